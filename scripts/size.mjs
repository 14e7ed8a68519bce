// Prints the gzip size of the JS and CSS the first screen loads: index.html's own scripts and styles
// and what they import statically (modulepreload), not the chunks loaded on demand.
import { readFileSync, existsSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

const dir = 'dist';
if (!existsSync(join(dir, 'index.html')) || process.argv.includes('--build')) {
  const r = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const refs = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const first = new Set(refs);
let total = 0;
const rows = [];
for (const f of first) {
  const bytes = readFileSync(join(dir, f));
  const gz = gzipSync(bytes, { level: 9 }).length;
  total += gz;
  rows.push([f, bytes.length, gz]);
}
const all = readdirSync(join(dir, 'assets')).filter((f) => /\.(js|css)$/.test(f));
for (const [f, raw, gz] of rows)
  console.log(
    `${(gz / 1024).toFixed(1).padStart(8)} KiB gzip  ${(raw / 1024).toFixed(1).padStart(8)} KiB  ${f}`,
  );
console.log(
  `first screen: ${(total / 1024).toFixed(1)} KiB gzip in ${rows.length} files; ${all.length - rows.length} more files load on demand`,
);

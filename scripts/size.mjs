// Prints the gzip size of the JS and CSS that the first screen loads: the built app is opened in
// Chromium on its first run and every script and style it fetches until the login screen shows is
// counted. Everything else loads on demand later. The background workers' scripts and the SQLite
// WebAssembly are fetched too, off the main thread: they are printed apart and not counted in the figure.
import { readFileSync, existsSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, normalize } from 'node:path';
import { spawnSync, execSync } from 'node:child_process';
import { chromium } from '@playwright/test';

const dir = 'dist';
if (!existsSync(join(dir, 'index.html')) || process.argv.includes('--build')) {
  // Measured with the demo's server address: the requests to it get empty replies here anyway.
  const env = { ...process.env, VITE_SERVER_URL: process.env.VITE_SERVER_URL ?? 'http://127.0.0.1:8787/' };
  const r = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim();
}

// localhost counts as a secure context, which the encrypted store's WebCrypto needs.
const origin = 'http://localhost:4999';
const types = {
  js: 'text/javascript',
  css: 'text/css',
  html: 'text/html',
  svg: 'image/svg+xml',
  wasm: 'application/wasm',
};
const loaded = new Set();
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  // The built files are served straight from dist; requests to the platform server get an empty reply.
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== origin)
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    const path = url.pathname === '/' ? '/index.html' : url.pathname;
    const file = normalize(join(dir, path));
    if (!file.startsWith(normalize(dir)) || !existsSync(file))
      return route.fulfill({ status: 404, body: '' });
    if (/\.(js|css|wasm)$/.test(file)) loaded.add(file);
    const ext = file.split('.').pop() ?? '';
    return route.fulfill({
      status: 200,
      contentType: types[ext] ?? 'application/octet-stream',
      body: readFileSync(file),
    });
  });
  await page.goto(`${origin}/`);
  await page.getByText('同意并继续').click({ timeout: 30_000 });
  await page.getByPlaceholder('请输入手机号').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
} finally {
  await browser.close();
}

const apart = (f) => /\.wasm$/.test(f) || /\.worker-[^/]*\.js$/.test(f);
const measure = (f) => {
  const bytes = readFileSync(f);
  return [f, bytes.length, gzipSync(bytes, { level: 9 }).length];
};
const line = ([f, raw, gz]) =>
  `${(gz / 1024).toFixed(1).padStart(8)} KiB gzip  ${(raw / 1024).toFixed(1).padStart(8)} KiB  ${f}`;
const rows = [...loaded].filter((f) => !apart(f)).map(measure);
const aside = [...loaded].filter(apart).map(measure);
rows.sort((a, b) => b[2] - a[2]);
for (const row of rows) console.log(line(row));
const total = rows.reduce((sum, [, , gz]) => sum + gz, 0);
const all = readdirSync(join(dir, 'assets')).filter((f) => /\.(js|css)$/.test(f)).length;
console.log(
  `first screen (splash, agreement, login): ${(total / 1024).toFixed(1)} KiB gzip of JS and CSS in ${rows.length} files; ${all - rows.length - aside.length} more files load on demand`,
);
console.log('loaded beside it, off the main thread (workers and WebAssembly):');
for (const row of aside) console.log(line(row));

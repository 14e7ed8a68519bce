/**
 * `npm run bench:ui`: the screen benchmarks in Chromium with the CPU slowed four times. Every
 * `bench/ui/<name>.bench.ts` is one benchmark (see `UiBenchmark`); names given on the command line run
 * only those. The app is built once against the stand-in server, both served on their own ports.
 * `BENCH_DIST=<folder>` serves a build made before (with the same server address) instead: two builds
 * can then be compared back to back.
 */
import { execSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { startMockServer, startStaticServer } from '../../mocks/http_server';
import { createContext, launch, CPU_SLOWDOWN, type UiBenchmark } from './harness';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const mockPort = Number(process.env.BENCH_MOCK_PORT ?? 8899);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4299);
const mockUrl = `http://127.0.0.1:${mockPort}`;
const wanted = process.argv.slice(2);

const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.startsWith(w)))
  .sort();

const dist = process.env.BENCH_DIST ?? join(root, 'dist-bench');
if (!process.env.BENCH_DIST) {
  console.log(`building the app for the benchmarks (server ${mockUrl}) …`);
  execSync('npx vite build --outDir dist-bench --emptyOutDir --logLevel warn', {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_SERVER_URL: `${mockUrl}/`, VITE_FAKE_BRIDGES: 'true' },
  });
}
const mock = await startMockServer(mockPort);
await startStaticServer(dist, appPort);
const browser = await launch();
const ctx = await createContext(browser, `http://127.0.0.1:${appPort}`, mockUrl);

console.log(`\nscreen benchmarks, Chromium at 375 × 812, CPU slowed ${CPU_SLOWDOWN}×\n`);
let failed = false;
for (const file of files) {
  const bench = (await import(pathToFileURL(join(here, file)).href)).default as UiBenchmark;
  console.log(`${bench.name}`);
  try {
    for (const line of await bench.run(ctx)) console.log(`  ${line}`);
  } catch (error) {
    failed = true;
    console.log(`  failed: ${error instanceof Error ? error.message : String(error)}`);
  }
  console.log('');
}
await browser.close();
mock.close();
process.exit(failed ? 1 : 0);

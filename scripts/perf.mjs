// `npm run perf`: the cold start of the built app measured beside the antd-mobile and plain React baselines
// of the measuring harness in ../shared/perf, in one run, and the ratios the first screen is held to. A
// benchmark to run by hand (it takes a few minutes and wants a quiet machine), not a test.
//
//   npm run perf [-- --runs 7 --cpu 4 --harness PATH --against REF]   (or PERF_HARNESS=PATH)
//
// --against REF also builds the app as it was at that commit and measures it in the same run, its loads
// alternating with the others', so that a change is judged against the build before it under the same load
// (the goals are printed for both).
//
// The harness folder is left as it is (it may be read-only): it is copied to a folder of its own under the
// system's temporary folder, where its packages are installed and the baselines built once (later runs reuse
// them).
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { answering, installedHarness, run } from './perf_harness.mjs';

const { values: opt } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    cpu: { type: 'string', default: '4' },
    harness: { type: 'string', default: process.env.PERF_HARNESS },
    against: { type: 'string' },
  },
});

const ROOT = resolve(import.meta.dirname, '..');
// Two runs side by side (two worktrees) need apart ports: PERF_PORT_BASE moves all six.
const BASE = Number(process.env.PERF_PORT_BASE ?? 4311);
const PORTS = {
  plain: BASE,
  antd: BASE + 1,
  mock: BASE + 2,
  first: BASE + 3,
  returning: BASE + 4,
  spareMock: BASE + 5,
  ...(opt.against ? { againstFirst: BASE + 6, againstReturning: BASE + 7 } : {}),
};
const children = [];

function start(cmd, args, options) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'], detached: true, ...options });
  children.push(child);
  return child;
}

function stopAll() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
process.on('exit', stopAll);
process.on('SIGINT', () => process.exit(130));
process.on('SIGTERM', () => process.exit(143));

const dir = installedHarness(opt.harness, ['plain-react', 'antd-mobile']);
const work = mkdtempSync(join(tmpdir(), 'lanzhou-yaji-perf-'));
const firstDist = join(work, 'first-run');
const returningDist = join(work, 'returning');

/**
 * The app's production build of the tree in `source`, pointed at the stand-in server, and a copy for a
 * buyer who accepted the agreement before (the preference set before the app's own script runs).
 */
function buildApp(source, first, returning) {
  run('npx', ['vite', 'build', '--outDir', first, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: source,
    env: { ...process.env, VITE_SERVER_URL: `http://127.0.0.1:${PORTS.mock}/`, VITE_FAKE_BRIDGES: 'true' },
  });
  cpSync(first, returning, { recursive: true });
  const html = readFileSync(join(returning, 'index.html'), 'utf8');
  writeFileSync(
    join(returning, 'index.html'),
    html.replace(
      '<head>',
      `<head><script>localStorage.setItem('CapacitorStorage.firstContractConfirmKey', 'false')</script>`,
    ),
  );
}
buildApp(ROOT, firstDist, returningDist);

// The earlier commit's tree, unpacked beside the work with this tree's packages.
const againstFirst = join(work, 'against-first-run');
const againstReturning = join(work, 'against-returning');
if (opt.against) {
  const tree = join(work, 'against-tree');
  mkdirSync(tree);
  const archive = spawnSync('git', ['archive', '--format=tar', opt.against], {
    cwd: ROOT,
    maxBuffer: 1 << 30,
  });
  if (archive.status !== 0) throw new Error(`git archive ${opt.against} failed: ${archive.stderr}`);
  run('tar', ['-x', '-C', tree], { input: archive.stdout, stdio: ['pipe', 'inherit', 'inherit'] });
  symlinkSync(join(ROOT, 'node_modules'), join(tree, 'node_modules'));
  buildApp(tree, againstFirst, againstReturning);
}

const mockEnv = (staticDir, appPort, mockPort) => ({
  ...process.env,
  STATIC_DIR: staticDir,
  APP_PORT: String(appPort),
  MOCK_PORT: String(mockPort),
});
start('npx', ['tsx', 'mocks/serve.ts'], { cwd: ROOT, env: mockEnv(firstDist, PORTS.first, PORTS.mock) });
start('npx', ['tsx', 'mocks/serve.ts'], {
  cwd: ROOT,
  env: mockEnv(returningDist, PORTS.returning, PORTS.spareMock),
});
if (opt.against) {
  // Their own stand-in servers are not used (port 0): the builds talk to the first one.
  start('npx', ['tsx', 'mocks/serve.ts'], { cwd: ROOT, env: mockEnv(againstFirst, PORTS.againstFirst, 0) });
  start('npx', ['tsx', 'mocks/serve.ts'], {
    cwd: ROOT,
    env: mockEnv(againstReturning, PORTS.againstReturning, 0),
  });
}
start('node', ['serve.mjs', `plain-react=${PORTS.plain}`, `antd-mobile=${PORTS.antd}`], { cwd: dir });
for (const port of Object.values(PORTS)) await answering(`http://127.0.0.1:${port}/`);

const json = join(work, 'measure.json');
run(
  'node',
  [
    join(dir, 'measure.mjs'),
    '--runs',
    opt.runs,
    '--cpu',
    opt.cpu,
    '--json',
    json,
    '--ready-text',
    '同意',
    '--ready-selector',
    'input:not([type=hidden]), [role=dialog] button',
    `plain-react=http://127.0.0.1:${PORTS.plain}/`,
    `antd-mobile=http://127.0.0.1:${PORTS.antd}/`,
    `app-first-run=http://127.0.0.1:${PORTS.first}/`,
    ...(opt.against ? [`against-first-run=http://127.0.0.1:${PORTS.againstFirst}/`] : []),
    `app-returning=http://127.0.0.1:${PORTS.returning}/`,
    ...(opt.against ? [`against-returning=http://127.0.0.1:${PORTS.againstReturning}/`] : []),
  ],
  { cwd: ROOT },
);
stopAll();

// What the first screen loads, as `npm run size` counts it (the workers and the WebAssembly apart).
const size = spawnSync('node', ['scripts/size.mjs', '--build'], { cwd: ROOT, encoding: 'utf8' });
const firstScreenKiB = Number(/first screen[^:]*: ([\d.]+) KiB/.exec(size.stdout ?? '')?.[1] ?? NaN);

// The decoding benchmark, once.
const bench = spawnSync('npx', ['tsx', '-e', "import('./bench/decode.ts').then((m) => m.benchDecode())"], {
  cwd: ROOT,
  encoding: 'utf8',
});
const decodeRatio = Number(/ratio ([\d.]+)/.exec(bench.stdout ?? '')?.[1] ?? NaN);

const measured = JSON.parse(readFileSync(json, 'utf8'));
const target = (name) => measured.targets.find((t) => t.name === name)?.summary;
const median = (name, key) => target(name)?.[key]?.median ?? NaN;

/** The goals measured by the loads, for the app's targets under that name ("app" or "against"). */
const loadRows = (app) => [
  [
    'first paint (FCP), first run',
    median(`${app}-first-run`, 'fcp') / median('plain-react', 'fcp'),
    1.2,
    '× plain React',
  ],
  [
    'agreement dialog usable, first run',
    median(`${app}-first-run`, 'ready') / median('antd-mobile', 'ready'),
    1.3,
    '× antd-mobile',
  ],
  [
    'total blocking time, first run',
    median(`${app}-first-run`, 'tbt') / median('antd-mobile', 'tbt'),
    1.3,
    '× antd-mobile',
  ],
  [
    "longest task of the app's own (first run / returning)",
    Math.max(median(`${app}-first-run`, 'longest'), median(`${app}-returning`, 'longest')) /
      median('antd-mobile', 'longest'),
    1.0,
    "× antd-mobile's longest",
  ],
  [
    'login usable, returning buyer (ms over 1000 + antd-mobile ready)',
    median(`${app}-returning`, 'ready') - 1000 - median('antd-mobile', 'ready'),
    0,
    'ms',
  ],
];
const rows = [
  ...loadRows('app'),
  ['first screen JS + CSS, KiB gz (npm run size; workers, WebAssembly apart)', firstScreenKiB, 140, 'KiB'],
  ['decode benchmark (parse + decode) / JSON.parse', decodeRatio, 1.3, ''],
];
const against = opt.against ? loadRows('against').map((r) => r[1]) : [];

const fmt = (v) => (Number.isFinite(v) ? (Math.abs(v) >= 10 ? v.toFixed(0) : v.toFixed(2)) : '–');
const width = Math.max(...rows.map((r) => r[0].length));
const againstHead = opt.against ? `  ${opt.against.slice(0, 10).padStart(10)}` : '';
console.log(`\nGoals, from this run (${opt.runs} loads each, --cpu ${opt.cpu}):\n`);
console.log(`${'figure'.padEnd(width)}  ${'now'.padStart(7)}  ${'goal'.padStart(6)}  met${againstHead}`);
rows.forEach(([name, value, goal, unit], i) => {
  const met = Number.isFinite(value) && value <= goal ? 'yes' : 'NO ';
  const before = opt.against ? `  ${(i < against.length ? fmt(against[i]) : '').padStart(10)}` : '';
  console.log(
    `${name.padEnd(width)}  ${fmt(value).padStart(7)}  ${('≤ ' + goal).padStart(6)}  ${met}${before}  ${unit}`,
  );
});
console.log(
  `\nmedians: app-first-run ready ${fmt(median('app-first-run', 'ready'))} ms, app-returning ready ${fmt(median('app-returning', 'ready'))} ms, antd-mobile ready ${fmt(median('antd-mobile', 'ready'))} ms`,
);
if (opt.against)
  console.log(
    `${opt.against}: against-first-run ready ${fmt(median('against-first-run', 'ready'))} ms, against-returning ready ${fmt(median('against-returning', 'ready'))} ms`,
  );
rmSync(work, { recursive: true, force: true });

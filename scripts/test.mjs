// Lint, type check, unit tests and end-to-end tests in one run, then one line counting every test.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, mkdirSync } from 'node:fs';

const env = { ...process.env, TZ: 'Asia/Shanghai' };
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

function run(label, cmd, args) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  return r.status === 0;
}

let passed = 0;
let failed = 0;
const steps = [];

const lintOk = run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
steps.push(['lint', lintOk]);
const typesOk = run('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
steps.push(['type check', typesOk]);

const unitOk = run('unit tests', 'npx', ['vitest', 'run']);
steps.push(['unit tests', unitOk]);
try {
  const r = JSON.parse(readFileSync('test-results/vitest.json', 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed +=
    (r.numFailedTests ?? 0) + (r.numFailedTestSuites && !r.numFailedTests ? r.numFailedTestSuites : 0);
} catch {
  if (!unitOk) failed += 1;
}

const e2eOk = run('end-to-end tests', 'npx', ['playwright', 'test']);
steps.push(['end-to-end tests', e2eOk]);
try {
  const r = JSON.parse(readFileSync('test-results/playwright.json', 'utf8'));
  passed += r.stats?.expected ?? 0;
  const f = (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0);
  failed += f === 0 && !e2eOk ? 1 : f;
} catch {
  if (!e2eOk) failed += 1;
}

console.log('');
for (const [name, ok] of steps) console.log(`${ok ? 'ok    ' : 'FAILED'} ${name}`);
// A failed lint or type check is reported as a failure too, so the line never reads clean on a red run.
if (!lintOk) failed += 1;
if (!typesOk) failed += 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(steps.every(([, ok]) => ok) ? 0 : 1);

// The measuring harness of ../shared/perf, installed and with some of its baselines built, for `npm run perf`
// and for the screen benchmarks that hold a figure to a baseline's.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

/** Runs a command to its end, its output on ours; a failure throws. */
export function run(cmd, args, options = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...options });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed (${r.status})`);
}

/**
 * The harness's folder, with its packages installed and `baselines` built. The shared folder stays as it
 * is (it may be read-only): everything happens in a copy of it under the system's temporary folder, which
 * later runs reuse.
 */
export function installedHarness(explicit, baselines) {
  // ../shared/perf beside a clone; a worktree one folder deeper finds it one more level up.
  const candidates = explicit ? [explicit] : ['../shared/perf', '../../shared/perf'];
  const source = candidates.map((c) => resolve(ROOT, c)).find((c) => existsSync(join(c, 'measure.mjs')));
  if (!source) throw new Error(`no measuring harness at ${candidates.join(' or ')} (set PERF_HARNESS)`);
  const dir = join(tmpdir(), 'lanzhou-yaji-perf-harness');
  if (!existsSync(join(dir, 'measure.mjs'))) {
    cpSync(source, dir, { recursive: true });
    spawnSync('chmod', ['-R', 'u+w', dir]);
  }
  if (!existsSync(join(dir, 'node_modules', 'playwright-core'))) run('npm', ['ci'], { cwd: dir });
  const missing = baselines.filter((b) => !existsSync(join(dir, 'baselines', b, 'dist', 'index.html')));
  if (missing.length)
    run('node', ['serve.mjs', '--install', '--build', '--no-serve', ...missing], { cwd: dir });
  return dir;
}

/** Waits until an address answers (a harness server, an app server). */
export async function answering(url, ms = 60_000) {
  const until = Date.now() + ms;
  for (;;) {
    try {
      const r = await fetch(url);
      if (r.status < 500) return;
    } catch {
      // not yet
    }
    if (Date.now() > until) throw new Error(`${url} does not answer`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

/**
 * A baseline's ready as the measuring harness of ../shared/perf reads it on this machine now: its own
 * server, its own tool, its own settings (7 cold loads after a warm-up, its ready condition), so that a
 * goal written against that figure is judged against the figure of the same run, not one from another day
 * or another host.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { answering, installedHarness } from '../../scripts/perf_harness.mjs';

export interface BaselineReady {
  ready: number;
  /** Where the figure came from: the harness this run, or the setting when the harness could not run. */
  measured: { n: number; min: number; max: number } | { failed: string };
}

/** A port nobody listens on now, so that runs side by side (other worktrees) do not meet. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

function exited(child: ReturnType<typeof spawn>): Promise<number | null> {
  return new Promise((resolve) => child.once('exit', (code) => resolve(code)));
}

interface MeasureJson {
  targets: {
    name: string;
    summary: Record<string, { median: number; min: number; max: number; n: number }>;
  }[];
}

/**
 * The baseline's median ready over the harness's cold loads, at `cpu`; `fallback` (and why) when the
 * harness is missing or fails.
 */
export async function baselineReady(baseline: string, cpu: number, fallback: number): Promise<BaselineReady> {
  let dir: string;
  try {
    dir = installedHarness(process.env.PERF_HARNESS, [baseline]);
  } catch (error) {
    return { ready: fallback, measured: { failed: error instanceof Error ? error.message : String(error) } };
  }
  const port = await freePort();
  const server = spawn('node', ['serve.mjs', `${baseline}=${port}`], {
    cwd: dir,
    stdio: 'ignore',
    detached: true,
  });
  const work = mkdtempSync(join(tmpdir(), 'lanzhou-yaji-baseline-'));
  try {
    await answering(`http://127.0.0.1:${port}/`);
    const json = join(work, 'measure.json');
    const measure = spawn(
      'node',
      [
        join(dir, 'measure.mjs'),
        '--cpu',
        String(cpu),
        '--json',
        json,
        `${baseline}=http://127.0.0.1:${port}/`,
      ],
      { cwd: dir, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    let errors = '';
    measure.stderr?.on('data', (d: Buffer) => (errors = (errors + d.toString()).slice(-2000)));
    const code = await exited(measure);
    if (code !== 0) throw new Error(`measure.mjs exited with ${code}: ${errors.trim().split('\n').pop()}`);
    const ready = (JSON.parse(readFileSync(json, 'utf8')) as MeasureJson).targets.find(
      (t) => t.name === baseline,
    )?.summary.ready;
    if (!ready || !Number.isFinite(ready.median)) throw new Error('measure.mjs gave no ready figure');
    return { ready: ready.median, measured: { n: ready.n, min: ready.min, max: ready.max } };
  } catch (error) {
    return { ready: fallback, measured: { failed: error instanceof Error ? error.message : String(error) } };
  } finally {
    try {
      // serve.mjs stops the servers it started when it is stopped.
      if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
    rmSync(work, { recursive: true, force: true });
  }
}

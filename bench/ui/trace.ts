/**
 * What the page's main thread did over a stretch of time, from a Chromium trace: how much of it was
 * script, style, layout, paint and the rest, per second. A task total alone (`Performance.getMetrics`)
 * says how busy the thread was, not with what, and counts work the screen did not cause (a picture
 * decoded late, a garbage collection of the set-up's leftovers) the same as its own.
 */
import { writeFileSync } from 'node:fs';
import type { CDPSession } from '@playwright/test';

export type WorkKind = 'script' | 'style' | 'layout' | 'paint' | 'gc' | 'other';

export interface MainThreadWork {
  /** Milliseconds per second of each kind, self time (a layout forced inside a script is layout). */
  perSecond: Record<WorkKind, number>;
  /** All of it, milliseconds per second: the tasks' total. */
  total: number;
  /** The heaviest event names by self time, milliseconds per second. */
  top: [string, number][];
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { frameTreeNodeId?: number } };
}

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink',
  'v8',
  'cc',
].join(',');

const KIND_OF: Record<string, WorkKind> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  'v8.callFunction': 'script',
  'v8.run': 'script',
  MinorGC: 'gc',
  MajorGC: 'gc',
  RunMicrotasks: 'script',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  UpdateLayerTree: 'layout',
  IntersectionObserverController: 'layout',
  'IntersectionObserverController::computeIntersections': 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  PaintImage: 'paint',
  Layerize: 'paint',
  'LocalFrameView::RunPaintLifecyclePhase': 'paint',
  CompositeLayers: 'paint',
  Commit: 'paint',
  'PaintArtifactCompositor::Update': 'paint',
  'ScrollTree::SetScrollOffset': 'paint',
  UpdateLayer: 'paint',
  RasterTask: 'paint',
  'Decode Image': 'paint',
};

let traces = 0;

function kindByPrefix(name: string): WorkKind {
  if (name.includes('GC')) return 'gc';
  if (name.startsWith('V8.') || name.startsWith('v8')) return 'script';
  return 'other';
}

/**
 * Records a trace of the page for `ms` while it is left alone, and sums its main thread's work. The
 * garbage of what came before (the sign-in, the paging in) is collected first, so that its collection
 * does not land in the trace.
 */
export async function traceMainThread(cdp: CDPSession, ms: number): Promise<MainThreadWork> {
  const events: TraceEvent[] = [];
  const onData = (payload: { value: object[] }) => events.push(...(payload.value as TraceEvent[]));
  await cdp.send('HeapProfiler.collectGarbage');
  cdp.on('Tracing.dataCollected', onData);
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  await new Promise((r) => setTimeout(r, ms));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', onData);
  // BENCH_TRACE=<path> keeps the trace, to open in the browser's performance panel: `<path>-<n>.json`.
  if (process.env.BENCH_TRACE) {
    writeFileSync(`${process.env.BENCH_TRACE}-${++traces}.json`, JSON.stringify({ traceEvents: events }));
  }
  return summarise(events, ms);
}

export function summarise(events: readonly TraceEvent[], ms: number): MainThreadWork {
  // The renderer's main thread that did the most tasks is the page's (other frames have none here).
  const mains = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const busy = new Map<string, number>();
  for (const e of events) {
    if (e.name !== 'RunTask' || e.dur === undefined) continue;
    const key = `${e.pid}:${e.tid}`;
    busy.set(key, (busy.get(key) ?? 0) + e.dur);
  }
  let main = '';
  let best = -1;
  for (const m of mains) {
    const key = `${m.pid}:${m.tid}`;
    if ((busy.get(key) ?? 0) > best) [main, best] = [key, busy.get(key) ?? 0];
  }
  const onMain = events
    .filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);

  // Self time: an event's duration less that of the events nested in it.
  const self = new Map<string, number>();
  const stack: { e: TraceEvent; end: number; child: number }[] = [];
  const close = (upTo: number) => {
    while (stack.length > 0 && stack[stack.length - 1]!.end <= upTo) {
      const top = stack.pop()!;
      self.set(top.e.name, (self.get(top.e.name) ?? 0) + top.e.dur! - top.child);
      if (stack.length > 0) stack[stack.length - 1]!.child += top.e.dur!;
    }
  };
  for (const e of onMain) {
    close(e.ts);
    stack.push({ e, end: e.ts + e.dur!, child: 0 });
  }
  close(Infinity);

  const seconds = ms / 1000;
  const perSecond: Record<WorkKind, number> = { script: 0, style: 0, layout: 0, paint: 0, gc: 0, other: 0 };
  for (const [name, us] of self) {
    const kind = KIND_OF[name] ?? kindByPrefix(name);
    perSecond[kind] += us / 1000 / seconds;
  }
  const top = [...self]
    .map(([name, us]): [string, number] => [name, us / 1000 / seconds])
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8);
  return { perSecond, total: (busy.get(main) ?? 0) / 1000 / seconds, top };
}

export function describeWork(work: MainThreadWork): string {
  const p = work.perSecond;
  const f = (n: number) => n.toFixed(1);
  return `script ${f(p.script)}, style ${f(p.style)}, layout ${f(p.layout)}, paint ${f(p.paint)}, garbage collection ${f(p.gc)}, other ${f(p.other)} ms/s`;
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/**
 * The main thread's work per second while the page is left alone: its busy time untraced over
 * `seconds`, after a garbage collection of the set-up's leftovers, then a trace's account of
 * `traceSeconds` more (tracing makes every task somewhat dearer).
 */
export async function idleWork(
  cdp: CDPSession,
  seconds: number,
  traceSeconds: number,
): Promise<{ busy: number; work: MainThreadWork }> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const before = await taskSeconds(cdp);
  await new Promise((r) => setTimeout(r, seconds * 1000));
  const busy = (((await taskSeconds(cdp)) - before) * 1000) / seconds;
  return { busy, work: await traceMainThread(cdp, traceSeconds * 1000) };
}

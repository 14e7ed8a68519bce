/**
 * A Chromium trace of a stretch of a benchmark, read back per frame: where the renderer's main thread
 * spent its time (script, style with the elements it restyled, layout with the objects it laid out,
 * paint and the rest) and what the longest tasks were made of. `trace.ts` gives the same work per
 * second over a fixed time; a scrolling screen is judged by its frames.
 */
import type { CDPSession } from '@playwright/test';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown> & { data?: Record<string, unknown>; name?: string };
}

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink',
  'cc',
  'v8.execute',
];

/** What the main thread's self time is booked under. */
const KINDS: Record<string, string> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  'v8.compile': 'script',
  'V8.Execute': 'script',
  EventDispatch: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  FireIdleCallback: 'script',
  RunMicrotasks: 'script',
  'v8.run': 'script',
  MajorGC: 'gc',
  MinorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  PaintImage: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  CompositeLayers: 'paint',
  'Decode Image': 'image decode',
  ImageDecodeTask: 'image decode',
  ParseHTML: 'parse',
  HitTest: 'hit test',
  ScrollLayer: 'scroll',
  RunTask: 'other',
  ThreadControllerImpl__RunTask: 'other',
};

export interface TraceSummary {
  /** Milliseconds of main-thread self time by kind. */
  byKind: Record<string, number>;
  /** Elements restyled, summed over all style recalculations, and the most in one. */
  styledElements: { total: number; max: number; recalcs: number };
  /** Objects laid out, summed over all layouts, and the most in one. */
  laidOutObjects: { total: number; max: number; layouts: number };
  /** Milliseconds of main-thread self time by trace event name, the largest first. */
  byName: [string, number][];
  /** The longest main-thread tasks (ms), each with its self time by kind. */
  longest: { ms: number; byKind: Record<string, number> }[];
}

export async function startTrace(cdp: CDPSession): Promise<void> {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
  });
}

export async function stopTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const done = new Promise<string>((resolve) => {
    cdp.once('Tracing.tracingComplete', (e) => resolve(e.stream!));
  });
  await cdp.send('Tracing.end');
  const handle = await done;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle });
  const parsed = JSON.parse(text) as TraceEvent[] | { traceEvents: TraceEvent[] };
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/** `BENCH_TRACE_FILE=<path>` keeps the trace's events there, to be read in a trace viewer. */
export async function keepTrace(events: TraceEvent[]): Promise<TraceEvent[]> {
  const file = process.env.BENCH_TRACE_FILE;
  if (file) {
    const { writeFileSync } = await import('node:fs');
    writeFileSync(file, JSON.stringify({ traceEvents: events }));
  }
  return events;
}

function add(to: Record<string, number>, key: string, ms: number): void {
  to[key] = (to[key] ?? 0) + ms;
}

export function summarise(events: readonly TraceEvent[], longestCount = 5): TraceSummary {
  const names = events.filter((e) => e.ph === 'M' && e.name === 'thread_name');
  const mains = names.filter((e) => e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`);
  // The busiest renderer main thread is the page's.
  const busy = new Map<string, number>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.ph === 'X' && mains.includes(key)) busy.set(key, (busy.get(key) ?? 0) + (e.dur ?? 0));
  }
  const main = [...busy].sort((a, b) => b[1] - a[1])[0]?.[0];
  const own = events
    .filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === main && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);

  const byKind: Record<string, number> = {};
  const byName: Record<string, number> = {};
  const styled = { total: 0, max: 0, recalcs: 0 };
  const laid = { total: 0, max: 0, layouts: 0 };
  const tasks: { ms: number; byKind: Record<string, number> }[] = [];
  // Self time: an event's duration less that of the events nested in it.
  const stack: { e: TraceEvent; child: number; kind: string; task: Record<string, number> }[] = [];
  const close = (until: number) => {
    while (stack.length > 0) {
      const top = stack[stack.length - 1]!;
      if (top.e.ts + top.e.dur! > until) break;
      stack.pop();
      const self = (top.e.dur! - top.child) / 1000;
      add(byKind, top.kind, self);
      add(byName, top.e.name, self);
      add(top.task, top.kind, self);
      if (stack.length > 0) stack[stack.length - 1]!.child += top.e.dur!;
    }
  };
  for (const e of own) {
    close(e.ts);
    const parentKind = stack[stack.length - 1]?.kind;
    const kind = KINDS[e.name] ?? (parentKind && parentKind !== 'other' ? parentKind : 'other');
    let task = stack[0]?.task;
    if (stack.length === 0) {
      task = {};
      tasks.push({ ms: e.dur! / 1000, byKind: task });
    }
    stack.push({ e, child: 0, kind, task: task! });
    if (e.name === 'UpdateLayoutTree') {
      const n = Number((e.args?.elementCount as number | undefined) ?? e.args?.data?.elementCount ?? 0);
      styled.total += n;
      styled.max = Math.max(styled.max, n);
      styled.recalcs++;
    }
    if (e.name === 'Layout') {
      const begin = e.args?.beginData as { dirtyObjects?: number } | undefined;
      const n = Number(begin?.dirtyObjects ?? 0);
      laid.total += n;
      laid.max = Math.max(laid.max, n);
      laid.layouts++;
    }
  }
  close(Infinity);
  for (const k of Object.keys(byKind)) byKind[k] = Math.round(byKind[k]! * 10) / 10;
  tasks.sort((a, b) => b.ms - a.ms);
  return {
    byKind,
    byName: Object.entries(byName)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 12)
      .map(([k, v]) => [k, Math.round(v * 10) / 10]),
    styledElements: styled,
    laidOutObjects: laid,
    longest: tasks.slice(0, longestCount).map((t) => ({
      ms: Math.round(t.ms * 10) / 10,
      byKind: Object.fromEntries(
        Object.entries(t.byKind)
          .filter(([, v]) => v >= 0.5)
          .map(([k, v]) => [k, Math.round(v * 10) / 10]),
      ),
    })),
  };
}

/** The summary as lines to print. */
export function describe(s: TraceSummary, frames: number): string[] {
  const per = (ms: number) => (frames > 0 ? (ms / frames).toFixed(2) : '–');
  const kinds = Object.entries(s.byKind).sort((a, b) => b[1] - a[1]);
  return [
    `main thread per frame (${frames} frames): ` + kinds.map(([k, v]) => `${k} ${per(v)} ms`).join(', '),
    `by event: ` + s.byName.map(([k, v]) => `${k} ${per(v)}`).join(', '),
    `style: ${s.styledElements.recalcs} recalculations, ${s.styledElements.total} elements ` +
      `(${per(s.styledElements.total)} per frame, at most ${s.styledElements.max}); ` +
      `layout: ${s.laidOutObjects.layouts} layouts, ${s.laidOutObjects.total} objects ` +
      `(at most ${s.laidOutObjects.max})`,
    `longest tasks: ` +
      s.longest
        .map(
          (t) =>
            `${t.ms} ms [${Object.entries(t.byKind)
              .map(([k, v]) => `${k} ${v}`)
              .join(', ')}]`,
        )
        .join('; '),
  ];
}

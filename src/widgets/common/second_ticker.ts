/**
 * One timer for every countdown on screen. A listener counts whole seconds from its own start, so its
 * phase is its own, and it is woken only at the seconds it asks for (a countdown's shown minutes change
 * once a minute), which keeps a screen of many countdowns cheap. Due times are clock times: a web view
 * pauses its timers while it is in the background, and may not count that time on their clock, so the
 * timer never sleeps longer than a second and each wake-up serves whatever the clock says is due.
 */

/**
 * Told the whole seconds passed since its start; answers the next second it wants to be told about
 * (greater than the one it was told), or undefined when it is done.
 */
type Listener = (seconds: number) => number | undefined;

interface Entry {
  readonly start: number;
  readonly listener: Listener;
  /** Clock time of the next call, in milliseconds since the epoch. */
  due: number;
}

/** The longest the timer sleeps, so that a clock that ran on while timers were paused is noticed. */
const HEARTBEAT_MS = 1000;

const entries = new Set<Entry>();
let timer: ReturnType<typeof setTimeout> | undefined;
let timerDue = Infinity;
let waking = false;

function wake(): void {
  timer = undefined;
  timerDue = Infinity;
  waking = true;
  try {
    const now = Date.now();
    for (const e of entries) {
      if (e.due > now) continue;
      const seconds = Math.floor((now - e.start) / 1000);
      const next = e.listener(seconds);
      if (next === undefined || !entries.has(e)) entries.delete(e);
      else e.due = e.start + Math.max(next, seconds + 1) * 1000;
    }
  } finally {
    waking = false;
    reschedule();
  }
}

function reschedule(): void {
  if (waking) return;
  let next = Infinity;
  for (const e of entries) if (e.due < next) next = e.due;
  if (next === Infinity) {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    timerDue = Infinity;
    return;
  }
  // A timer that comes no later than the first due time can stay: a wake-up early is only a wasted one.
  if (timer !== undefined && timerDue <= next) return;
  if (timer !== undefined) clearTimeout(timer);
  const now = Date.now();
  timerDue = Math.min(next, now + HEARTBEAT_MS);
  timer = setTimeout(wake, Math.max(0, timerDue - now));
}

/**
 * Calls `listener` `first` seconds after `start` (clock time in milliseconds since the epoch), then at
 * each second it answers. Answers the cancel operation.
 */
export function atSecondsFrom(start: number, first: number, listener: Listener): () => void {
  const entry: Entry = { start, listener, due: start + first * 1000 };
  entries.add(entry);
  reschedule();
  return () => {
    if (!entries.delete(entry)) return;
    reschedule();
  };
}

/**
 * One ticker for every countdown on screen, firing on the clock's whole seconds. Countdowns read the
 * clock at each tick instead of counting ticks: a web view pauses its timers while it is in the
 * background, and a count of ticks would then fall behind.
 */

type Listener = () => void;

const listeners = new Set<Listener>();
let timer: ReturnType<typeof setTimeout> | undefined;

function schedule(): void {
  timer = setTimeout(
    () => {
      timer = undefined;
      for (const l of [...listeners]) {
        if (listeners.has(l)) l();
      }
      if (listeners.size > 0) schedule();
    },
    1000 - (Date.now() % 1000),
  );
}

export function onSecond(listener: Listener): () => void {
  listeners.add(listener);
  if (timer === undefined) schedule();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
  };
}

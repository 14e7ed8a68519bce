/**
 * Holds the system back action (the browser's and the phone's) while something drawn outside the
 * navigator covers its screens, such as the busy overlay: back then closes nothing, so a reply that
 * arrives later still finds the screen that sent the request.
 */

const listeners = new Set<() => void>();
let holds = 0;

/** Holds back until the returned release is called (more than once is harmless). */
export function holdBack(): () => void {
  holds += 1;
  notify();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    notify();
  };
}

export function backHeld(): boolean {
  return holds > 0;
}

export function onBackHoldChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function notify(): void {
  for (const l of [...listeners]) l();
}

import type { Subscription } from './subscription';

/** The seconds left of the SMS countdown: 59 one second after listening begins, down to 0, then done. */
export interface TickStream {
  listen(onValue: (secondsLeft: number) => void, onDone?: () => void): Subscription;
}

const COUNT = 60;

/**
 * The one-second countdown of the SMS-code button. Each value comes from the time since listening began,
 * not from counting timer calls: a web view stops timers while the buyer reads the code in another app,
 * and the countdown must have moved on when they come back.
 */
export class Ticker {
  tick(): TickStream {
    return {
      listen(onValue, onDone) {
        const start = Date.now();
        let last = COUNT;
        let timer: ReturnType<typeof setTimeout> | undefined;
        let cancelled = false;
        const schedule = () => {
          const elapsed = Date.now() - start;
          const next = (Math.floor(elapsed / 1000) + 1) * 1000;
          timer = setTimeout(step, next - elapsed);
        };
        const step = () => {
          const value = Math.max(0, COUNT - Math.floor((Date.now() - start) / 1000));
          if (value < last) {
            last = value;
            onValue(value);
          }
          // A listener may cancel from inside its own callback.
          if (cancelled) return;
          if (last === 0) {
            timer = undefined;
            onDone?.();
          } else {
            schedule();
          }
        };
        schedule();
        return {
          cancel() {
            cancelled = true;
            if (timer !== undefined) clearTimeout(timer);
            timer = undefined;
          },
        };
      },
    };
  }
}

/**
 * Guards a no-argument action so that a call made while the previous run has not finished is dropped
 * (not queued). There is no time window: the next call runs as soon as the previous one has settled.
 */
export class FunctionProxy {
  // true = free, false = running; a missing key counts as free. One entry per proxy.
  private static readonly _funcThrottle = new Map<string, boolean>();
  private static _nextId = 0;

  private readonly _key = String(++FunctionProxy._nextId);

  constructor(private readonly _func: () => unknown) {}

  async throttle(): Promise<void> {
    const table = FunctionProxy._funcThrottle;
    if (table.get(this._key) === false) return;
    table.set(this._key, false);
    try {
      await this._func();
    } finally {
      // Also after a failure, so that one error does not block every later call.
      table.delete(this._key);
    }
  }
}

/** Wraps an action in a new guard of its own; two wrappers of the same action guard independently. */
export function throttle(func: () => unknown): () => Promise<void> {
  const proxy = new FunctionProxy(func);
  return () => proxy.throttle();
}

export const FunctionExt = Object.freeze({ throttle });

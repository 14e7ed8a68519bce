import { describe, expect, it } from 'vitest';
import { SingleFlight } from './single_flight';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SingleFlight', () => {
  it('ignores presses while a flow runs and takes the next one after it ended', async () => {
    const guard = new SingleFlight();
    const first = deferred<string>();
    let calls = 0;
    const flow = () => {
      calls++;
      return first.promise;
    };
    const a = guard.run(flow);
    const b = guard.run(flow);
    const c = guard.run(flow);
    expect(guard.busy).toBe(true);
    first.resolve('sent');
    expect([await a, await b, await c]).toEqual(['sent', undefined, undefined]);
    expect(calls).toBe(1);
    expect(guard.busy).toBe(false);
    expect(await guard.run(async () => 'again')).toBe('again');
  });

  it('is free again after a flow that failed, which fails its own caller only', async () => {
    const guard = new SingleFlight();
    const failing = guard.run(() => Promise.reject(new Error('offline')));
    expect(await guard.run(async () => 'ignored')).toBeUndefined();
    await expect(failing).rejects.toThrow('offline');
    expect(guard.busy).toBe(false);
    expect(await guard.run(async () => 'next')).toBe('next');
  });

  it('a flow that throws before its first wait still frees the guard', async () => {
    const guard = new SingleFlight();
    await expect(
      guard.run(() => {
        throw new Error('at once');
      }),
    ).rejects.toThrow('at once');
    expect(guard.busy).toBe(false);
  });
});

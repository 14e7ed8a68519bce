import { describe, expect, it } from 'vitest';
import { throttle } from './throttle';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('throttle', () => {
  it('drops a call made while the previous run is still going, and runs the next one after it', async () => {
    let runs = 0;
    let gate = deferred();
    const poll = throttle(() => {
      runs += 1;
      return gate.promise;
    });

    const first = poll();
    await poll();
    expect(runs).toBe(1);

    gate.resolve();
    await first;
    gate = deferred();
    const third = poll();
    expect(runs).toBe(2);
    gate.resolve();
    await third;
  });

  it('passes a failure on and does not stay blocked by it', async () => {
    let runs = 0;
    const poll = throttle(async () => {
      runs += 1;
      if (runs === 1) throw new Error('boom');
    });
    await expect(poll()).rejects.toThrow('boom');
    await poll();
    expect(runs).toBe(2);
  });

  it('guards each wrapper on its own, even over the same action', async () => {
    const gate = deferred();
    let runs = 0;
    const action = () => {
      runs += 1;
      return gate.promise;
    };
    const a = throttle(action);
    const b = throttle(action);
    const pending = [a(), b()];
    expect(runs).toBe(2);
    gate.resolve();
    await Promise.all(pending);
  });
});

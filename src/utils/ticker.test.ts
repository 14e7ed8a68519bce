import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ticker } from './ticker';

describe('Ticker.tick', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 59 down to 0, one a second, starting a second after listening, then ends', async () => {
    const values: number[] = [];
    let done = false;
    new Ticker().tick().listen(
      (value) => values.push(value),
      () => (done = true),
    );
    await vi.advanceTimersByTimeAsync(999);
    expect(values).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(values).toEqual([59]);
    await vi.advanceTimersByTimeAsync(59_000);
    expect(values).toEqual(Array.from({ length: 60 }, (_, i) => 59 - i));
    expect(done).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(values).toHaveLength(60);
  });

  it('stops when cancelled, and gives each listener its own countdown', async () => {
    const ticker = new Ticker();
    const first: number[] = [];
    const sub = ticker.tick().listen((value) => first.push(value));
    await vi.advanceTimersByTimeAsync(3000);
    sub.cancel();
    const second: number[] = [];
    ticker.tick().listen((value) => second.push(value));
    await vi.advanceTimersByTimeAsync(2000);
    expect(first).toEqual([59, 58, 57]);
    expect(second).toEqual([59, 58]);
  });

  it('stops when cancelled from inside its own callback', async () => {
    const values: number[] = [];
    const sub = new Ticker().tick().listen((value) => {
      values.push(value);
      if (value === 58) sub.cancel();
    });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(values).toEqual([59, 58]);
  });

  it('has moved on after the timers were held up, as in a web view in the background', async () => {
    const values: number[] = [];
    new Ticker().tick().listen((value) => values.push(value));
    await vi.advanceTimersByTimeAsync(1000);
    // The clock runs on for 20 s while no timer fires.
    vi.setSystemTime(Date.now() + 20_000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(values).toEqual([59, 38]);
  });
});

/*
 * Pins down the bus's delivery rules: who receives an event, when, and in which order. The bus
 * delivers through `setTimeout`, so each test fires under fake timers and then advances them by 0
 * ms to let the deliveries run. Every test gets a new bus, so no subscription carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from './event_bus';

class Ping {
  constructor(readonly n: number) {}
}
class Pong {
  constructor(readonly n: number) {}
}
/**
 * Matches `Ping` through `instanceof`, so a handler of the base class receives it too.
 */
class LoudPing extends Ping {}

describe('EventBus', () => {
  let bus: EventBus;
  beforeEach(() => {
    vi.useFakeTimers();
    bus = new EventBus();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('delivers in a later turn, never inside the firing call', async () => {
    const got: number[] = [];
    bus.on(Ping, (e) => got.push(e.n));
    bus.fire(new Ping(1));
    expect(got).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(got).toEqual([1]);
  });

  it('keeps firing order across types and hands each subscription only its own type', async () => {
    const got: string[] = [];
    bus.on(Ping, (e) => got.push(`ping${e.n}`));
    bus.on(Pong, (e) => got.push(`pong${e.n}`));
    bus.fire(new Ping(1));
    bus.fire(new Pong(2));
    // Each firing sets its own zero-delay timer, and timers of equal delay run in the order they
    // were set.
    bus.fire(new LoudPing(3));
    await vi.advanceTimersByTimeAsync(0);
    expect(got).toEqual(['ping1', 'pong2', 'ping3']);
  });

  it('reaches only the subscriptions present at the firing', async () => {
    const early = vi.fn();
    const late = vi.fn();
    bus.on(Ping, early);
    bus.fire(new Ping(1));
    bus.on(Ping, late);
    await vi.advanceTimersByTimeAsync(0);
    expect(early).toHaveBeenCalledOnce();
    expect(late).not.toHaveBeenCalled();
  });

  it('gives nothing to a subscription cancelled before delivery', async () => {
    const handler = vi.fn();
    const sub = bus.on(Ping, handler);
    bus.fire(new Ping(1));
    // The first event already has this subscription among its targets, so only the cleared
    // `active` flag stops it; the second no longer finds it.
    sub.cancel();
    bus.fire(new Ping(2));
    await vi.advanceTimersByTimeAsync(0);
    expect(handler).not.toHaveBeenCalled();
  });

  it('a failing handler does not keep the event from the others', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    // Subscribed first, so that it throws before the other handler's turn.
    bus.on(Ping, () => {
      throw new Error('boom');
    });
    bus.on(Ping, after);
    bus.fire(new Ping(1));
    await vi.advanceTimersByTimeAsync(0);
    expect(after).toHaveBeenCalledOnce();
  });
});

/*
 * Checks that a wrapped port puts off loading until it is needed, shares one load between calls
 * and retries after a failed one. A small counting port sits behind the general wrapper, and a
 * fake bridge behind the Alipay one. The Alipay tests turn on the order of listening, loading and
 * emitting.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AlipayBridge, AlipayResult } from './alipay';
import { FakeAlipayBridge } from './fakes';
import { alipayOnFirstUse, onFirstUse } from './first_use';

interface Echo {
  say(text: string): Promise<string>;
  count(): Promise<number>;
}

/**
 * The counter belongs to one instance, so a second load would start again at 1.
 */
function echo(): Echo {
  let n = 0;
  return {
    say: async (text) => `${text}!`,
    count: async () => (n += 1),
  };
}

const PAID: AlipayResult = { resultStatus: '9000', memo: '' };
/**
 * The fake bridge emits from a timer after pay has resolved; waiting one zero-delay timer lets
 * that outcome arrive.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a port loaded on first use', () => {
  it('loads its module once, on the first call, and passes calls and answers through', async () => {
    const load = vi.fn(async () => echo());
    const port = onFirstUse(load, { say: true, count: true });
    expect(load).not.toHaveBeenCalled();
    // All three calls start before the load settles; counts of 1 and 2 show that they reached the
    // same instance.
    const [said, first, second] = await Promise.all([port.say('hi'), port.count(), port.count()]);
    expect([said, first, second]).toEqual(['hi!', 1, 2]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for a module that failed to arrive again on the next call', async () => {
    const load = vi.fn<() => Promise<Echo>>().mockRejectedValueOnce(new Error('offline'));
    load.mockImplementation(async () => echo());
    const port = onFirstUse(load, { say: true, count: true });
    await expect(port.say('a')).rejects.toThrow('offline');
    expect(await port.say('b')).toBe('b!');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("Alipay's bridge loaded on first use", () => {
  it('hears the outcome of a hand-off made right after listening, before the bridge has loaded', async () => {
    const bridge = new FakeAlipayBridge();
    bridge.outcome = PAID;
    const port = alipayOnFirstUse(async () => bridge);
    const heard: AlipayResult[] = [];
    port.onResult((r) => heard.push(r));
    await port.pay('order');
    await flush();
    expect(heard).toEqual([PAID]);
    expect(bridge.payRequests).toEqual(['order']);
  });

  it('leaves a listener cancelled before the load unattached, and one cancelled later detached', async () => {
    const bridge = new FakeAlipayBridge();
    const port: AlipayBridge = alipayOnFirstUse(async () => bridge);
    const early = vi.fn();
    const late = vi.fn();
    // Cancelled before the load's callback runs, so this listener is never handed to the bridge.
    port.onResult(early).cancel();
    const subscription = port.onResult(late);
    // Waits for the load, which attaches the late listener; an outcome emitted earlier would reach
    // nobody.
    await port.isInstalled();
    bridge.emit(PAID);
    subscription.cancel();
    bridge.emit(PAID);
    expect(early).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledTimes(1);
  });
});

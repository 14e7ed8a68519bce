import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SellerApplyCondition } from './seller_apply_condition';

describe('SellerApplyCondition', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T10:00:00+08:00'));
  });
  afterEach(() => vi.useRealTimers());

  function fiveAccepted(): SellerApplyCondition {
    const c = new SellerApplyCondition();
    for (let i = 0; i < 5; i++) {
      expect(c.canApply()).toBe(true);
      c.apply();
    }
    return c;
  }

  it.each([
    ['4 min 59 s', 4 * 60_000 + 59_000, false],
    ['5 min 0 s', 5 * 60_000, true],
  ])('a sixth request %s after five accepted ones at minute 0: %s', (_label, later, allowed) => {
    const c = fiveAccepted();
    vi.advanceTimersByTime(later);
    expect(c.canApply()).toBe(allowed);
  });

  it('drops the oldest time when it lets a request through, so the window slides', () => {
    const c = new SellerApplyCondition();
    c.apply(); // 10:00
    vi.advanceTimersByTime(60_000);
    for (let i = 0; i < 4; i++) c.apply(); // 10:01
    vi.advanceTimersByTime(4 * 60_000); // 10:05
    expect(c.canApply()).toBe(true); // the 10:00 entry is 5 minutes old and goes
    c.apply();
    // The oldest is now 10:01, only four minutes old.
    expect(c.canApply()).toBe(false);
  });

  it('counts only requests that were recorded as accepted', () => {
    const c = new SellerApplyCondition();
    for (let i = 0; i < 10; i++) expect(c.canApply()).toBe(true); // refused by the server: never applied
    for (let i = 0; i < 4; i++) c.apply();
    expect(c.canApply()).toBe(true);
  });
});

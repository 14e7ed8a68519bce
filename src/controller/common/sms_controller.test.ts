/*
 * Pins down the timing of the SMS code button: a request sends a code and starts a 60-second
 * countdown that ends in the retry state. The clock is faked so that the seconds can be checked at
 * their edges, and the requests are read from the mock server's log. Most cases use a controller
 * built directly; the route case takes one registered by LoginBinding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withServiceTestBed } from '@/service/testing';
import { AuthService } from '@/service/auth_service';
import { LoginBinding } from '@/binding/login_binding';
import { registry } from '@/utils/registry';
import { loggedRequests } from '../../../mocks/node';
import { SmsCodeButtonStatus, SmsController } from './sms_controller';

withServiceTestBed();

const codeRequests = () => loggedRequests().filter((r) => r.path === '/app/buyer/registerAuthCode');

/** The status and seconds after each of the given moments (ms since the request). */
async function watch(sms: SmsController, moments: number[]): Promise<[number, string, number][]> {
  const seen: [number, string, number][] = [];
  let now = 0;
  for (const t of moments) {
    // The moments must ascend, since each step advances by the difference: 999, 1000, 2000 moves
    // the clock by 999, 1 and 1000 ms.
    await vi.advanceTimersByTimeAsync(t - now);
    now = t;
    seen.push([t, sms.status, sms.seconds]);
  }
  return seen;
}

describe('SmsController', () => {
  let sms: SmsController;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    sms = new SmsController(registry.find(AuthService));
  });
  afterEach(() => {
    // Resets while the timers are still faked, so a running countdown is stopped on the clock that
    // started it.
    sms.reset();
    vi.useRealTimers();
  });

  it('asks for a code once and counts 60 seconds down to the retry button', async () => {
    sms.requestSms('13800138000');
    expect(sms.displayButton).toBe(false);
    // The pairs around a full second show that the value changes exactly on it. At 60,000 ms the
    // seconds go from 1 back to 60, with no 0 in between.
    const seen = await watch(sms, [999, 1000, 2000, 59_000, 59_999, 60_000]);
    expect(seen).toEqual([
      [999, 'countdown', 60],
      [1000, 'countdown', 59],
      [2000, 'countdown', 58],
      [59_000, 'countdown', 1],
      [59_999, 'countdown', 1],
      [60_000, 'retry', 60],
    ]);
    expect(sms.displayButton).toBe(true);
    expect(sms.retry).toBe(true);
    expect(codeRequests().map((r) => JSON.parse(r.body))).toEqual([
      { phone: '13800138000', password: null, authCode: null, unionId: null },
    ]);
  });

  it('reset returns to the request button at once and no late value arrives', async () => {
    sms.requestSms('13800138000');
    await vi.advanceTimersByTimeAsync(5000);
    sms.reset();
    expect([sms.status, sms.seconds]).toEqual([SmsCodeButtonStatus.idle, 60]);
    // A whole countdown's length passes, enough for any leftover tick or end to show itself.
    await vi.advanceTimersByTimeAsync(60_000);
    expect([sms.status, sms.seconds]).toEqual([SmsCodeButtonStatus.idle, 60]);
  });

  it('a second request 10 s in sends again and restarts: 50 stays a second, then 59', async () => {
    sms.requestSms('13800138000');
    await vi.advanceTimersByTimeAsync(10_000);
    sms.requestSms('13800138000');
    const seen = await watch(sms, [999, 1000]);
    expect(seen).toEqual([
      [999, 'countdown', 50],
      [1000, 'countdown', 59],
    ]);
    // The first countdown's end is not reported: still counting 50 s after it would have ended.
    await vi.advanceTimersByTimeAsync(55_000);
    // 10 + 1 + 55 seconds is 66 after the first request but only 56 into the second countdown.
    expect(sms.status).toBe(SmsCodeButtonStatus.countdown);
    expect(codeRequests()).toHaveLength(2);
  });

  it('a countdown started without a request sends nothing', async () => {
    sms._startTimer();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sms.seconds).toBe(59);
    expect(codeRequests()).toHaveLength(0);
  });

  it('stops when its route is removed', async () => {
    LoginBinding('route-1');
    const routed = registry.find(SmsController);
    routed.requestSms('13800138000');
    await vi.advanceTimersByTimeAsync(3000);
    // Removing the scope has to stop the countdown, as nothing here calls reset on this
    // controller.
    registry.removeScope('route-1');
    expect([routed.status, routed.seconds]).toEqual([SmsCodeButtonStatus.idle, 60]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(routed.seconds).toBe(60);
  });

  it('a refused code request does not disturb the countdown', async () => {
    sms.requestSms('123');
    // The countdown does not depend on the reply, so it reaches 59 after one second even for this
    // number.
    await vi.advanceTimersByTimeAsync(1000);
    expect([sms.status, sms.seconds]).toEqual([SmsCodeButtonStatus.countdown, 59]);
  });
});

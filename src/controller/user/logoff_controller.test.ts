/*
 * Drives the account-cancellation controller through its countdown and its request. Each case gets
 * a signed-in service, a view made of mocks and a fake clock, so ten seconds pass without waiting.
 * The request cases first run the countdown out, because a press before that sends nothing, and
 * then check the request count, the view calls and whether the buyer is still signed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { signedIn, withServiceTestBed } from '@/service/testing';
import type { AuthService } from '@/service/auth_service';
import { auctionDatabase } from '@/databases/auction_database';
import { clearRecentToasts, recentToasts } from '@/utils/toast';
import { loggedRequests, setSwitch } from '../../../mocks/node';
import { LogoffController } from './logoff_controller';

withServiceTestBed();

let auth: AuthService;
let hide: Mock<() => void>;
let view: { showLoading: Mock<(text: string) => () => void>; toLogin: Mock<() => void> };
let logoff: LogoffController;

beforeEach(async () => {
  auth = await signedIn();
  hide = vi.fn<() => void>();
  view = { showLoading: vi.fn((_text: string) => hide), toLogin: vi.fn<() => void>() };
  logoff = new LogoffController(view, auth);
  clearRecentToasts();
  // Installed after signedIn, so signing in runs on real timers. Date has to be faked along with
  // the intervals because the countdown measures against Date.now(); with a real clock, advancing
  // the timers would not bring the deadline nearer.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => {
  // Disposed while the fake timers are still in place, so that the interval is cleared by the same
  // clock that created it.
  logoff.dispose();
  vi.useRealTimers();
});

const cancellations = () => loggedRequests().filter((r) => r.path === '/buyer/logoutAccount').length;

/** Waits out the confirmation countdown. */
async function readyToConfirm() {
  logoff.start();
  await vi.advanceTimersByTimeAsync(10_000);
  expect(logoff.canConfirm).toBe(true);
}

/** Runs the cancellation to its end, the client's retry wait included. */
async function confirm() {
  const run = logoff.logoff();
  let done = false;
  void run.then(() => (done = true));
  // Awaiting the run directly would hang, since the waits on its way pass only when the fake clock
  // is moved. The clock therefore goes on in 50 ms steps until the run has settled.
  while (!done) await vi.advanceTimersByTimeAsync(50);
}

describe('the cancellation countdown', () => {
  it('counts 10 s down before "确认" can be used', async () => {
    logoff.start();
    const seen: [number, boolean][] = [[logoff.seconds, logoff.canConfirm]];
    for (let i = 0; i < 10; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push([logoff.seconds, logoff.canConfirm]);
    }
    expect(seen).toEqual([
      [10, false],
      [9, false],
      [8, false],
      [7, false],
      [6, false],
      [5, false],
      [4, false],
      [3, false],
      [2, false],
      [1, false],
      [0, true],
    ]);
  });

  it('ignores "确认" while counting', async () => {
    logoff.start();
    // After 9 of the 10 seconds the count stands at 1, so the press still comes too early.
    await vi.advanceTimersByTimeAsync(9000);
    await logoff.logoff();
    expect(cancellations()).toBe(0);
  });

  it('starts again at 10 for every opening', async () => {
    logoff.start();
    await vi.advanceTimersByTimeAsync(5000);
    logoff.dispose();
    logoff.start();
    expect([logoff.seconds, logoff.canConfirm]).toEqual([10, false]);
  });

  it('keeps time while the web view held its timers back', async () => {
    logoff.start();
    // The app sat in the background for 7 s; the interval fires once on return.
    vi.setSystemTime(Date.now() + 7000);
    // The jump moves the clock without firing the interval. The next tick comes 8 s after the
    // start and takes the smaller of 10 - 1 = 9 and the 2 s left to the deadline, hence 2.
    await vi.advanceTimersByTimeAsync(1000);
    expect(logoff.seconds).toBe(2);
  });
});

describe('cancelling the account', () => {
  it('on code 200 signs out locally and returns to login', async () => {
    await readyToConfirm();
    await confirm();
    expect(view.showLoading).toHaveBeenCalledWith('正在注销...');
    expect(hide).toHaveBeenCalledOnce();
    expect(auth.logged).toBe(false);
    expect(await auctionDatabase.authDao.queryToken()).toBeNull();
    expect(view.toLogin).toHaveBeenCalledOnce();
  });

  it.each([
    ['a refusal', { code: 500, msg: '存在未完成的订单' }],
    ['a failed request', { networkError: true }],
  ])('after %s stays signed in, shows the failure and can be tried again', async (_case, sw) => {
    setSwitch('GET /buyer/logoutAccount', sw);
    await readyToConfirm();
    await confirm();
    expect(auth.logged).toBe(true);
    expect(view.toLogin).not.toHaveBeenCalled();
    expect(recentToasts()).toContain('账户注销失败，请联系系统管理员');
    expect(hide).toHaveBeenCalledOnce();
    // The count stays at 0 after a failure, so another try needs no second countdown.
    expect(logoff.canConfirm).toBe(true);
  });

  it('sends one cancellation for repeated presses of "确认"', async () => {
    await readyToConfirm();
    // The three presses are made without awaiting in between, so the second and third find the
    // first still running.
    const presses = [logoff.logoff(), logoff.logoff(), logoff.logoff()];
    let done = false;
    void Promise.all(presses).then(() => (done = true));
    while (!done) await vi.advanceTimersByTimeAsync(50);
    expect(cancellations()).toBe(1);
    expect(view.showLoading).toHaveBeenCalledOnce();
    expect(view.toLogin).toHaveBeenCalledOnce();
  });

  it('closing the dialog cancels the running request', async () => {
    setSwitch('GET /buyer/logoutAccount', { delayMs: 5000 });
    await readyToConfirm();
    const run = logoff.logoff();
    await vi.advanceTimersByTimeAsync(100);
    // Taken before dispose, because the controller drops its reference once the request has ended
    // and the reason could no longer be read from it.
    const token = logoff.cancelToken;
    logoff.dispose();
    await vi.advanceTimersByTimeAsync(100);
    // The run has to resolve, not reject: a cancelled request ends like a failed one, without
    // signing out.
    await run;
    expect(token?.reason).toBe('dispose');
    expect(auth.logged).toBe(true);
    expect(view.toLogin).not.toHaveBeenCalled();
  });
});

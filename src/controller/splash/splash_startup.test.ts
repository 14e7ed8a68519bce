/*
 * Drives the splash start-up with in-memory dependencies: a map for preferences, a clock moved by
 * hand, and lists that record timers and jumps. Without a stored confirmation the contract dialog
 * is shown and login opens directly. With one, the saved account is restored, the rest of one
 * second is waited out, and home or login opens. Recorded timers do not fire by themselves; a test
 * calls their function to let the wait end. The last group covers a restore begun ahead of the
 * splash.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  beginRestoreAhead,
  FIRST_CONTRACT_CONFIRM_KEY,
  runSplashStartup,
  takeRestoreAhead,
  type SplashDeps,
} from './splash_startup';

/**
 * `prefs` and `clock` are taken out of `over` first, so the default functions work on the caller's
 * own objects. `over` is spread last, so a function given there replaces its default.
 */
function deps(over: Partial<SplashDeps> & { prefs?: Map<string, string>; clock?: { t: number } } = {}) {
  const prefs = over.prefs ?? new Map<string, string>();
  const clock = over.clock ?? { t: 0 };
  const timers: { fn: () => void; ms: number }[] = [];
  const jumps: string[] = [];
  const d: SplashDeps = {
    readPreference: async (k) => prefs.get(k) ?? null,
    writePreference: async (k, v) => void prefs.set(k, v),
    hideNativeSplash: vi.fn(async () => undefined),
    showContract: async () => 'agree',
    recoveryAuth: async () => null,
    logged: () => false,
    offAll: (r) => void jumps.push(r),
    stillShown: () => true,
    now: () => clock.t,
    setTimer: (fn, ms) => void timers.push({ fn, ms }),
    ...over,
  };
  return { d, prefs, timers, jumps, clock };
}

describe('splash start-up', () => {
  it('first run: agreeing stores false and opens login; the native splash goes first', async () => {
    const { d, prefs, jumps } = deps();
    await runSplashStartup(d);
    expect(d.hideNativeSplash).toHaveBeenCalled();
    // The stored value is the text 'false'. Later cases put the same text into the map to stand
    // for a contract already confirmed.
    expect(prefs.get(FIRST_CONTRACT_CONFIRM_KEY)).toBe('false');
    expect(jumps).toEqual(['login']);
  });

  it('first run: declining stores nothing, so the dialog comes back next start', async () => {
    const { d, prefs, jumps } = deps({ showContract: async () => 'decline' });
    await runSplashStartup(d);
    // With no entry stored, the next start reads null again, just as on a first run. Declining
    // still leads to login.
    expect(prefs.has(FIRST_CONTRACT_CONFIRM_KEY)).toBe(false);
    expect(jumps).toEqual(['login']);
  });

  it('first run never restores the saved account', async () => {
    // An account is on offer here, so the test would notice if a first run asked for it.
    const recoveryAuth = vi.fn(async () => ({ toString: (): string => 'acc' }));
    const { d, jumps } = deps({ recoveryAuth });
    await runSplashStartup(d);
    expect(recoveryAuth).not.toHaveBeenCalled();
    expect(jumps).toEqual(['login']);
  });

  it('a failing dialog is logged and the start goes on', async () => {
    const { d, jumps } = deps({ showContract: () => Promise.reject(new Error('x')) });
    await runSplashStartup(d);
    expect(jumps).toEqual(['login']);
  });

  // The delay is 1000 ms minus the restore time: 300 leaves 700, and 1000 leaves a timer of 0. At
  // 1500 the second has passed, so no timer is set and the jump comes at once. The restore returns
  // null in each row, yet three rows open home: the route follows `logged()`, not the restore's
  // result.
  it.each([
    // restore time, signed in, expected timer delay (undefined: jump at once), route
    [300, true, 700, 'home'],
    [0, false, 1000, 'login'],
    [1000, true, 0, 'home'],
    [1500, true, undefined, 'home'],
  ])('a restore of %i ms (signed in: %s) waits %s ms, then opens %s', async (ms, signedIn, delay, route) => {
    const prefs = new Map([[FIRST_CONTRACT_CONFIRM_KEY, 'false']]);
    // Starting at 10,000 instead of 0 makes sure the wait is worked out from a difference, not
    // from the clock's bare value.
    const clock = { t: 10_000 };
    const { d, timers, jumps } = deps({
      prefs,
      clock,
      recoveryAuth: async () => {
        // The restore moves the clock itself, so its duration is exact and no real time passes.
        clock.t += ms;
        return null;
      },
      logged: () => signedIn,
    });
    await runSplashStartup(d);
    if (delay === undefined) {
      expect(timers).toEqual([]);
    } else {
      expect(timers.map((t) => t.ms)).toEqual([delay]);
      expect(jumps).toEqual([]);
      timers[0]!.fn();
    }
    expect(jumps).toEqual([route]);
  });

  describe('a screen whose code is still loading when the second is up', () => {
    const signedIn = (preload: SplashDeps['preload'], shown = { now: true }) =>
      deps({
        prefs: new Map([[FIRST_CONTRACT_CONFIRM_KEY, 'false']]),
        logged: () => true,
        preload,
        stillShown: () => shown.now,
      });
    // A real zero-delay timeout runs after the pending promise callbacks, so whatever the start-up
    // had queued on them is done.
    const settle = () => new Promise((r) => setTimeout(r, 0));

    // A failed load must not hold the user on the splash: both outcomes lead to exactly one jump,
    // and neither jumps before the promise has settled.
    it.each([
      ['loads', (done: Promise<void>) => done],
      ['fails to load', (done: Promise<void>) => done.then(() => Promise.reject(new Error('chunk')))],
    ])('keeps the splash until it %s, then jumps once', async (_, outcome) => {
      let finish!: () => void;
      const done = new Promise<void>((r) => (finish = r));
      const { d, timers, jumps } = signedIn(() => outcome(done));
      await runSplashStartup(d);
      timers[0]!.fn();
      await settle();
      expect(jumps).toEqual([]);
      finish();
      await settle();
      expect(jumps).toEqual(['home']);
    });

    it('jumps on the timer itself when the code came during the wait', async () => {
      const { d, timers, jumps } = signedIn(() => Promise.resolve());
      await runSplashStartup(d);
      await settle();
      // Nothing is awaited between the timer and the check, so the jump has to happen inside the
      // timer's own callback.
      timers[0]!.fn();
      expect(jumps).toEqual(['home']);
    });

    it('does not jump from a splash that is gone by the time the code comes', async () => {
      let finish!: () => void;
      const shown = { now: true };
      const { d, timers, jumps } = signedIn(() => new Promise<void>((r) => (finish = r)), shown);
      await runSplashStartup(d);
      timers[0]!.fn();
      // The splash is still shown when the timer fires and goes away before the code arrives. A
      // check made at the timer alone would miss this, so `stillShown` has to be asked again after
      // the load.
      shown.now = false;
      finish();
      await settle();
      expect(jumps).toEqual([]);
    });
  });

  it('a failed restore still leads on, to login, which is the screen made ready meanwhile', async () => {
    const prefs = new Map([[FIRST_CONTRACT_CONFIRM_KEY, 'false']]);
    const preload = vi.fn();
    const { d, timers, jumps } = deps({
      prefs,
      preload,
      recoveryAuth: () => Promise.reject(new Error('db')),
    });
    await runSplashStartup(d);
    // The preload is requested during the wait, before any jump, and for the screen that will
    // really open after the failure.
    expect(preload.mock.calls).toEqual([['login', false]]);
    expect(jumps).toEqual([]);
    timers[0]!.fn();
    expect(jumps).toEqual(['login']);
  });

  describe('a restore begun before the splash screen was drawn', () => {
    // A begun restore is kept between calls until it is taken, so one left over would otherwise be
    // picked up by the next test.
    afterEach(() => void takeRestoreAhead());
    const accepted = () => new Map([[FIRST_CONTRACT_CONFIRM_KEY, 'false']]);

    // The clock starts at 10,000. In the first row the read ends at 10,200 and the splash is drawn
    // at 10,300, which leaves 700 ms of the second. In the next the read ends after the drawing
    // time of 10,100, so the clock stays at 10,200 and 800 ms remain. In the last it stands at
    // 11,500, past the second, and no timer is set.
    it.each([
      // token read, splash drawn this much after the restore began, expected timer (undefined: at once)
      [200, 300, 700],
      [200, 100, 800],
      [1500, 100, undefined],
    ])(
      'counts the second from its start (read %i ms, splash %i ms later): waits %s ms',
      async (readMs, drawnAfter, delay) => {
        const clock = { t: 10_000 };
        const recoveryAuth = vi.fn(async () => {
          clock.t += readMs;
          return null;
        });
        const { d, timers, jumps } = deps({
          prefs: accepted(),
          clock,
          recoveryAuth,
          restoreBegun: takeRestoreAhead,
        });
        beginRestoreAhead(d);
        // `readPreference` is async, so the begun restore needs a turn before `recoveryAuth` moves
        // the clock.
        await Promise.resolve();
        // The maximum keeps the clock from running backwards when the read took longer than the
        // drawing.
        clock.t = Math.max(clock.t, 10_000 + drawnAfter);
        await runSplashStartup(d);
        expect(recoveryAuth).toHaveBeenCalledTimes(1);
        expect(timers.map((t) => t.ms)).toEqual(delay === undefined ? [] : [delay]);
        timers[0]?.fn();
        expect(jumps).toEqual(['login']);
      },
    );

    it('is not begun on a first run, which shows the dialog and restores nothing', async () => {
      const recoveryAuth = vi.fn(async () => null);
      const { d, jumps } = deps({ recoveryAuth, restoreBegun: takeRestoreAhead });
      // Without a stored confirmation this begins nothing, so the splash that follows finds no
      // restore to take over and goes through the dialog.
      beginRestoreAhead(d);
      await runSplashStartup(d);
      expect(recoveryAuth).not.toHaveBeenCalled();
      expect(d.hideNativeSplash).toHaveBeenCalled();
      expect(jumps).toEqual(['login']);
    });

    it("that fails is the splash's own failed restore: logged, then login after the wait", async () => {
      const { d, timers, jumps } = deps({
        prefs: accepted(),
        recoveryAuth: () => Promise.reject(new Error('db')),
        restoreBegun: takeRestoreAhead,
      });
      beginRestoreAhead(d);
      // Long enough for a rejection nobody awaits yet to be reported as unhandled.
      await new Promise((r) => setTimeout(r, 0));
      await runSplashStartup(d);
      // The clock never moves in this test, so the full 1000 ms remain although the restore had
      // already failed.
      expect(timers.map((t) => t.ms)).toEqual([1000]);
      timers[0]!.fn();
      expect(jumps).toEqual(['login']);
    });

    it('is taken over once: a later splash screen restores for itself', async () => {
      const clock = { t: 10_000 };
      const recoveryAuth = vi.fn(async () => null);
      const first = deps({ prefs: accepted(), clock, recoveryAuth, restoreBegun: takeRestoreAhead });
      beginRestoreAhead(first.d);
      await runSplashStartup(first.d);
      // Ten seconds on, a start time kept from the first restore would leave nothing to wait for.
      // The full 1000 ms below, along with the second `recoveryAuth` call, shows that the later
      // splash counts from its own start.
      clock.t = 20_000;
      const later = deps({ prefs: accepted(), clock, recoveryAuth, restoreBegun: takeRestoreAhead });
      await runSplashStartup(later.d);
      expect(recoveryAuth).toHaveBeenCalledTimes(2);
      expect(later.timers.map((t) => t.ms)).toEqual([1000]);
    });
  });
});

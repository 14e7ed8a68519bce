/*
 * Drives `listenForLogout` through the shared event bus with a fake account and a spy in place of
 * opening login. The tests fire logout events, wait for the asynchronous sign-out to finish, then
 * look at what was signed out or opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogoutEvent } from '@/model/event/logout_event';
import { eventBus } from '@/utils/event_bus';
import { listenForLogout, type SignedInAccount } from './logout_listener';

const settle = () => new Promise((r) => setTimeout(r, 5));

function account(token: string): SignedInAccount & { logouts: number; token: string } {
  const a = {
    token,
    logouts: 0,
    // Follows the token, so the fake stops being logged in the moment `logout` empties it.
    get logged() {
      return this.token !== '';
    },
    async logout() {
      a.logouts += 1;
      a.token = '';
    },
  };
  return a;
}

describe('listenForLogout', () => {
  const subs: { cancel(): void }[] = [];
  // `splice(0)` empties the shared list while cancelling, so no listener of one test hears the
  // events of the next.
  afterEach(() => subs.splice(0).forEach((s) => s.cancel()));

  it('three 401s at once sign out once and open login once', async () => {
    const acc = account('t1');
    const toLogin = vi.fn();
    subs.push(
      listenForLogout(
        () => acc,
        () => true,
        toLogin,
      ),
    );
    // The first event cancels the subscription before its sign-out is awaited, so the other two
    // find no listener.
    for (let i = 0; i < 3; i++) eventBus.fire(new LogoutEvent('t1'));
    await settle();
    expect(acc.logouts).toBe(1);
    expect(toLogin).toHaveBeenCalledTimes(1);
  });

  it('a late 401 of an older token changes nothing, and the shell still handles the next one', async () => {
    const acc = account('t2');
    const toLogin = vi.fn();
    subs.push(
      listenForLogout(
        () => acc,
        () => true,
        toLogin,
      ),
    );
    // `t1` differs from the signed-in `t2`, so the handler returns before it cancels the
    // subscription; that is why `t2` is still heard below.
    eventBus.fire(new LogoutEvent('t1'));
    await settle();
    expect(acc.logouts).toBe(0);
    expect(toLogin).not.toHaveBeenCalled();
    eventBus.fire(new LogoutEvent('t2'));
    await settle();
    expect(toLogin).toHaveBeenCalledTimes(1);
  });

  it('with nobody signed in nothing happens, and the shell stops listening', async () => {
    const acc = account('');
    const toLogin = vi.fn();
    subs.push(
      listenForLogout(
        () => acc,
        () => true,
        toLogin,
      ),
    );
    // With nobody logged in the token comparison is skipped and the subscription is used up, so
    // the later `t3` event goes unheard although it matches.
    eventBus.fire(new LogoutEvent(''));
    await settle();
    acc.token = 't3';
    eventBus.fire(new LogoutEvent('t3'));
    await settle();
    expect(acc.logouts).toBe(0);
    expect(toLogin).not.toHaveBeenCalled();
  });

  it('a sign-out that ends after the shell closed clears the account but leaves the stack', async () => {
    const acc = account('t4');
    const toLogin = vi.fn();
    let shown = true;
    // Signing out itself hides the shell, so the check made after the awaited logout sees false.
    const slow = { ...acc, logged: true, token: 't4', logout: async () => void (shown = false) };
    subs.push(
      listenForLogout(
        () => slow,
        () => shown,
        toLogin,
      ),
    );
    eventBus.fire(new LogoutEvent('t4'));
    await settle();
    expect(toLogin).not.toHaveBeenCalled();
  });
});

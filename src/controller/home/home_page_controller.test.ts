/*
 * Checks when a `HomePageController` looks up the account's services and what becomes of a refusal
 * fired during that lookup. Fake finder functions log their calls in `looked`, so the tests can
 * read both the moment and the order. One test starts the shell without `afterFirstFrames`, so the
 * lookups run inside `start`; the other collects the callback and runs it by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogoutEvent } from '@/model/event/logout_event';
import { AuthService } from '@/service/auth_service';
import type { MessageService } from '@/service/message_service';
import type { UserService } from '@/service/user_service';
import { eventBus } from '@/utils/event_bus';
import { registry } from '@/utils/registry';
import { HomePageController } from './home_page_controller';

const settle = () => new Promise((r) => setTimeout(r, 5));

describe('a home shell built before it is shown', () => {
  afterEach(() => registry.reset());

  it('asks nothing of the account until it starts, then hears a refusal its first requests bring', async () => {
    const account = { logged: true, token: 't1', logout: vi.fn(async () => undefined) };
    registry.put(AuthService, account as unknown as AuthService);
    const looked: string[] = [];
    // Creating the account's services sends their first requests; a refusal may come straight back.
    const user = { refreshUserInfo: vi.fn() } as unknown as UserService;
    const messages = {
      readStatus: { allUnRead: false, activityUnRead: true, bidUnRead: false },
    } as unknown as MessageService;
    const controller = new HomePageController(
      () => {
        looked.push('user');
        // Fired inside the finder while `start` is still running: the logout listener has to be
        // subscribed before the lookup, or this event would find nobody listening. Its token
        // equals the account's `t1`, so it is not dropped as belonging to an earlier session.
        eventBus.fire(new LogoutEvent('t1'));
        return user;
      },
      () => {
        looked.push('messages');
        return messages;
      },
    );

    // What the hidden shell reads while it is built.
    expect(controller.unread).toBe(false);
    expect(controller.currentIndex).toBe(0);
    expect(looked).toEqual([]);

    // With `shown` answering false the account is still logged out, but the listener stops short
    // of opening login.
    const stop = controller.start({ shown: () => false, offerRoute: vi.fn() });
    await settle();
    stop();
    expect(looked).toEqual(['user', 'messages']);
    expect(account.logout).toHaveBeenCalledTimes(1);
    expect(controller.unread).toBe(true);
    expect(user.refreshUserInfo).toHaveBeenCalled();
  });

  it("starts the account's services once the shell's first frames are drawn, and not after it stopped", () => {
    registry.put(AuthService, { logged: true, token: 't1' } as unknown as AuthService);
    const looked: string[] = [];
    const user = { refreshUserInfo: vi.fn() } as unknown as UserService;
    const controller = new HomePageController(
      () => (looked.push('user'), user),
      () => (looked.push('messages'), { readStatus: null } as unknown as MessageService),
    );
    const frames: (() => void)[] = [];
    const cancelled = vi.fn();
    const view = {
      shown: () => true,
      offerRoute: vi.fn(),
      afterFirstFrames: (fn: () => void) => (frames.push(fn), cancelled),
    };

    controller.start(view)();
    expect(cancelled).toHaveBeenCalled();

    controller.start(view);
    expect(looked).toEqual([]);
    // `frames[0]` belongs to the start that was stopped; the second start queued its own callback
    // as `frames[1]`.
    frames[1]!();
    expect(looked).toEqual(['user', 'messages']);
    expect(user.refreshUserInfo).toHaveBeenCalledTimes(1);
  });
});

import { LogoutEvent } from '@/model/event/logout_event';
import { eventBus, type Subscription } from '@/utils/event_bus';
import { logger } from '@/utils/logger';
import { showToast } from '@/utils/toast';

export interface SignedInAccount {
  readonly logged: boolean;
  readonly token: string;
  logout(): Promise<void>;
}

/**
 * The home shell's handling of the server rejecting the account: the first event signs the buyer out
 * locally and, while the shell is still shown, returns to login. An event carrying another token than
 * the signed-in one belongs to an earlier session and is ignored without using up the shell's one logout.
 */
export function listenForLogout(
  account: () => SignedInAccount,
  stillShown: () => boolean,
  toLogin: () => void,
): Subscription {
  let sub: Subscription | undefined;
  sub = eventBus.on(LogoutEvent, (event) => {
    let auth: SignedInAccount;
    try {
      auth = account();
      if (auth.logged && event.token !== auth.token) return;
    } catch (e) {
      showToast('登出异常');
      logger.error('登出异常', e);
      return;
    }
    sub?.cancel();
    sub = undefined;
    void (async () => {
      try {
        if (!auth.logged) return;
        await auth.logout();
        if (!stillShown()) return;
        toLogin();
      } catch (e) {
        showToast('登出异常');
        logger.error('登出异常', e);
      }
    })();
  });
  return { cancel: () => sub?.cancel() };
}

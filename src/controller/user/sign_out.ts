import { offAll } from '@/router';
import { AuthService } from '@/service/auth_service';
import { logger } from '@/utils/logger';
import { registry } from '@/utils/registry';
import { showToast } from '@/utils/toast';

/**
 * Signs the buyer out on this phone, then replaces every screen with the login screen. When the local
 * sign-out fails (the stored account could not be deleted, so it would come back at the next start) the
 * buyer is told and stays where they are, free to try again; answers whether it went through.
 */
export async function signOutToLogin(
  auth: Pick<AuthService, 'logout'> = registry.find(AuthService),
): Promise<boolean> {
  try {
    await auth.logout();
  } catch (e) {
    logger.error('登出异常', e);
    showToast('登出异常');
    return false;
  }
  offAll('login');
  return true;
}

import { offAll } from '@/router';
import { AuthService } from '@/service/auth_service';
import { registry } from '@/utils/registry';

/** Signs the buyer out on this phone, then replaces every screen with the login screen. */
export async function signOutToLogin(
  auth: Pick<AuthService, 'logout'> = registry.find(AuthService),
): Promise<void> {
  await auth.logout();
  offAll('login');
}

import { platform, type PermissionKind } from '@/platform';
import { logger } from '@/utils/logger';
import { showToast } from '@/utils/toast';

/**
 * Asks for a runtime permission when it is not granted yet. Yields true when the caller may go on. A
 * permission the phone will not ask for again is not asked: with a name, the buyer is told to allow it in
 * the system settings.
 */
export async function ensurePermission(permission: PermissionKind, name?: string): Promise<boolean> {
  const status = await platform.permissions.status(permission);
  logger.debug(`${name ?? ''}权限状态: ${status}`);
  if (status === 'granted') return true;
  if ((status === 'permanentlyDenied' || status === 'restricted') && name) {
    showToast(`请到系统设置中允许${name}权限`);
    return false;
  }
  const answer = await platform.permissions.request(permission);
  logger.debug(`请求${name ?? ''}权限状态结果: ${answer}`);
  if (answer === 'granted' || answer === 'limited' || !name) return true;
  showToast(`请授予${name}权限`);
  return false;
}

/** Yields true when the caller may open the phone's photo library. */
export async function ensurePhotosPermission(): Promise<boolean> {
  switch (platform.app.platform) {
    case 'android':
      // Asked without a name, so the picker opens whatever the answer.
      return ensurePermission('storage');
    case 'ios':
      return ensurePermission('photos', '媒体库');
    default:
      return true;
  }
}

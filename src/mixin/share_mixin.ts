import { platform } from '@/platform';
import { logger } from '@/utils/logger';
import { sharePrefix } from '@/utils/share_link';
import { showToast } from '@/utils/toast';

/** The share text of a screen from its route name as it was opened, query and all. */
export function shareTextOf(routeName: string): string {
  // A screen opened from a share text was recorded with a leading "/"; "applink//goods" would not open.
  return `${sharePrefix()}${routeName.replace(/^\//, '')}`;
}

/**
 * The share action of the lot and activity screens: puts the screen's share text on the clipboard for
 * the buyer to send on.
 */
export async function shareRoute(routeName: string): Promise<void> {
  logger.info(`share: ${routeName}`);
  try {
    await platform.clipboard.writeText(shareTextOf(routeName));
  } catch (error) {
    logger.error('复制分享链接异常', error);
    return;
  }
  showToast('已复制，分享给其他人吧~');
}

import { platform } from '@/platform';
import { logger } from '@/utils/logger';
import { isShareText, routeFromOutsideLink } from '@/utils/share_link';

/** What the share-text handling does on screen; the screen that mixes it in supplies it. */
export interface ClipboardShareView {
  /** Asks whether to open the route (the clipboard route dialog) and opens it on "确认". */
  offerRoute(route: string): void;
  /** Opens the route at once. */
  openRoute(route: string): void;
}

/**
 * Finds a share text on the clipboard and offers to open the screen it names. Shared by the home
 * shell (links handed over by the phone) and the front page (when shown and on return to the app).
 */
export class ClipboardShareMixin {
  constructor(private readonly view: ClipboardShareView) {}

  /** The clipboard's text when it is a share text, else undefined. */
  async clipboardHasShareLink(): Promise<string | undefined> {
    const text = await platform.clipboard.readText();
    return isShareText(text) ? text : undefined;
  }

  /**
   * Empties the clipboard first, so that one share text is offered once whatever the buyer chooses,
   * then offers the link. A share text that names no screen outside input may open offers nothing.
   */
  async fetchClipboardAndRoute(link: string): Promise<void> {
    void platform.clipboard.writeText('').catch((e: unknown) => logger.warning('清空剪贴板异常', e));
    const route = routeFromOutsideLink(link);
    if (route === null) {
      logger.info('剪贴板链接无法打开');
      return;
    }
    this.view.offerRoute(route);
  }

  /**
   * A link of the app's scheme handed over by the phone. A share text on the clipboard wins over it;
   * otherwise only a link that outside input may open is pushed, without asking.
   */
  async handlePhoneLink(url: string): Promise<void> {
    const clip = await this.clipboardHasShareLink();
    if (clip !== undefined) {
      await this.fetchClipboardAndRoute(clip);
      return;
    }
    const route = routeFromOutsideLink(url);
    if (route === null) return;
    logger.debug(`deep link: ${route}`);
    this.view.openRoute(route);
  }
}

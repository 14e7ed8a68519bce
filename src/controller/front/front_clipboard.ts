import { ClipboardShareMixin, type ClipboardShareView } from '@/mixin/clipboard_share_mixin';
import { platform } from '@/platform';
import { logger } from '@/utils/logger';

const CLIPBOARD_DELAY_MS = 500;

/**
 * Looks for a share text on the clipboard 500 ms after the front page is first shown, and 500 ms after
 * each return from the background (a return from a brief interruption that did not pause the app does
 * not look). Answers the function that stops watching.
 */
export function watchClipboard(view: ClipboardShareView): () => void {
  const share = new ClipboardShareMixin(view);
  let resumeCheck = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (run: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      run();
    }, CLIPBOARD_DELAY_MS);
    timers.add(t);
  };
  const check = () => {
    void share
      .clipboardHasShareLink()
      .then((text) => (text === undefined ? undefined : share.fetchClipboardAndRoute(text)))
      .catch((e: unknown) => logger.error('读取剪贴板异常', e));
  };
  later(check);
  const pause = platform.app.onPause(() => {
    resumeCheck = true;
  });
  const resume = platform.app.onResume(() =>
    later(() => {
      if (!resumeCheck) return;
      resumeCheck = false;
      check();
    }),
  );
  return () => {
    pause.cancel();
    resume.cancel();
    for (const t of timers) clearTimeout(t);
    timers.clear();
  };
}

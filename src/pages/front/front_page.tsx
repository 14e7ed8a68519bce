import { observer } from 'mobx-react-lite';
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useState, type FormEvent } from 'react';
import { FrontController } from '@/controller/front/front_controller';
import { ClipboardShareMixin } from '@/mixin/clipboard_share_mixin';
import { platform } from '@/platform';
import { to } from '@/router';
import { FrontTheme, useTheme } from '@/theme';
import { logger } from '@/utils/logger';
import { registry } from '@/utils/registry';
import { isShareText, routeFromOutsideLink } from '@/utils/share_link';
import logo from '@/assets/front/front_logo.svg';
import { FrontBanners, FrontNavigator } from './front_banners';
import { FrontAboutUs, FrontModuleList } from './front_modules';
import styles from './front_page.module.css';

const CLIPBOARD_DELAY_MS = 500;

/**
 * Looks for a share text on the clipboard 500 ms after the front page is first shown, and 500 ms after
 * each return from the background (a return from a brief interruption that did not pause the app does
 * not look).
 */
export function watchClipboard(share: ClipboardShareMixin): () => void {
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

/**
 * What the search box does with a submitted text: a share text opens its screen at once (only a lot or
 * an activity, as for any outside input), anything else searches the lot centre.
 */
export function submitSearch(text: string, clear: () => void): void {
  if (isShareText(text)) {
    clear();
    const route = routeFromOutsideLink(text);
    if (route === null) {
      logger.info('搜索框链接无法打开');
      return;
    }
    to(route);
    return;
  }
  to('goodsCenter', { query: { keyword: text } });
}

function FrontSearchBar() {
  const theme = useTheme(FrontTheme);
  const [text, setText] = useState('');
  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    submitSearch(text, () => setText(''));
  };
  return (
    <form
      className={styles.search}
      style={{ background: theme?.css.searchFill, ['--search-hint' as string]: theme?.css.searchHint }}
      onSubmit={onSubmit}
      role="search"
    >
      <input
        type="search"
        enterKeyHint="search"
        placeholder="搜索藏品"
        aria-label="搜索藏品"
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
        <circle cx="7" cy="7" r="5.2" fill="none" stroke={theme?.css.searchIcon} strokeWidth="1.6" />
        <path d="M11 11l3.2 3.2" stroke={theme?.css.searchIcon} strokeWidth="1.6" strokeLinecap="round" />
      </svg>
    </form>
  );
}

/** The "首页" tab: the logo and search box over banners, entry buttons, modules and the about-us block. */
export const FrontPage = observer(function FrontPage() {
  const theme = useTheme(FrontTheme);
  const [controller] = useState(() => registry.find(FrontController));

  useEffect(() => watchClipboard(new ClipboardShareMixin()), []);

  return (
    <div className={styles.page} style={{ background: theme?.css.pageBackground }} data-testid="front-page">
      <header className={styles.bar} style={{ background: theme?.css.pageBackground }}>
        <img className={styles.logo} src={logo} alt="澜舟雅集" />
        <FrontSearchBar />
      </header>
      <div className={styles.scroll}>
        <PullToRefresh onRefresh={() => controller.refreshData()}>
          <div className={styles.column}>
            <div style={{ height: 'calc(12 * var(--h))' }} />
            <FrontBanners controller={controller} />
            <div style={{ height: 'calc(16 * var(--h))' }} />
            <FrontNavigator />
            <div style={{ height: 'calc(16 * var(--h))' }} />
            <FrontModuleList controller={controller} />
            <div style={{ height: 'calc(36 * var(--h))' }} />
            <FrontAboutUs controller={controller} />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
});

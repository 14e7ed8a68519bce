import { observer } from 'mobx-react-lite';
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useState, type FormEvent } from 'react';
import { FrontController } from '@/controller/front/front_controller';
import { watchClipboard } from '@/controller/front/front_clipboard';
import { to, useScreenShown } from '@/router';
import { FrontTheme, useTheme } from '@/theme';
import { logger } from '@/utils/logger';
import { registry } from '@/utils/registry';
import { isShareText, routeFromOutsideLink } from '@/utils/share_link';
import { showClipboardRouteDialog } from '@/widgets/front/clipboard_route_dialog';
import logo from '@/assets/front/front_logo.svg';
import { FrontBanners, FrontNavigator } from './front_banners';
import { FrontAboutUs, FrontModuleList } from './front_modules';
import styles from './front_page.module.css';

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

/**
 * Looks at the clipboard for a share text to offer. Its first look counts from the page being shown, not
 * from its build under the splash; a component of its own, so that the page being shown draws only this
 * again, not the whole page.
 */
function ClipboardLook() {
  const shown = useScreenShown();
  useEffect(
    () =>
      shown
        ? watchClipboard({
            offerRoute: (route) => showClipboardRouteDialog(() => void to(route)),
            openRoute: (route) => void to(route),
          })
        : undefined,
    [shown],
  );
  return null;
}

/** The "首页" tab: the logo and search box over banners, entry buttons, modules and the about-us block. */
export const FrontPage = observer(function FrontPage() {
  const theme = useTheme(FrontTheme);
  const [controller] = useState(() => registry.find(FrontController));

  return (
    <div className={styles.page} style={{ background: theme?.css.pageBackground }} data-testid="front-page">
      <ClipboardLook />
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

import { observer } from 'mobx-react-lite';
import {
  lazy,
  startTransition,
  Suspense,
  useEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { HomePageController } from '@/controller/home/home_page_controller';
import { FrontPage } from '@/pages/front/front_page';
import { to } from '@/router';
import { useAppTheme, useTheme, MainTheme, argbToCss } from '@/theme';
import { registry } from '@/utils/registry';
import { showClipboardRouteDialog } from '@/widgets/front/clipboard_route_dialog';
import { AuctionIcon, FrontIcon, MessageIcon, UserIcon } from '@/widgets/home/tab_icons';
import bar from '@/widgets/home/home_bottom_bar.module.css';
import imgFailed from '@/assets/common/img_failed.svg';
import imgLoading from '@/assets/common/img_loading.svg';
import styles from './home.module.css';

// The other tabs' code is not part of the shell's first load: the front page is what the buyer sees
// at the start, and the rest is fetched once it is drawn.
const loadAuction = () => import('@/pages/auction/auction_page').then((m) => ({ default: m.AuctionPage }));
const loadMessage = () => import('@/pages/message/message_page').then((m) => ({ default: m.MessagePage }));
const loadUser = () => import('@/pages/user/user_page').then((m) => ({ default: m.UserPage }));
const LATER_TABS = [loadAuction, loadMessage, loadUser];

const TABS: readonly { label: string; Icon: ComponentType<{ color: string }>; Screen: ComponentType }[] = [
  { label: '首页', Icon: FrontIcon, Screen: FrontPage },
  { label: '拍卖会', Icon: AuctionIcon, Screen: lazy(loadAuction) },
  { label: '消息', Icon: MessageIcon, Screen: lazy(loadMessage) },
  { label: '我的', Icon: UserIcon, Screen: lazy(loadUser) },
];

const USER_TAB = 3;
const MESSAGE_TAB = 2;

/**
 * The home shell's tab bodies and its app-wide duties: it removes the native splash image, is the only
 * listener of the logout event, and hands links from the phone to the share-text handling.
 */
const HomeBody = observer(function HomeBody({ controller }: { controller: HomePageController }) {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    const stop = controller.start({
      shown: () => shown.current,
      offerRoute: (route) => showClipboardRouteDialog(() => void to(route)),
    });
    return () => {
      shown.current = false;
      stop();
    };
  }, [controller]);

  // The tab shown first is drawn alone, and the others are built right after it, in a render that
  // yields: the first frame and the front page's answers do not wait for three screens nobody sees yet.
  // A tab whose code is still on its way is built, in its own boundary, as soon as it arrives; one
  // chosen before that shows as soon as it is there.
  const [allBuilt, setAllBuilt] = useState(false);
  const built = useRef(new Set<number>());
  built.current.add(controller.currentIndex);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      for (const load of LATER_TABS) void load().catch(() => undefined);
      startTransition(() => setAllBuilt(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <div className={styles.body}>
      {TABS.map(({ label, Screen }, i) => (
        <div
          key={label}
          className={`${styles.tab} ${i === controller.currentIndex ? styles.current : styles.hidden}`}
          aria-hidden={i !== controller.currentIndex}
          data-testid={`home-tab-${i}`}
        >
          {(allBuilt || built.current.has(i)) && (
            <Suspense fallback={null}>
              <Screen />
            </Suspense>
          )}
        </div>
      ))}
    </div>
  );
});

const HomeBottomBar = observer(function HomeBottomBar({ controller }: { controller: HomePageController }) {
  const theme = useAppTheme();
  const main = useTheme(MainTheme);
  // The common placeholders are fetched now, so that the first list of pictures draws them at once.
  // (The tab icons are drawn inline and need no fetching.)
  useEffect(() => {
    for (const src of [imgFailed, imgLoading]) new Image().src = src;
  }, []);
  const unread = controller.unread;
  const selected = argbToCss(theme.bottomNavigation.selected);
  const unselected = argbToCss(theme.bottomNavigation.unselected);

  return (
    <nav className={bar.bar} role="tablist">
      {TABS.map(({ label, Icon }, i) => {
        const active = i === controller.currentIndex;
        const color = active ? selected : unselected;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={active}
            className={bar.item}
            onClick={() => {
              controller.changePage(i);
              // The reload starts once the tab is drawn: its requests do not hold up that frame.
              if (i === USER_TAB)
                requestAnimationFrame(() => setTimeout(() => controller.refreshUserInfo(), 0));
            }}
          >
            <span className={bar.icon}>
              <Icon color={color} />
              {i === MESSAGE_TAB && unread && (
                <span
                  className={bar.dot}
                  data-testid="message-dot"
                  style={{ background: main?.css.badgeColor ?? 'transparent' }}
                />
              )}
            </span>
            <span className={bar.label} style={{ color }}>
              {label}
            </span>
          </button>
        );
      })}
    </nav>
  );
});

/** The screen of "home": the four tab screens over the bottom bar. */
export function HomePage() {
  const [controller] = useState(() => registry.find(HomePageController));
  return (
    <div className={styles.page} data-testid="home-page">
      <HomeBody controller={controller} />
      <HomeBottomBar controller={controller} />
    </div>
  );
}

import { observe } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, startTransition, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { HomePageController } from '@/controller/home/home_page_controller';
import { AuctionPage } from '@/pages/auction/auction_page';
import { FrontPage } from '@/pages/front/front_page';
import { MessagePage } from '@/pages/message/message_page';
import { to, useScreenShown } from '@/router';
import { useAppTheme, useTheme, MainTheme, argbToCss } from '@/theme';
import { afterFrames } from '@/utils/frames';
import { registry } from '@/utils/registry';
import { UserPage } from '@/pages/user/user_page';
import { showClipboardRouteDialog } from '@/widgets/front/clipboard_route_dialog';
import { AuctionIcon, FrontIcon, MessageIcon, UserIcon } from '@/widgets/home/tab_icons';
import bar from '@/widgets/home/home_bottom_bar.module.css';
import imgFailed from '@/assets/common/img_failed.svg';
import imgLoading from '@/assets/common/img_loading.svg';
import styles from './home.module.css';

const TABS: readonly { label: string; Icon: ComponentType<{ color: string }>; Screen: ComponentType }[] = [
  { label: '首页', Icon: FrontIcon, Screen: FrontPage },
  { label: '拍卖会', Icon: AuctionIcon, Screen: AuctionPage },
  { label: '消息', Icon: MessageIcon, Screen: MessagePage },
  { label: '我的', Icon: UserIcon, Screen: UserPage },
];

const USER_TAB = 3;
/**
 * The frames of the shell coming on screen that draw only the tab shown (the front page's banners): what
 * the shell does besides, for the account or the other tabs, waits until they are out.
 */
const FIRST_FRAMES = 2;
/** The height a held list line keeps while its content is not laid out (home.module.css). */
const HELD_SIZE = '--held-size';
const MESSAGE_TAB = 2;

/** A tab's screen, drawn again only by its own state: choosing another tab leaves it as it is. */
const TabScreen = memo(function TabScreen({ Screen }: { Screen: ComponentType }) {
  return <Screen />;
});

/**
 * The home shell's tab bodies and its app-wide duties: it removes the native splash image, is the only
 * listener of the logout event, and hands links from the phone to the share-text handling.
 */
const HomeBody = observer(function HomeBody({ controller }: { controller: HomePageController }) {
  // Built ahead under the splash, the shell starts, and builds its other tabs, once it is shown.
  const screenShown = useScreenShown();
  const shown = useRef(true);
  useEffect(() => {
    if (!screenShown) return;
    shown.current = true;
    const stop = controller.start({
      shown: () => shown.current,
      offerRoute: (route) => showClipboardRouteDialog(() => void to(route)),
      afterFirstFrames: (fn) => afterFrames(FIRST_FRAMES, fn),
    });
    return () => {
      shown.current = false;
      stop();
    };
  }, [controller, screenShown]);

  // The tab shown first is drawn alone, and the others are built after its first frames, in a render
  // that yields: those frames and the front page's answers do not wait for three screens nobody sees yet.
  const [allBuilt, setAllBuilt] = useState(false);
  const built = useRef(new Set<number>());
  built.current.add(controller.currentIndex);
  useEffect(() => {
    if (!screenShown) return;
    return afterFrames(FIRST_FRAMES, () => startTransition(() => setAllBuilt(true)));
  }, [screenShown]);

  // When a tab is hidden, those of its parts left undrawn away from the screen that are in view are kept
  // drawn: told apart only a frame after their tab is shown again, they would show blank in its first
  // frame. The others are held undrawn until that first frame is out, so that it draws only what is on
  // the screen (left to the browser, a part just below the screen would be drawn in it too); after it
  // they are the browser's again and draw as they come near. Its scroll positions are kept, so what is
  // in view now is in view then. The tab is still laid out here: the switch has not been drawn yet.
  // A list's lines out of view are held the same way, at the size they are laid out at: the browser
  // paints a scrolled list's lines screens beyond its edges, and the tab coming back would paint them
  // all in its first frame.
  const tabs = useRef<(HTMLDivElement | null)[]>([]);
  useEffect(
    () =>
      observe(controller, 'currentIndex', ({ oldValue, newValue }) => {
        const left = oldValue === undefined ? null : tabs.current[oldValue];
        const screen = window.innerHeight;
        // The height of an element out of view; null for one in view.
        const awayHeight = (el: Element) => {
          const box = el.getBoundingClientRect();
          return box.bottom > 0 && box.top < screen ? null : box.height;
        };
        // Every box is read before anything is marked: a box read after a mark lays the tab out again.
        const parts = [...(left?.querySelectorAll('[data-away-undrawn]') ?? [])].map((part) => ({
          part,
          away: awayHeight(part) !== null,
        }));
        const lines = [...(left?.querySelectorAll<HTMLElement>('[data-line]') ?? [])].map((line) => ({
          line,
          height: awayHeight(line),
        }));
        for (const { part, away } of parts) {
          part.toggleAttribute('data-kept-drawn', !away);
          part.toggleAttribute('data-held-undrawn', away);
        }
        for (const { line, height } of lines) {
          if (height === null) continue;
          line.style.setProperty(HELD_SIZE, `${height}px`);
          line.setAttribute('data-held-undrawn', '');
        }
        const shown = tabs.current[newValue];
        if (!shown) return;
        const held = shown.querySelectorAll<HTMLElement>('[data-held-undrawn]');
        if (held.length > 0)
          requestAnimationFrame(() =>
            setTimeout(
              () =>
                held.forEach((part) => {
                  part.removeAttribute('data-held-undrawn');
                  part.style.removeProperty(HELD_SIZE);
                }),
              0,
            ),
          );
      }),
    [controller],
  );
  const current = controller.currentIndex;

  return (
    <div className={styles.body}>
      {TABS.map(({ label, Screen }, i) => (
        <div
          key={label}
          className={`${styles.tab} ${i === current ? styles.current : styles.hidden}`}
          aria-hidden={i !== current}
          ref={(el) => {
            tabs.current[i] = el;
          }}
          data-testid={`home-tab-${i}`}
        >
          {(allBuilt || built.current.has(i)) && <TabScreen Screen={Screen} />}
        </div>
      ))}
    </div>
  );
});

/** One tab of the bar; a switch draws again only the tab left and the tab chosen. */
const TabButton = memo(function TabButton({
  index,
  active,
  color,
  dot,
  onChoose,
}: {
  index: number;
  active: boolean;
  color: string;
  /** The unread dot's colour, when it shows. */
  dot: string | undefined;
  onChoose: (index: number) => void;
}) {
  const { label, Icon } = TABS[index]!;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      className={bar.item}
      onClick={() => onChoose(index)}
    >
      <span className={bar.icon}>
        <Icon color={color} />
        {dot !== undefined && (
          <span className={bar.dot} data-testid="message-dot" style={{ background: dot }} />
        )}
      </span>
      <span className={bar.label} style={{ color }}>
        {label}
      </span>
    </button>
  );
});

const HomeBottomBar = observer(function HomeBottomBar({ controller }: { controller: HomePageController }) {
  const theme = useAppTheme();
  const main = useTheme(MainTheme);
  const shown = useScreenShown();
  // The common placeholders are fetched once the shell's first frames are out, so that the first list of
  // pictures draws them at once; under the splash the front page's own requests go first, and each of
  // them (drawn pictures) is read on the main thread when it comes. (The tab icons are drawn inline and
  // need no fetching.)
  useEffect(() => {
    if (!shown) return;
    return afterFrames(FIRST_FRAMES, () => {
      for (const src of [imgFailed, imgLoading]) new Image().src = src;
    });
  }, [shown]);
  const unread = controller.unread;
  const selected = argbToCss(theme.bottomNavigation.selected);
  const unselected = argbToCss(theme.bottomNavigation.unselected);
  const choose = useCallback(
    (i: number) => {
      controller.changePage(i);
      // The reload starts once the tab is drawn: its requests do not hold up that frame.
      if (i === USER_TAB) requestAnimationFrame(() => setTimeout(() => controller.refreshUserInfo(), 0));
    },
    [controller],
  );

  return (
    <nav className={bar.bar} role="tablist">
      {TABS.map(({ label }, i) => {
        const active = i === controller.currentIndex;
        return (
          <TabButton
            key={label}
            index={i}
            active={active}
            color={active ? selected : unselected}
            dot={i === MESSAGE_TAB && unread ? (main?.css.badgeColor ?? 'transparent') : undefined}
            onChoose={choose}
          />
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

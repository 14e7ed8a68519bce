import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { FrontController } from '@/controller/front/front_controller';
import type { AdvertModel } from '@/model/front/advert_model';
import { to, showDialog, useScreenShown } from '@/router';
import { FrontTheme, useTheme } from '@/theme';
import { CacheImage } from '@/widgets/common/cache_image';
import { PageController, PageViewIndicator } from '@/widgets/common/page_view_indicator';
import { ShimmerContainer } from '@/widgets/common/shimmer';
import imgFailed from '@/assets/common/img_failed.svg';
import activityCenterIcon from '@/assets/front/activity_center_navigator.svg';
import auctionPreviewIcon from '@/assets/front/auction_preview_navigator.svg';
import auctionCenterIcon from '@/assets/front/auction_center_navigator.svg';
import sellerIcon from '@/assets/front/seller_navigator.svg';
import { BuyerDialog } from './buyer_dialog';
import styles from './front_page.module.css';

const ADVANCE_MS = 3000;
const TOUCH_PAUSE_MS = 2000;

/**
 * The banner carousel's automatic advance: one period of 3 s from each successful load of the banners,
 * wrapping from the last page to the first; a finger on the carousel stops it and it starts again 2 s
 * later.
 */
export class BannerAutoplay {
  index = 0;
  count = 0;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _pause: ReturnType<typeof setTimeout> | undefined;
  private _disposed = false;

  /**
   * `animateTo` answers false when no page view is on screen to move (its tab is hidden): the period
   * goes on, and the carousel goes on from the banner it shows when it is seen again.
   */
  constructor(private readonly _animateTo: (page: number) => boolean) {}

  get running(): boolean {
    return this._timer !== undefined;
  }

  start(): void {
    this.release();
    this._timer = setInterval(() => {
      const next = this.index + 1 >= this.count ? 0 : this.index + 1;
      if (this._animateTo(next)) this.index = next;
    }, ADVANCE_MS);
  }

  release(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  /** A finger went down on the carousel. During a pause (no timer) nothing happens. */
  touched(): void {
    if (this._timer === undefined) return;
    this.release();
    this._pause = setTimeout(() => {
      this._pause = undefined;
      if (!this._disposed) this.start();
    }, TOUCH_PAUSE_MS);
  }

  /** The page the view shows now (swiped or advanced). */
  shown(page: number): void {
    this.index = page >= this.count ? 0 : page;
  }

  dispose(): void {
    this._disposed = true;
    this.release();
    if (this._pause !== undefined) clearTimeout(this._pause);
    this._pause = undefined;
  }
}

function FrontBanner({ advert, first }: { advert: AdvertModel; first: boolean }) {
  if (!advert.facePic) {
    return <img src={imgFailed} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />;
  }
  // The first banner is fetched even while its screen is built hidden under the splash (where a lazy
  // picture waits for the screen's first layout), so that it can fade in as soon as the screen shows.
  return (
    <CacheImage
      url={advert.facePic}
      width={Infinity}
      height={Infinity}
      fit="cover"
      alt={advert.title}
      lazy={!first}
    />
  );
}

/** The banner adverts, advancing by themselves every 3 s. A tap on a banner does nothing. */
export const FrontBanners = observer(function FrontBanners({ controller }: { controller: FrontController }) {
  const theme = useTheme(FrontTheme);
  const pagesRef = useRef<HTMLDivElement>(null);
  const [pageController] = useState(() => new PageController());
  const [autoplay] = useState(
    () =>
      new BannerAutoplay((page) => {
        const el = pagesRef.current;
        // A carousel nobody can see (its tab hidden, or its page covered by a newer screen) stays where
        // it is: in a hidden tab, which is not laid out, every step of the smooth scroll would lay the
        // whole hidden page out again, many times a second.
        if (!el || el.checkVisibility?.({ visibilityProperty: true }) === false) return false;
        el.scrollTo({ left: page * el.clientWidth, behavior: 'smooth' });
        return true;
      }),
  );

  const shown = useScreenShown();
  useEffect(() => {
    // A carousel built before it is shown (the shell under the splash) may hold its banners already:
    // its period starts when it is shown instead.
    if (!shown) return;
    if (controller.banners.length > 0) autoplay.start();
    const stop = reaction(
      () => controller.banners,
      () => autoplay.start(),
    );
    return () => {
      stop();
      autoplay.dispose();
    };
  }, [controller, autoplay, shown]);

  const banners = controller.banners;
  autoplay.count = banners.length;
  const loading = controller.bannerLoading;

  return (
    <div>
      <div className={styles.banners} data-testid="front-banners">
        {loading ? (
          <ShimmerContainer height="calc(150 * var(--h))" />
        ) : (
          <div
            ref={pagesRef}
            className={styles.pages}
            onPointerDown={() => autoplay.touched()}
            onTouchStart={() => autoplay.touched()}
            onScroll={(e) => {
              const el = e.currentTarget;
              if (el.clientWidth === 0) return;
              const position = el.scrollLeft / el.clientWidth;
              pageController.setPage(position);
              autoplay.shown(Math.round(position));
            }}
          >
            {banners.map((advert, i) => (
              <div key={String(advert.id)} className={styles.bannerPage} data-testid="front-banner">
                <FrontBanner advert={advert} first={i === 0} />
              </div>
            ))}
          </div>
        )}
      </div>
      <div
        className={styles.indicator}
        style={{
          height: banners.length > 0 ? 'calc(12 * var(--h))' : 0,
          marginTop: banners.length > 0 ? 'calc(10 * var(--h))' : 0,
        }}
      >
        {banners.length > 0 && (
          <PageViewIndicator
            count={banners.length}
            controller={pageController}
            markWidth={6}
            markHeight={3}
            markStyle={{ background: theme?.css.bannerDot, borderRadius: 'calc(2 * var(--r))' }}
            activeWidth={12}
            activeHeight={3}
            activeStyle={{
              background: theme?.css.bannerDotActive,
              borderRadius: 'calc(2 * var(--r))',
              transition: 'left 120ms linear',
            }}
            spacing={4}
            widthUnit="var(--w)"
            heightUnit="var(--h)"
          />
        )}
      </div>
    </div>
  );
});

const ENTRIES: readonly { icon: string; label: string; action: () => void }[] = [
  { icon: activityCenterIcon, label: '活动中心', action: () => to('activityCenter') },
  { icon: auctionPreviewIcon, label: '拍品预展', action: () => to('auctionPreview') },
  { icon: auctionCenterIcon, label: '拍品中心', action: () => to('goodsCenter') },
  {
    icon: sellerIcon,
    label: '我是卖家',
    action: () =>
      void showDialog<void>((close) => <BuyerDialog close={() => close()} />, { dismissible: false }),
  },
];

/** The four entry buttons under the banners. */
export function FrontNavigator() {
  const theme = useTheme(FrontTheme);
  return (
    <nav className={styles.navigator} style={{ background: theme?.css.cardBackground }}>
      {ENTRIES.map(({ icon, label, action }) => (
        <button
          key={label}
          type="button"
          className={styles.entry}
          style={{ color: theme?.css.entryText }}
          onClick={action}
        >
          <img src={icon} alt="" />
          {label}
        </button>
      ))}
    </nav>
  );
}

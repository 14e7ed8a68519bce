/*
 * Builds the screen of one lot: a toolbar over a scrolling area with a swipeable picture header,
 * the state banner and the detail column, and a pay button beneath. GoodsPage creates or finds the
 * lot's controller and hands it to each part, and the observer parts redraw themselves from it.
 * Scrolling takes a separate path: the page measures the scroller, keeps the header's remaining
 * height in its own state and passes it to the toolbar, which derives its shade and title from it.
 * The header and detail get no scroll values, so they need not redraw while the page scrolls.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import backIcon from '@/assets/goods/goods_back_icon.svg';
import shareIcon from '@/assets/goods/goods_share_icon.svg';
import { GoodsController } from '@/controller/goods/goods_controller';
import { ImageWrapper } from '@/model/image_wrapper';
import { back, to, useRoute } from '@/router';
import { GoodsTheme, useTheme } from '@/theme';
import { registry } from '@/utils/registry';
import { CacheImage } from '@/widgets/common/cache_image';
import { flexibleSpaceBarLayout } from '@/widgets/common/flexible_space_bar';
import { goodsPictureTag } from '@/widgets/goods/goods_grid_item';
import { GoodsDetail } from './goods_detail';
import { GoodsPayButton, GoodsStatusBanner } from './goods_status';
import styles from './goods_page.module.css';

export interface GoodsPageProps {
  id: bigint;
  /** The prefix of the pictures' transition tags. */
  tag: string;
  /** The name the opener knew, shown until the detail has loaded. */
  name?: string;
  /** The picture the opener showed. */
  url?: string;
}

/**
 * The pager's pages: the opener's picture first (so the picture it showed stays in place), then the
 * detail's from the second on. An empty address counts as none.
 */
export function headerPages(url: string | undefined, pictures: readonly string[]): string[] {
  if (url === undefined || url === '') return [...pictures];
  // For url "a" and pictures ["b", "c"] this gives ["a", "c"]; while pictures is still empty it
  // gives ["a"], so the opener's picture is visible before the detail has loaded.
  return [url, ...pictures.slice(1)];
}

const GoodsHeader = observer(function GoodsHeader({
  controller,
  tag,
  url,
}: {
  controller: GoodsController;
  tag: string;
  url?: string;
}) {
  const theme = useTheme(GoodsTheme);
  const pages = headerPages(url, controller.pictures);
  // Counted from the controller's pictures, not from pages: the opener's picture alone shows no
  // counter, because the real total is not known yet.
  const count = controller.pictures.length;
  // A new function on each redraw, so React detaches and attaches again each time, not only on
  // mount and removal. The pageController's attach therefore has to accept null and repeated calls
  // with the same element.
  const ref = (el: HTMLDivElement | null) => controller.pageController.attach(el);

  const openGallery = (address: string) => {
    // The same string as the tapped page's data-hero, since both come from goodsPictureTag with
    // equal arguments. Each image handed to the gallery carries this one tag.
    const pageTag = goodsPictureTag(tag, controller.id, address);
    // indexOf gives -1 for an unknown address; Math.max turns that into the first page, so the
    // query never holds a negative index.
    const index = Math.max(0, pages.indexOf(address));
    to('gallery', {
      query: { index: String(index) },
      arguments: pages.map((p) => new ImageWrapper({ url: p, tag: pageTag })),
    });
  };

  return (
    <div className={styles.header} style={{ background: theme?.css.barBackground }}>
      <div className={styles.pager} ref={ref} data-testid="goods-pager">
        {pages.length === 0 ? (
          <div className={styles.pagerPage}>
            <CacheImage url="" width={Infinity} height="100%" fit="cover" />
          </div>
        ) : (
          pages.map((page, i) => (
            <div
              key={`${i}-${page}`}
              className={styles.pagerPage}
              data-hero={goodsPictureTag(tag, controller.id, page)}
              onClick={() => openGallery(page)}
            >
              <CacheImage url={page} width={Infinity} height="100%" fit="cover" />
            </div>
          ))
        )}
      </div>
      {count > 0 && (
        <span
          className={styles.counter}
          style={{ background: theme?.css.headerShade }}
          data-testid="goods-counter"
        >
          {controller.currentPage + 1}/{count}
        </span>
      )}
    </div>
  );
});

const GoodsToolbar = observer(function GoodsToolbar({
  controller,
  name,
  collapse,
}: {
  controller: GoodsController;
  name?: string;
  collapse: { extent: number; max: number; min: number };
}) {
  const theme = useTheme(GoodsTheme);
  const route = useRoute();
  // The layout turns the header's remaining height into a background opacity and a title flag. The
  // shade uses 1 minus that opacity, so it thickens as the picture background fades: 0.25 left
  // gives a shade of 0.75.
  const layout = flexibleSpaceBarLayout(
    { maxExtent: collapse.max, minExtent: collapse.min, currentExtent: collapse.extent, toolbarOpacity: 1 },
    'none',
    false,
  );
  // The opener's name takes precedence even after loading; the detail's name is used only when
  // none was passed. An empty string counts as passed.
  const title = name ?? controller.detail.name;
  return (
    <div className={styles.toolbar} data-testid="goods-toolbar">
      <span
        className={styles.toolbarShade}
        style={{ background: theme?.css.barBackground, opacity: 1 - layout.backgroundOpacity }}
      />
      <button type="button" aria-label="返回" onClick={() => back()}>
        <img src={backIcon} alt="" />
      </button>
      {layout.showTitle && (
        <span className={styles.title} style={{ color: theme?.css.title }} role="heading" aria-level={1}>
          {title}
        </span>
      )}
      <button type="button" aria-label="分享" onClick={() => controller.share(route.name)}>
        <img src={shareIcon} alt="" />
      </button>
    </div>
  );
});

/** The lot screen: pictures, state, prices, bids, rules, attributes and description of one lot. */
export function GoodsPage({ id, tag, name, url }: GoodsPageProps) {
  const theme = useTheme(GoodsTheme);
  const route = useRoute();
  // One controller per lot, registered under the lot's id; a second screen of the same lot uses the
  // first one's and leaves its removal to the screen that made it.
  const [controller] = useState(() =>
    registry.put(GoodsController, new GoodsController(id), { tag: id.toString(), scope: route.scope }),
  );
  const scroller = useRef<HTMLDivElement>(null);
  // A fully open header, used for the first draw until the effect below has measured the real
  // scroller.
  const [collapse, setCollapse] = useState({ extent: 375, max: 375, min: 44 });

  useEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    let frame: number | undefined;
    const measure = () => {
      // Cleared first so that the next scroll event can schedule a new measurement; left set, the
      // ??= in onScroll would never request another frame.
      frame = undefined;
      // Sizes scale with the scroller's height: at 812 the header runs from 375 down to 44, at 406
      // from 187.5 down to 22.
      const unit = el.clientHeight / 812;
      const max = 375 * unit;
      const min = 44 * unit;
      // At a height of 812, scrolling by 100 leaves 275. From 331 on the extent stays at 44,
      // however far the page scrolls.
      const extent = Math.max(min, max - el.scrollTop);
      // Returning the same object lets React skip the redraw, which matters once the header is
      // fully collapsed and scrolling goes on. min needs no comparison because it changes only
      // together with max.
      setCollapse((c) => (c.extent === extent && c.max === max ? c : { extent, max, min }));
    };
    const onScroll = () => {
      // At most one measurement is pending at a time, so a burst of scroll events costs one layout
      // read per frame.
      frame ??= requestAnimationFrame(measure);
    };
    measure();
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      // A frame still pending at removal would otherwise measure and set state for a screen that
      // is gone.
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <div className={styles.page} style={{ background: theme?.css.pageBackground }} data-testid="goods-page">
      <GoodsToolbar controller={controller} name={name} collapse={collapse} />
      <div className={styles.scroll} ref={scroller} data-testid="goods-scroll">
        <GoodsHeader controller={controller} tag={tag} url={url} />
        <BannerAndDetail controller={controller} name={name} />
      </div>
      <GoodsPayButton controller={controller} />
    </div>
  );
}

/**
 * An observer of its own, so that a change of loadingPaidInfo redraws this part and not the whole
 * page. Being a const declared after GoodsPage is fine, as GoodsPage refers to it only when it
 * renders, after the module has been evaluated.
 */
const BannerAndDetail = observer(function BannerAndDetail({
  controller,
  name,
}: {
  controller: GoodsController;
  name?: string;
}) {
  return (
    <>
      <GoodsStatusBanner controller={controller} />
      <div className={`${styles.body} ${controller.loadingPaidInfo ? styles.noBanner : ''}`}>
        <GoodsDetail controller={controller} name={name} />
      </div>
    </>
  );
});

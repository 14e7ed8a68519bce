/*
 * Shows pictures full screen on top of antd-mobile's ImageViewer.Multi, which handles paging and
 * pinching. Its onClose is used as a tap signal: useTaps turns it into closing the page or
 * stepping the zoom. A zoom other than whole is drawn by ZoomedPicture as an overlay, whose clicks
 * go through the same tap handler. Load results are kept per URL and decide between spinner,
 * picture and failed image, and the recorded natural size is what makes the overlay possible.
 */
import { ImageViewer } from 'antd-mobile';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import failedAsset from '@/assets/common/img_failed.svg';
import type { ImageWrapper } from '@/model/image_wrapper';
import { ErrorPage } from '@/router';
import { platform } from '@/platform';
import { back } from '@/router';
import { MainTheme, MediaTheme, useTheme } from '@/theme';
import { BackArrowIcon } from '@/widgets/common/back_arrow_icon';
import styles from './photo_gallery.module.css';

export interface PhotoGalleryProps {
  pictures: readonly ImageWrapper[];
  /** The first picture to show, from 0; kept inside the list. */
  index: number;
}

/** How long a tap waits for a second one before it counts as a single tap. */
const DOUBLE_TAP_MS = 300;

/** A double tap steps whole → covering the screen → the picture's own size → whole. */
type Zoom = 'whole' | 'cover' | 'own';
const NEXT_ZOOM: Record<Zoom, Zoom> = { whole: 'cover', cover: 'own', own: 'whole' };

/**
 * The full-screen picture viewer: pages sideways through the pictures, zooms with two fingers or a
 * double tap, counts "n/m" and closes on a single tap. While it is open the phone may turn.
 */
export function PhotoGallery({ pictures, index }: PhotoGalleryProps) {
  // Handled here, before Gallery and its hooks mount; with an empty list the clamp below would
  // give -1.
  if (pictures.length === 0) return <ErrorPage />;
  // With five pictures, 9 becomes 4 and -1 becomes 0. NaN and fractions are not integers and start
  // at 0.
  const start = Math.min(Math.max(Number.isInteger(index) ? index : 0, 0), pictures.length - 1);
  return <Gallery pictures={pictures} start={start} />;
}

function useLandscape(): boolean {
  // Equal width and height count as portrait.
  const read = () => window.innerWidth > window.innerHeight;
  const [landscape, setLandscape] = useState(read);
  useEffect(() => {
    const update = () => setLandscape(window.innerWidth > window.innerHeight);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return landscape;
}

/** Tells a single tap from a double one; the single tap waits until no second tap can follow. */
function useTaps(onSingle: () => void, onDouble: () => void): () => void {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Holds the callbacks of the latest render, so a timer started earlier still calls the current
  // ones.
  const handlers = useRef({ onSingle, onDouble });
  useLayoutEffect(() => {
    handlers.current = { onSingle, onDouble };
  });
  // Unmounting drops a waiting single tap, which would otherwise call back() after the gallery has
  // gone.
  useEffect(() => () => clearTimeout(pending.current), []);
  return () => {
    // A timer still waiting makes this the second tap. Taps at 0 and 200 ms give one double; taps
    // at 0 and 400 ms give a single at 300 ms and start a new wait. Clearing the ref lets a third
    // tap begin afresh.
    if (pending.current !== undefined) {
      clearTimeout(pending.current);
      pending.current = undefined;
      handlers.current.onDouble();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = undefined;
      handlers.current.onSingle();
    }, DOUBLE_TAP_MS);
  };
}

function Gallery({ pictures, start }: { pictures: readonly ImageWrapper[]; start: number }) {
  const media = useTheme(MediaTheme);
  const main = useTheme(MainTheme);
  const landscape = useLandscape();
  const [currentIndex, setCurrentIndex] = useState(start);
  const [zoom, setZoom] = useState<Zoom>('whole');
  // Natural sizes by URL, filled on load. The zoom overlay needs one, so it is not drawn before
  // the picture has loaded.
  const [sizes, setSizes] = useState<Record<string, { width: number; height: number }>>({});
  const [settled, setSettled] = useState<Record<string, 'done' | 'failed'>>({});

  useEffect(() => {
    // A rejected orientation call is swallowed, here and in the cleanup, so the gallery keeps
    // working without turning.
    void platform.orientation.allowAll().catch(() => undefined);
    return () => {
      void platform.orientation.lockPortrait().catch(() => undefined);
    };
  }, []);

  const tap = useTaps(
    () => back(),
    () => setZoom((z) => NEXT_ZOOM[z]),
  );
  const urls = pictures.map((p) => p.url);
  const current = pictures[currentIndex];
  const currentSize = current && sizes[current.url];

  return (
    <div className={styles.page} style={{ background: media?.css.background }} data-testid="photo-gallery">
      <div className={styles.safe}>
        <ImageViewer.Multi
          images={urls}
          defaultIndex={start}
          visible
          getContainer={null}
          maxZoom={Infinity}
          onIndexChange={(i) => {
            setCurrentIndex(i);
            // Zoom belongs to the picture on view, so a page change returns to whole; otherwise
            // the overlay would cover the next picture as well.
            setZoom('whole');
          }}
          onClose={tap}
          imageRender={(url, { ref }) => (
            <>
              <img
                ref={ref as RefObject<HTMLImageElement>}
                src={settled[url] === 'failed' ? failedAsset : url}
                alt=""
                draggable={false}
                className={styles.picture}
                onLoad={(e) => {
                  const img = e.currentTarget;
                  setSizes((s) => ({ ...s, [url]: { width: img.naturalWidth, height: img.naturalHeight } }));
                  // An existing entry wins. After an error the failed image loads in the same
                  // element and fires onLoad too; writing 'done' then would switch src back to the
                  // broken URL.
                  setSettled((s) => (s[url] ? s : { ...s, [url]: 'done' }));
                }}
                onError={() => setSettled((s) => ({ ...s, [url]: 'failed' }))}
              />
              {settled[url] === undefined && <LoadingArcs color={main?.css.galleryLoading} />}
            </>
          )}
        />
        {zoom !== 'whole' && current && currentSize && (
          <ZoomedPicture url={current.url} size={currentSize} zoom={zoom} onTap={tap} />
        )}
        <span
          className={styles.counter}
          style={{
            color: media?.css.counterText,
            textShadow: `1px 1px 0 ${media?.css.counterShadow ?? 'transparent'}`,
          }}
        >
          {currentIndex + 1}/{pictures.length}
        </span>
        <button
          type="button"
          aria-label="返回"
          className={styles.back}
          onClick={() => back()}
          style={{
            left: landscape ? 'calc(10 * var(--w))' : 'calc(22 * var(--w))',
            top: 'calc(25 * var(--h))',
          }}
        >
          <BackArrowIcon
            size={landscape ? 'calc(36 * var(--r))' : 'calc(13.4 * var(--r))'}
            color={media?.css.backIcon}
          />
        </button>
      </div>
    </div>
  );
}

/** A picture larger than the screen, panned by scrolling; taps count as on the gallery. */
function ZoomedPicture({
  url,
  size,
  zoom,
  onTap,
}: {
  url: string;
  size: { width: number; height: number };
  zoom: Zoom;
  onTap: () => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState({ width: window.innerWidth, height: window.innerHeight });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // Replaces the window size with the box's own. A width of 0 means there is no layout to
    // measure, and the window size stays.
    if (el.clientWidth > 0) setViewport({ width: el.clientWidth, height: el.clientHeight });
  }, []);
  // The larger ratio fills both directions. A 1500×1000 picture in a 375×812 box has ratios 0.25
  // and 0.812, so it is drawn at 1218×812 and overflows sideways. For 'own' the scale is 1.
  const scale = zoom === 'cover' ? Math.max(viewport.width / size.width, viewport.height / size.height) : 1;
  const width = size.width * scale;
  const height = size.height * scale;
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // Starts on the middle of the picture.
    el.scrollLeft = Math.max(0, (width - el.clientWidth) / 2);
    // Runs again when the drawn size changes, so the step from cover to own is centred anew. In
    // the 1218×812 example scrollLeft is asked to be 421.5 and scrollTop 0; the lower bound of 0
    // covers a picture smaller than the box.
    el.scrollTop = Math.max(0, (height - el.clientHeight) / 2);
  }, [width, height]);
  return (
    <div ref={box} className={styles.zoomed} onClick={onTap} data-testid="zoomed-picture" data-zoom={zoom}>
      <div className={styles.zoomedInner}>
        <img src={url} alt="" draggable={false} style={{ width, height }} />
      </div>
    </div>
  );
}

/** The spinning three-arc loading indicator. */
function LoadingArcs({ color }: { color?: string }) {
  // Without a theme colour the arcs are still drawn, but invisible. They are one path turned by 0,
  // 120 and 240 degrees about the centre of the 20×20 view box.
  const stroke = color ?? 'transparent';
  return (
    <svg className={styles.loading} viewBox="0 0 20 20" role="progressbar" aria-hidden>
      {[0, 120, 240].map((angle) => (
        <path
          key={angle}
          d="M10 2 A8 8 0 0 1 16.9 6"
          fill="none"
          stroke={stroke}
          strokeWidth="2"
          strokeLinecap="round"
          transform={`rotate(${angle} 10 10)`}
        />
      ))}
    </svg>
  );
}

import { useContext, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import loadingAsset from '@/assets/common/img_loading.svg';
import failedAsset from '@/assets/common/img_failed.svg';
import { cssLength, type Length } from './css_length';
import { ListSightContext } from './list_sight';
import { keepPicture } from './picture_memory';
import styles from './cache_image.module.css';

/** How a picture fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CacheImageProps {
  url?: string | null;
  /** Width of the picture box; Infinity fills the parent. */
  width?: Length;
  height?: Length;
  fit?: ImageFit;
  /** What shows while the picture loads (called with "" when there is no address); null: the default. */
  placeholder?: (url: string) => ReactNode | null | undefined;
  /** What shows when the picture cannot be loaded; the failed picture when absent. */
  errorView?: ReactNode;
  className?: string;
  style?: CSSProperties;
  alt?: string;
  /**
   * The plain colour the picture sits on, if it is one: the picture then fades in by a veil of that
   * colour clearing over it, which looks the same and costs a long grid far less than fading the picture.
   */
  backdrop?: string;
  /**
   * Whether the picture is fetched only when it comes near the view, rather than at once. By default it
   * is, except in a list that draws only what is near its view anyway (`ListSightContext`). There the
   * browser's lazy loading only adds a check every frame, and it holds the fetch back until the row is
   * nearly in sight, so that the picture arrives, and fades in, in the frames of the scroll that show
   * it; fetched at once, it mostly arrives while its row is still drawn ahead, out of sight.
   */
  lazy?: boolean;
  /**
   * The box is known to be made out of sight (a list that draws ahead of its view says so): a veiled
   * picture the web view already holds then goes without its veil at once, without asking where its
   * box lies, which would lay the page out in the middle of the list's update.
   */
  madeOutOfSight?: boolean;
}

type LoadState = 'loading' | 'done' | 'failed';

/**
 * Whether a box lies wholly above or below the window when its picture arrives. A list draws its cards
 * a screen ahead of the view, so their pictures mostly arrive out of sight, and a veil clearing there is
 * seen by nobody while it costs every frame of its 300 ms a style pass and a repaint. Only the scrolled
 * direction counts: a screen sliding in from the side brings its pictures into sight within the fade.
 * A box that is not laid out (no size) counts as in sight.
 */
function outOfSight(el: Element | null): boolean {
  if (!el) return false;
  const r = el.getBoundingClientRect();
  if (r.width === 0 && r.height === 0) return false;
  return r.bottom <= 0 || r.top >= window.innerHeight;
}

/**
 * A network picture with a loading and a failed picture, fading in over 300 ms once it is there. The
 * pictures shown lately are held in memory (`picture_memory.ts`); pictures off screen load when they come
 * near it, except in a list that draws only what is near its view.
 */
export function CacheImage(props: CacheImageProps) {
  const { fit, placeholder, errorView } = props;
  const url = props.url ?? '';
  const [load, setLoad] = useState<{ url: string; state: LoadState; unseen?: boolean }>({
    url,
    state: 'loading',
  });
  const state: LoadState = load.url === url ? load.state : 'loading';
  const veiled = props.backdrop !== undefined;
  const picture = useRef<HTMLImageElement>(null);
  const box = useRef<HTMLSpanElement>(null);
  // A picture the web view already holds is there as soon as its element is made, and one loaded while
  // its screen was built hidden is there when the screen is shown: it starts fading in the frame its box
  // comes in, instead of in a frame of its own when its load event's update comes round (both fades are
  // animations, which start from their first drawn style). A veiled picture that arrives out of sight
  // goes without its veil: scrolled to, it looks as it would once the veil had cleared.
  // A list that draws its rows near its view says where the box stands without reading the page's
  // geometry, which in a load event after the list has handed rows on lays the page out there and then.
  const sight = useContext(ListSightContext);
  const arrived = () => ({
    url,
    state: 'done' as const,
    unseen: veiled && (sight?.outOfSight(box.current) ?? outOfSight(box.current)),
  });
  // Only the address the box was made with: a later one may arrive with the box in sight.
  const madeUnseen = useRef(props.madeOutOfSight ? url : undefined);
  useLayoutEffect(() => {
    const img = picture.current;
    if (state === 'loading' && img?.complete && img.naturalWidth > 0) {
      keepPicture(url, img);
      setLoad(madeUnseen.current === url ? { url, state: 'done', unseen: veiled } : arrived());
    }
    // `arrived` reads only what the dependencies name.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [veiled, url, state]);
  const loaded = () => {
    if (picture.current) keepPicture(url, picture.current);
    setLoad((l) => (l.url === url && l.state === 'done' ? l : arrived()));
  };
  const width = cssLength(props.width);
  const height = cssLength(props.height);
  // A box of known size has tracks of that size: the picture and its placeholder are then laid out once,
  // not measured first for tracks sized by their content.
  const boxStyle: CSSProperties = {
    width,
    height,
    gridTemplate: width !== undefined && height !== undefined ? '100% / 100%' : undefined,
    ...props.style,
  };
  const fillStyle: CSSProperties = { objectFit: fit };

  // The style's picture rather than a picture element: each element's own was requested and decoded
  // apart, a cost every row of a long list paid again when it was mounted; the rule's one is shared.
  const defaultPicture =
    fit === 'scale-down' ? (
      <img src={loadingAsset} alt="" className={styles.fill} style={fillStyle} draggable={false} />
    ) : (
      <span className={cls(styles.fill, styles.loading)} data-fit={fit ?? 'fill'} />
    );
  const placeholderView = (forUrl: string) => placeholder?.(forUrl) ?? defaultPicture;

  if (url === '') {
    return (
      <span className={cls(styles.image, props.className)} style={boxStyle} data-load="none">
        {placeholderView('')}
      </span>
    );
  }

  const veil = veiled ? ({ '--cache-image-backdrop': props.backdrop } as CSSProperties) : undefined;
  return (
    <span
      ref={box}
      className={cls(styles.image, veiled ? styles.veiled : undefined, props.className)}
      style={veil ? { ...boxStyle, ...veil } : boxStyle}
      data-load={state}
      data-veil={state === 'done' && load.unseen ? 'none' : undefined}
    >
      {state === 'loading' && placeholderView(url)}
      {state === 'failed' &&
        (errorView ?? (
          <img
            src={failedAsset}
            alt=""
            draggable={false}
            className={styles.fill}
            style={fillStyle}
            data-testid="cache-image-failed"
          />
        ))}
      {state !== 'failed' && (
        <img
          key={url}
          ref={picture}
          src={url}
          alt={props.alt ?? ''}
          loading={(props.lazy ?? sight === null) ? 'lazy' : 'eager'}
          decoding="async"
          draggable={false}
          className={cls(
            styles.fill,
            styles.picture,
            !veiled && state === 'done' ? styles.fadeIn : undefined,
          )}
          style={veiled ? fillStyle : { ...fillStyle, opacity: state === 'done' ? 1 : 0 }}
          onLoad={loaded}
          onError={() => setLoad({ url, state: 'failed' })}
        />
      )}
    </span>
  );
}

function cls(...names: (string | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

export interface ImgBackgroundContainerProps {
  width: Length;
  height: Length;
  /** A CSS border, e.g. '1px solid #C7B083'. */
  border?: string;
  /** Shown when there is no picture or it cannot be loaded; the failed picture when absent. */
  fallback?: string;
  url?: string | null;
}

/**
 * A round thumbnail. It keeps the address it was first shown with, and once that picture fails it shows
 * the fallback for good, without trying again.
 */
export function ImgBackgroundContainer(props: ImgBackgroundContainerProps) {
  const [url, setUrl] = useState<string | undefined>(() => props.url || undefined);
  const fallback = props.fallback ?? failedAsset;
  return (
    <span
      className={styles.thumb}
      style={{
        width: cssLength(props.width),
        height: cssLength(props.height),
        border: props.border,
      }}
      data-load={url === undefined ? 'fallback' : 'picture'}
    >
      {url === undefined ? (
        <img src={fallback} alt="" draggable={false} className={styles.fallback} />
      ) : (
        <img src={url} alt="" draggable={false} onError={() => setUrl(undefined)} />
      )}
    </span>
  );
}

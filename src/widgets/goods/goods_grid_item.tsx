import { memo, useContext, useEffect, useState, type CSSProperties, type KeyboardEvent } from 'react';
import smallImgFailed from '@/assets/common/small_img_failed.svg';
import type { DateTime } from '@/model/date_time';
import { GoodsFavoriteEvent } from '@/model/event/goods_favorite_event';
import { Favorite, GoodsStatus } from '@/model/goods_enums';
import type { GoodsModel } from '@/model/goods_model';
import { showDialog, to } from '@/router';
import { GoodsTheme, useTheme } from '@/theme';
import { formatMoney } from '@/model/money';
import { eventBus } from '@/utils/event_bus';
import { showToast } from '@/utils/toast';
import { CacheImage } from '@/widgets/common/cache_image';
import { FollowMemoryContext, GoodsLikeButton } from '@/widgets/common/like_button';
import { GoodsCode } from './goods_code';
import { GoodsPullDialog } from './goods_pull_dialog';
import { GoodsTag } from './goods_tag';
import styles from './goods_grid_item.module.css';

export interface GoodsGridItemProps {
  id: bigint;
  url?: string | null;
  /** Prefix of the picture's transition tag; unique per grid cell. */
  tag: string;
  name: string;
  status: GoodsStatus;
  liked: boolean;
  code?: string | null;
  labels: readonly string[];
  /** The current price, in yuan. */
  price: number;
  /** Shown before " 人". */
  count: number;
  /** Shown after " 人": "浏览" or "出价". */
  countLabel: string;
  endTime?: DateTime | null;
  beforeLikeToggle?: (id: bigint, followed: boolean) => Promise<boolean | undefined> | boolean | undefined;
  afterLikeToggle?: (id: bigint, followed: boolean) => void;
  /** Run when the buyer confirms unfollowing a taken-down lot. */
  onPullConfirm?: () => void;
  /**
   * The card's width in design units, when its grid knows it: the price's size is then worked out from
   * it instead of from the measured width of its line (a size container, which costs every card a style
   * pass in the middle of its layout). For grids that draw only the cards near the view, which also
   * fetch the picture at once rather than through the browser's lazy loading.
   */
  width?: number;
  /** The card is made out of sight, by a grid that draws ahead of its view. */
  madeOutOfSight?: boolean;
}

/** The card's fields that every grid takes from the lot's record as they stand. */
export function goodsCardFields(
  goods: GoodsModel,
): Pick<GoodsGridItemProps, 'id' | 'url' | 'name' | 'status' | 'liked' | 'code' | 'labels' | 'price' | 'endTime'> {
  return {
    id: goods.goodsId,
    url: goods.pic,
    name: goods.name,
    status: goods.status,
    liked: goods.favorite === Favorite.like,
    code: goods.code,
    labels: goods.tags,
    price: goods.currentPrice,
    endTime: goods.endTime,
  };
}

const MAX_LABELS = 3;
const DATE_FORMAT = 'yyyy-MM-dd';
const TIME_FORMAT = 'HH:mm:ss';

/**
 * Advance widths (em) of the price line's characters, taken on the wide side of the phone's CJK fonts,
 * so that a guess errs towards a smaller price rather than a cut count.
 */
function ems(text: string): number {
  let total = 0;
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') total += 0.62;
    else if (ch === ',' || ch === '.' || ch === ' ') total += 0.32;
    else if (ch.charCodeAt(0) >= 0x2e80) total += 1;
    else total += 0.62;
  }
  return total;
}

/**
 * The price's font size: its own 16 unless the price and the count would not both fit on the line, then
 * as much smaller as they need (not below 10). Worked out from the texts and the line's width (the card
 * sits in grids of different widths), so that no card is measured.
 */
function priceFontSize(price: string, count: string, line: string): string {
  const small = ems('¥') + ems(count); // both at 11
  return `clamp(calc(10 * var(--sp)), calc((${line} - 8 * var(--w) - ${small.toFixed(2)} * 11 * var(--sp)) / ${ems(` ${price}`).toFixed(2)}), calc(16 * var(--sp)))`;
}

/** The body's padding on either side, design units. */
const BODY_PADDING = 5;

/**
 * The theme's colours of a card as custom properties of its root, which its parts read through their
 * classes. Written inline on each part they were a dozen style writes for every card that comes in; an
 * absent colour leaves the property unset, so the part keeps its default as before.
 */
const themeVariables = new WeakMap<GoodsTheme, CSSProperties>();
function cardStyle(theme: GoodsTheme | undefined): CSSProperties | undefined {
  if (!theme) return undefined;
  let style = themeVariables.get(theme);
  if (!style) {
    style = {
      background: theme.css.cardBackground,
      '--goods-card-title': theme.css.title,
      '--goods-card-price': theme.css.price,
      '--goods-card-minor': theme.css.minorText,
    } as CSSProperties;
    themeVariables.set(theme, style);
  }
  return style;
}

/** The card's own placeholder: its loading picture as a background, which every card shares decoded. */
const loadingPlaceholder = () => <span className={styles.loading} />;

/** The shared-element tag under which the lot screen shows the same picture. */
export function goodsPictureTag(tag: string, id: bigint, url: string | null | undefined): string {
  return `${tag}/${id}/${url ?? ''}`;
}

/**
 * Whether the buyer follows the lot now: the flag the card was given, then what the favourite events
 * for the lot say. A taken-down lot unfollowed from its dialog must not offer the dialog again.
 */
function useFollowed(id: bigint, given: boolean): boolean {
  // A card drawn again after leaving a long list's view was made from its record, which the events
  // did not change: what the list heard meanwhile comes first. So it is for a card that a long list
  // hands another lot: nothing of the lot it showed before is kept.
  const memory = useContext(FollowMemoryContext);
  const first = () => ({ id, given, followed: memory?.lotFollowed(id) ?? given });
  const [state, setState] = useState(first);
  const current = state.id !== id ? first() : state.given !== given ? { id, given, followed: given } : state;
  if (current !== state) setState(current);
  useEffect(() => {
    const sub = eventBus.on(GoodsFavoriteEvent, (e) => {
      if (e.goodsId === id)
        setState((s) => (s.id === id ? { ...s, followed: e.favorite === Favorite.like } : s));
    });
    return () => sub.cancel();
  }, [id]);
  return current.followed;
}

/**
 * The lot card of the lot grids, the front-page modules and the followed lots. The whole card is one
 * button: it opens the lot, or for a lot that was taken down offers to unfollow it.
 */
export const GoodsGridItem = memo(function GoodsGridItem(props: GoodsGridItemProps) {
  const theme = useTheme(GoodsTheme);
  const { id, status } = props;
  const liked = useFollowed(id, props.liked);
  const url = props.url ?? '';
  const taken = status === GoodsStatus.pass;
  const labels = props.labels.filter((l) => l !== '').slice(0, MAX_LABELS);
  const hasCode = props.code !== null && props.code !== undefined && props.code !== '';
  const price = formatMoney(props.price);
  const countText = `${props.count} 人${props.countLabel}`;
  const known = props.width !== undefined;
  const lineWidth = known ? `calc(${props.width! - 2 * BODY_PADDING} * var(--w))` : '100cqw';

  const onTap = () => {
    if (!taken) {
      to('goods', { query: { id: id.toString(), name: props.name, tag: props.tag, url } });
      return;
    }
    if (liked) {
      const confirm = props.onPullConfirm;
      void showDialog<void>((close) => (
        <GoodsPullDialog close={() => close()} onConfirm={() => confirm?.()} />
      ));
      return;
    }
    showToast('拍品已下架');
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  };

  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      style={cardStyle(theme)}
      onClick={onTap}
      onKeyDown={onKey}
      data-testid="goods-card"
      data-goods-id={id.toString()}
      aria-label={props.name}
    >
      <span className={styles.picture} data-hero={goodsPictureTag(props.tag, id, props.url)}>
        {/* Keyed by the picture, so a card a long list hands another lot takes the new one as made (out of
            sight or not) instead of asking where its box lies in the middle of the list's update. */}
        <CacheImage
          key={url}
          url={url}
          width={Infinity}
          height="calc(163 * var(--h))"
          fit="cover"
          backdrop={theme?.css.cardBackground}
          lazy={!known}
          madeOutOfSight={props.madeOutOfSight}
          placeholder={loadingPlaceholder}
          errorView={
            <img src={smallImgFailed} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          }
        />
        {/* Keyed by the lot: a request still on its way for the lot before must not turn this one's flag. */}
        <GoodsLikeButton
          key={props.id.toString()}
          id={id}
          initiallyFollowed={liked}
          enabled={!taken}
          beforeToggle={props.beforeLikeToggle}
          afterToggle={props.afterLikeToggle}
          className={styles.like}
        >
          {(_, followed) => (
            // A background rather than a picture element: each card's own picture of the icon was
            // requested and decoded apart, the style's one is shared by all.
            <span
              role="img"
              aria-label={followed ? '已收藏' : '收藏'}
              className={followed ? styles.liked : styles.unliked}
            />
          )}
        </GoodsLikeButton>
        {taken && <span className={styles.badge}>已下架</span>}
      </span>
      <span className={styles.body}>
        {(hasCode || labels.length > 0) && (
          <span className={styles.chips}>
            <GoodsCode code={props.code} />
            {labels.map((label, i) => (
              <GoodsTag key={i} label={label} />
            ))}
          </span>
        )}
        <span className={styles.name}>{props.name}</span>
        <span className={known ? styles.priceLine : `${styles.priceLine} ${styles.measured}`}>
          <span className={styles.yuan}>¥</span>
          <span className={styles.price} style={{ fontSize: priceFontSize(price, countText, lineWidth) }}>
            {' '}
            {price}
          </span>
          <span className={styles.count}>
            <b>{props.count}</b> 人{props.countLabel}
          </span>
        </span>
        <span
          className={props.endTime ? styles.endLine : `${styles.endLine} ${styles.noEnd}`}
          aria-hidden={!props.endTime}
        >
          <span>结束时间</span>
          <span>{props.endTime?.format(DATE_FORMAT) ?? '0000-00-00'}</span>
          <span>{props.endTime?.format(TIME_FORMAT) ?? '00:00:00'}</span>
        </span>
      </span>
      {taken && <span className={styles.shade} style={{ background: theme?.css.takenDown }} />}
    </div>
  );
});

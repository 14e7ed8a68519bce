import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { GoodsModel } from '@/model/goods_model';
import type { GoodsCenterSource } from '@/source/goods_center_source';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { PagedListView } from '@/widgets/common/paged_list_view';
import { assignSlots } from '@/widgets/common/windowed_rows';
import { ShimmerContainer } from '@/widgets/common/shimmer';
import { goodsCardFields, GoodsGridItem } from './goods_grid_item';
import styles from './goods_center_grid.module.css';

const SKELETON_CELLS = 12;

// Cards in the grid have fixed heights (design units), with and without their code-and-labels row, so
// that every card's place is known without drawing it and only the cards near the view are drawn.
const CARD_HEIGHT = 244;
const CHIPS_HEIGHT = 28;
const SIDE = 14;
const COLUMN_GAP = 12;
const ROW_GAP = 12;
const COLUMN_WIDTH = (375 - 2 * SIDE - COLUMN_GAP) / 2;
const DESIGN_HEIGHT = 812;
/** Drawn beyond the view, in design units, above and below; the drawn band moves in steps of this. */
const BAND = 600;

/**
 * At most this many cards come into the document in one frame beyond the view; the others follow in the
 * next frames, nearest first. A page of lots lands in the band all at once, and drawing every card of it in
 * one frame was the longest task of the way down. Cards in the view are never held back.
 */
const ENTER_AT_ONCE = 5;

function cardHeight(goods: GoodsModel): number {
  const hasChips = (goods.code ?? '') !== '' || goods.labelStr !== '';
  return CARD_HEIGHT + (hasChips ? CHIPS_HEIGHT : 0);
}

interface Placed {
  index: number;
  column: number;
  top: number;
  height: number;
}

export interface Placement<T> {
  /** The records placed, in order. */
  items: readonly T[];
  cards: Placed[];
  /** The grid's whole height. */
  total: number;
}

/**
 * Every card's column, top and height (design units), and the grid's whole height: each card goes into
 * the column that is shorter so far, so adding a page never moves a card already placed. The places of
 * `previous` are kept for as long as its records lead `items`, so a new page only places its own cards.
 */
export function placeCards<T>(
  items: readonly T[],
  height: (item: T) => number,
  previous?: Placement<T>,
): Placement<T> {
  let kept = 0;
  if (previous && previous.items.length <= items.length) {
    while (kept < previous.items.length && previous.items[kept] === items[kept]) kept++;
    if (kept < previous.items.length) kept = 0;
    else if (kept === items.length) return previous;
  }
  const cards = kept > 0 ? previous!.cards.slice() : [];
  const tops = [0, 0];
  for (const c of cards) tops[c.column] = Math.max(tops[c.column]!, c.top + c.height + ROW_GAP);
  for (let index = kept; index < items.length; index++) {
    const column = tops[1]! < tops[0]! ? 1 : 0;
    const h = height(items[index]!);
    cards.push({ index, column, top: tops[column]!, height: h });
    tops[column]! += h + ROW_GAP;
  }
  return { items: items.slice(), cards, total: Math.max(0, Math.max(tops[0]!, tops[1]!) - ROW_GAP) };
}

/** Part of the grid, in design units from its top. */
export interface Span {
  top: number;
  bottom: number;
}

/**
 * Which cards of the band to draw now: those already drawn, those in the view, and of the others coming in
 * at most as many as make `limit` newcomers, nearest to the view first. `held` tells whether some were
 * left for the next frame.
 */
export function admitCards(
  band: readonly Placed[],
  drawn: ReadonlySet<number>,
  view: Span,
  limit = ENTER_AT_ONCE,
): { cards: Placed[]; held: boolean } {
  const coming = band.filter((c) => !drawn.has(c.index));
  if (coming.length <= limit) return { cards: band.slice(), held: false };
  const distance = (c: Placed) => Math.max(0, c.top - view.bottom, view.top - (c.top + c.height));
  const ranked = coming.sort((a, b) => distance(a) - distance(b) || a.index - b.index);
  const inView = ranked.filter((c) => distance(c) === 0).length;
  const admitted = new Set(ranked.slice(0, Math.max(limit, inView)).map((c) => c.index));
  return { cards: band.filter((c) => drawn.has(c.index) || admitted.has(c.index)), held: true };
}

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

/** The band of the grid (design units from its top) that is drawn: the view and a margin around it. */
function useDrawnBand(ref: React.RefObject<HTMLDivElement | null>): {
  from: number;
  to: number;
  /** The part of the grid in view, as last measured (no render of its own). */
  view: React.RefObject<Span>;
} {
  const [band, setBand] = useState({ from: 0, to: DESIGN_HEIGHT + BAND });
  const view = useRef<Span>({ top: 0, bottom: DESIGN_HEIGHT });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const scroller = scrollParent(el);
    const target: HTMLElement | Window = scroller ?? window;
    let frame: number | undefined;
    const measure = () => {
      frame = undefined;
      const unit = window.innerHeight / DESIGN_HEIGHT;
      const viewTop = scroller ? scroller.getBoundingClientRect().top : 0;
      const viewHeight = scroller ? scroller.clientHeight : window.innerHeight;
      const top = (viewTop - el.getBoundingClientRect().top) / unit;
      view.current = { top, bottom: top + viewHeight / unit };
      const from = Math.floor((top - BAND) / BAND) * BAND;
      // Both ends move together, by one step: the cards that go out at one end and those that come in
      // at the other change in the same update, so the ones coming in take the elements of those going.
      // An end moving on its own took cards down in one step and built others in the next. The band is
      // long enough for a margin of at least one step below the view wherever the view lies in its step.
      const to = from + (Math.ceil(viewHeight / unit / BAND) + 3) * BAND;
      setBand((b) => (b.from === from && b.to === to ? b : { from, to }));
    };
    const onScroll = () => {
      frame ??= requestAnimationFrame(measure);
    };
    measure();
    target.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      target.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [ref]);
  return { ...band, view };
}

interface CellProps {
  goods: GoodsModel;
  index: number;
  tagPrefix: string;
  onPullConfirm?: (goodsId: bigint) => void;
  /** Whether the card lies out of the view when it comes in; only its first value is read. */
  madeOutOfSight: boolean;
}

// Redrawn only when its slot is handed another record, so adding a page redraws no card (nor scrolling
// one in or out of the view, which changes only what was true when it was made).
const GoodsCell = memo(
  function GoodsCell({ goods, index, tagPrefix, onPullConfirm, madeOutOfSight }: CellProps) {
    return (
      <GoodsGridItem
        {...goodsCardFields(goods)}
        tag={`${tagPrefix}/${index}`}
        count={goods.viewNum}
        countLabel="浏览"
        width={COLUMN_WIDTH}
        madeOutOfSight={madeOutOfSight}
        onPullConfirm={onPullConfirm ? () => onPullConfirm(goods.goodsId) : undefined}
      />
    );
  },
  (a, b) =>
    a.goods === b.goods &&
    a.index === b.index &&
    a.tagPrefix === b.tagPrefix &&
    a.onPullConfirm === b.onPullConfirm,
);

/**
 * The pictures to hold: those of the cards that lie within a band beyond the drawn one, either way (the
 * drawn cards' own included, so that scrolling back finds them held too).
 */
export function picturesAhead(
  cards: readonly Placed[],
  pictureOf: (index: number) => string | null | undefined,
  band: { from: number; to: number },
): Set<string> {
  const wanted = new Set<string>();
  for (const c of cards) {
    if (c.top + c.height < band.from - BAND || c.top > band.to + BAND) continue;
    const url = pictureOf(c.index);
    if (url) wanted.add(url);
  }
  return wanted;
}

/**
 * The pictures of the cards a band beyond the drawn one, either way, fetched while the finger is still
 * far from them: their cards then come in with the picture already held (no veil to play out of sight,
 * no frame of its own when it arrives), and the fetches land in the frames between band steps rather
 * than in the steps' own. The picture elements are held so the web view keeps what they fetched.
 */
function usePicturesAhead(
  cards: readonly Placed[],
  items: readonly GoodsModel[],
  from: number,
  to: number,
): void {
  const held = useRef(new Map<string, HTMLImageElement>());
  useEffect(() => {
    if (typeof Image === 'undefined') return undefined;
    const timer = setTimeout(() => {
      const wanted = picturesAhead(cards, (i) => items[i]?.pic, { from, to });
      const pictures = held.current;
      for (const url of pictures.keys()) if (!wanted.has(url)) pictures.delete(url);
      for (const url of wanted) {
        if (pictures.has(url)) continue;
        const img = new Image();
        img.decoding = 'async';
        img.src = url;
        pictures.set(url, img);
      }
    }, 0);
    return () => clearTimeout(timer);
  }, [cards, items, from, to]);
  useEffect(() => () => held.current.clear(), []);
}

/** The cards in their waterfall places; only those in the drawn band are in the document. */
function GoodsWaterfall({
  items,
  tagPrefix,
  onPullConfirm,
}: {
  items: readonly GoodsModel[];
  tagPrefix: string;
  onPullConfirm?: (goodsId: bigint) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const placement = useRef<Placement<GoodsModel> | undefined>(undefined);
  // A new page places only its own cards; the same records keep the same placement (and its identity).
  placement.current = placeCards(items, cardHeight, placement.current);
  const { cards, total } = placement.current;
  const band = useDrawnBand(ref);
  usePicturesAhead(cards, items, band.from, band.to);
  const inBand = cards.filter((c) => c.top + c.height >= band.from && c.top <= band.to);
  const drawn = useRef<ReadonlySet<number>>(new Set());
  const view = band.view.current;
  const { cards: shown, held } = admitCards(inBand, drawn.current, view);
  const committedSlots = useRef<ReadonlyMap<number, number>>(new Map());
  const slots = assignSlots(
    committedSlots.current,
    shown.map((c) => c.index),
  );
  // In the order of their slots, so a slot's element stays where it is in the document: one moved to
  // follow the cards' order would be taken out and put back, built again in all but its script.
  const bySlot = shown.slice().sort((a, b) => slots.get(a.index)! - slots.get(b.index)!);
  useLayoutEffect(() => {
    committedSlots.current = slots;
  });
  // Cards left out this frame come in the next; a new render admits the next few.
  const [, admitMore] = useState(0);
  useEffect(() => {
    drawn.current = new Set(shown.map((c) => c.index));
    if (!held) return undefined;
    const frame = requestAnimationFrame(() => admitMore((n) => n + 1));
    return () => cancelAnimationFrame(frame);
  });
  const u = (n: number, unit: 'w' | 'h') => `calc(${n} * var(--${unit}))`;
  return (
    <div
      ref={ref}
      className={styles.waterfall}
      style={{ height: u(total, 'h') }}
      data-testid="goods-grid"
      data-loaded={items.length}
    >
      {bySlot.map(({ index: i, ...c }) => {
        const goods = items[i]!;
        return (
          <div
            key={slots.get(i)}
            className={styles.cell}
            style={{
              // A string: React would write a bare number with a unit.
              readingOrder: String(i),
              top: u(c.top, 'h'),
              height: u(c.height, 'h'),
              left: u(SIDE + c.column * (COLUMN_WIDTH + COLUMN_GAP), 'w'),
              width: u(COLUMN_WIDTH, 'w'),
            }}
          >
            <GoodsCell
              goods={goods}
              index={i}
              tagPrefix={tagPrefix}
              onPullConfirm={onPullConfirm}
              madeOutOfSight={c.top > view.bottom || c.top + c.height < view.top}
            />
          </div>
        );
      })}
    </div>
  );
}

export interface GoodsCenterGridProps {
  source: GoodsCenterSource;
  /** Unfollows a taken-down lot the buyer confirmed in its dialog. */
  onPullConfirm?: (goodsId: bigint) => void;
  /** The picture tags' prefix; each cell adds "/" and its position. */
  tagPrefix?: string;
  /** Shown above the cards, inside the scrolling area. */
  header?: ReactNode;
}

/** The lots of a grid as a two-column waterfall, paged in as the buyer scrolls. */
export function GoodsCenterGrid({
  source,
  onPullConfirm,
  tagPrefix = 'goodsCenter',
  header,
}: GoodsCenterGridProps) {
  return (
    <PagedListView<GoodsModel>
      source={source}
      header={header}
      renderItem={() => null}
      renderRows={(items) => (
        <GoodsWaterfall items={items} tagPrefix={tagPrefix} onPullConfirm={onPullConfirm} />
      )}
      fullScreenBusy={
        <div className={styles.skeleton} aria-busy="true" data-testid="goods-grid-skeleton">
          {Array.from({ length: SKELETON_CELLS }, (_, i) => (
            <ShimmerContainer key={i} height="calc(268 * var(--h))" radius="calc(12 * var(--r))" />
          ))}
        </div>
      }
      empty={
        <div className={styles.empty}>
          <EmptyWidget />
        </div>
      }
      loadingMore={null}
      noMore={null}
    />
  );
}

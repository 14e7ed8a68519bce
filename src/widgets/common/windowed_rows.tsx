import { flushSync } from 'react-dom';
import {
  Fragment,
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { ListSightContext, type ListSight } from './list_sight';

/** The lines of a list that are in the document: from `first` to `last`, both included. */
export interface LineRange {
  first: number;
  last: number;
}

/**
 * Which lines overlap the band from `from` to `to` (pixels from the list's top), given each line's
 * height (a measured one, else `estimate`) and the gap between lines. At least one line when there is
 * any, so that a list scrolled past its end still has something to measure.
 */
export function linesInBand(
  count: number,
  heightOf: (line: number) => number | undefined,
  estimate: number,
  gap: number,
  from: number,
  to: number,
): LineRange {
  if (count === 0) return { first: 0, last: -1 };
  let top = 0;
  let first = -1;
  let last = count - 1;
  for (let i = 0; i < count; i++) {
    const h = heightOf(i) ?? estimate;
    if (first < 0 && top + h >= from) first = i;
    if (top > to) {
      last = i - 1;
      break;
    }
    top += h + gap;
  }
  if (first < 0) first = count - 1;
  return { first, last: Math.max(first, last) };
}

function same(a: LineRange, b: LineRange): boolean {
  return a.first === b.first && a.last === b.last;
}

/** Whether `outer` holds every line of `inner`; an empty `inner` is held by anything. */
function covers(outer: LineRange, inner: LineRange): boolean {
  return inner.last < inner.first || (outer.first <= inner.first && outer.last >= inner.last);
}

/**
 * From the lines drawn towards the lines wanted, adding at most `step` lines on either side (lines no
 * longer wanted go at once). Bands that do not meet are not stepped between.
 */
export function stepToward(from: LineRange, to: LineRange, step: number): LineRange {
  if (from.last < from.first || to.last < from.first || to.first > from.last) return to;
  return {
    first: to.first < from.first ? Math.max(to.first, from.first - step) : to.first,
    last: to.last > from.last ? Math.min(to.last, from.last + step) : to.last,
  };
}

/**
 * The lines the next commit draws, given those drawn, those wanted and those in the view (which the
 * wanted ones hold). A view left partly or wholly undrawn gets its missing lines and nothing else: when
 * a fling outruns the list, every line mounted beyond the view makes that frame longer while the view
 * moves on. Otherwise the band grows by at most `step` lines, on one side a commit, the side with less
 * drawn beyond the view first.
 */
export function nextBand(drawn: LineRange, wanted: LineRange, view: LineRange, step: number): LineRange {
  if (view.last < view.first) return stepToward(drawn, wanted, step);
  if (!covers(drawn, view)) {
    const meets = drawn.last >= drawn.first && drawn.last >= view.first - 1 && drawn.first <= view.last + 1;
    if (!meets) return view;
    return {
      first: Math.max(wanted.first, Math.min(drawn.first, view.first)),
      last: Math.min(wanted.last, Math.max(drawn.last, view.last)),
    };
  }
  const next = stepToward(drawn, wanted, step);
  if (next.first < drawn.first && next.last > drawn.last) {
    if (drawn.last - view.last <= view.first - drawn.first) next.first = drawn.first;
    else next.last = drawn.last;
  }
  return next;
}

/** The height the lines from `from` to `to` (excluded) take, each followed by a gap. */
function spanHeight(
  from: number,
  to: number,
  heightOf: (line: number) => number | undefined,
  estimate: number,
  gap: number,
): number {
  let sum = 0;
  for (let i = from; i < to; i++) sum += (heightOf(i) ?? estimate) + gap;
  return sum;
}

export interface WindowedRowsProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The element that scrolls the list. */
  scroller: RefObject<HTMLElement | null>;
  /** Cells per line; one by default. */
  columns?: number;
  /** Space between lines (and cells), as a CSS length. */
  gap?: string;
  /** The height a line is taken to have before it was drawn, in pixels. */
  estimatedHeight?: number;
  /**
   * One column only: a row that leaves the band lends its elements to one that comes in, which then
   * takes the new record as a redraw rather than being built afresh. Only for rows that follow their
   * props wholly, every piece of state reset for a new record.
   */
  reuseRows?: boolean;
}

interface LineProps<T> {
  line: number;
  /** The line's records, a copy: the list's own array is changed in place. */
  records: readonly T[];
  start: number;
  columns: number;
  gap?: string;
  keyOf: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  observe: (el: HTMLDivElement) => () => void;
  /** The element has taken another line (its rows are reused). */
  moved: (el: HTMLDivElement, line: number) => void;
  /** The line is placed by its number rather than by where it stands among the others. */
  ordered: boolean;
}

const contained: CSSProperties = { contain: 'layout' };

// A line is redrawn when its records or the list's way of drawing them change, never because the drawn
// band moved: scrolling mounts the lines that come near and leaves the others alone.
const Line = memo(function Line<T>(props: LineProps<T>) {
  const { line, records, start, columns, keyOf, renderItem, observe, moved } = props;
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => observe(box.current!), [observe]);
  const at = useRef(line);
  useLayoutEffect(() => {
    if (at.current === line) return;
    at.current = line;
    moved(box.current!, line);
  }, [moved, line]);
  // A grid's cell must be able to shrink below its content; a line of one row is laid out as a block,
  // where a box around the row would change nothing but cost each row mounted an element and a style.
  const cells = records.map((item, i) =>
    columns > 1 ? (
      <div key={keyOf(item, start + i)} style={{ minWidth: 0 }}>
        {renderItem(item, start + i)}
      </div>
    ) : (
      <Fragment key={props.ordered ? 0 : keyOf(item, start + i)}>{renderItem(item, start + i)}</Fragment>
    ),
  );
  // Laid out on its own: a line that comes or goes, or changes inside, leaves the others' layout and
  // paint as they were (without it every line added repainted the whole list).
  const style: CSSProperties =
    columns > 1
      ? {
          ...contained,
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: props.gap,
        }
      : props.ordered
        ? { ...contained, order: line }
        : contained;
  return (
    <div ref={box} data-line={line} style={style}>
      {cells}
    </div>
  );
}, sameLine) as <T>(props: LineProps<T>) => ReactNode;

function sameLine<T>(a: LineProps<T>, b: LineProps<T>): boolean {
  if (a.renderItem !== b.renderItem || a.keyOf !== b.keyOf || a.columns !== b.columns) return false;
  if (a.line !== b.line || a.start !== b.start || a.gap !== b.gap || a.observe !== b.observe) return false;
  if (a.moved !== b.moved) return false;
  if (a.ordered !== b.ordered) return false;
  if (a.records.length !== b.records.length) return false;
  return a.records.every((r, i) => r === b.records[i]);
}

/**
 * The slot (the element) each of `shown` (lines, or a grid's cards) is drawn in, in the order given. One
 * that stays keeps its slot; one that comes in takes the slot of one that left (the lowest first), else
 * the lowest slot free. The slot `keep` (the one holding the focus) is not handed on, so that the focus
 * never moves to another record.
 */
export function assignSlots(
  before: ReadonlyMap<number, number>,
  shown: readonly number[],
  keep?: number,
): Map<number, number> {
  const wanted = new Set(shown);
  const next = new Map<number, number>();
  const left: number[] = [];
  for (const [at, slot] of before) {
    if (wanted.has(at)) next.set(at, slot);
    else if (slot !== keep) left.push(slot);
  }
  left.sort((x, y) => x - y);
  const taken = new Set(next.values());
  if (keep !== undefined) taken.add(keep);
  let free = 0;
  for (const at of shown) {
    if (next.has(at)) continue;
    let slot = left.shift();
    if (slot === undefined) {
      while (taken.has(free)) free++;
      slot = free;
    }
    taken.add(slot);
    next.set(at, slot);
  }
  return next;
}

function lineRange(first: number, last: number): number[] {
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
}

function focusedSlot(boxes: ReadonlyMap<number, HTMLElement>): number | undefined {
  const focused = typeof document === 'undefined' ? null : document.activeElement;
  if (!focused || focused === document.body) return undefined;
  for (const [slot, box] of boxes) if (box.contains(focused)) return slot;
  return undefined;
}

/**
 * With rows reused, the band sheds on one side only as many lines as it gains on the other in the
 * same commit, so that each line that leaves lends its element to one that comes in rather than being
 * taken down while the one that takes its place is built in a later frame. A jump sheds what it must.
 */
export function shedAsGained(from: LineRange, next: LineRange): LineRange {
  if (from.last < from.first || next.first > from.last || next.last < from.first) return next;
  const gainedAbove = Math.max(0, from.first - next.first);
  const gainedBelow = Math.max(0, next.last - from.last);
  return {
    first: Math.min(next.first, from.first + gainedBelow),
    last: Math.max(next.last, from.last - gainedAbove),
  };
}

/** Lines a moved band of reused rows takes in one commit: each is a redraw, not a build. */
const REUSED_LINES_PER_COMMIT = 2;

/** Drawn beyond the view, above and below, as a share of the view's height, when the band is placed. */
const MARGIN_SCREENS = 2;
/** The band is placed again when it holds less than this beyond the view on either side… */
const NEED_SCREENS = 1;
/** …or more than this. */
const KEEP_SCREENS = 3;
/** Lines a moved band adds in one commit on either side, in screens' worth. */
const SCREENS_PER_COMMIT = 1;
const DEFAULT_ESTIMATE = 120;

/**
 * The rows of a long list, of which only those near the view are in the document: the band of the
 * view and one to three screens either side. The lines outside it are stood for by the padding above
 * and below, sized from each line's height as last measured, so that the list keeps its length and the
 * scroll position never moves when lines come and go. A line that changes height while drawn moves
 * what follows as any block does; the browser's scroll anchoring keeps the view still when that line
 * is above it.
 */
export function WindowedRows<T>(props: WindowedRowsProps<T>) {
  const { items, scroller } = props;
  const columns = Math.max(1, props.columns ?? 1);
  const lineCount = Math.ceil(items.length / columns);
  const container = useRef<HTMLDivElement>(null);
  const heights = useRef<number[]>([]);
  const gapPx = useRef(0);
  const measuredSum = useRef({ total: 0, count: 0 });
  const [range, setRange] = useState<LineRange>(() => {
    const screens = (typeof window === 'undefined' ? 812 : window.innerHeight) * (1 + MARGIN_SCREENS);
    const last = Math.ceil(screens / (props.estimatedHeight ?? DEFAULT_ESTIMATE));
    return { first: 0, last };
  });

  const wanted = useRef(range);
  /** The lines in the view when it was last read. */
  const viewLines = useRef<LineRange | undefined>(undefined);
  const [sight] = useState<ListSight>(() => ({
    outOfSight(el) {
      const view = viewLines.current;
      const line = el?.closest<HTMLElement>('[data-line]');
      if (!view || !line || !container.current?.contains(line)) return undefined;
      const at = Number(line.dataset.line);
      return Number.isFinite(at) ? at < view.first || at > view.last : undefined;
    },
  }));

  const estimate = () => {
    const { total, count } = measuredSum.current;
    return count > 0 ? total / count : (props.estimatedHeight ?? DEFAULT_ESTIMATE);
  };
  const heightOf = (line: number) => heights.current[line];

  // Read in the frame after a scroll or a change of size; the band moves only when a line comes in or out.
  const lineCountRef = useRef(lineCount);
  lineCountRef.current = lineCount;
  const update = useRef<(inFrame?: boolean) => void>(() => {});
  update.current = (inFrame = false) => {
    const el = container.current;
    const view = scroller.current;
    // Each read of the page's geometry from script checks the layout again: read once a frame.
    const viewHeight = view?.clientHeight ?? 0;
    // A list in a page that is not laid out (hidden with display: none) keeps the band it had.
    if (!el || !view || viewHeight === 0) return;
    gapPx.current = parseFloat(getComputedStyle(el).rowGap) || 0;
    const scrollTop = view.scrollTop;
    const listTop = el.getBoundingClientRect().top - view.getBoundingClientRect().top + scrollTop;
    const viewTop = scrollTop - listTop;
    const lineHeight = estimate();
    const band = (screens: number) =>
      linesInBand(
        lineCountRef.current,
        heightOf,
        lineHeight,
        gapPx.current,
        viewTop - viewHeight * screens,
        viewTop + viewHeight * (1 + screens),
      );
    // The band moves in steps: it stays while it holds a screen either side of the view and nothing
    // beyond three, and then is placed again two screens either side. Most frames of a scroll move no
    // line in or out, and ask React for nothing.
    const asked = wanted.current;
    const need = band(NEED_SCREENS);
    const keep = band(KEEP_SCREENS);
    if (!(covers(asked, need) && covers(keep, asked))) wanted.current = band(MARGIN_SCREENS);
    const perCommit = reusing.current
      ? REUSED_LINES_PER_COMMIT
      : Math.max(1, Math.ceil((viewHeight * SCREENS_PER_COMMIT) / (lineHeight + gapPx.current)));
    const inView = band(0);
    viewLines.current = inView;
    advance(inView, perCommit, inFrame);
  };

  // The lines a new place of the band adds come in one commit (a screenful at most, the rest in the next
  // frames), built, laid out and painted in the frame that found them wanting. Most of what a commit
  // costs the frame (the repaint and layering of the list, the style and layout passes) does not grow
  // with the lines it adds, so a few lines a frame, or a build sliced between frames, made several slow
  // frames of what is one here. A view not wholly drawn (a jump, a fling that outran the band) gets its
  // missing lines at once, and only those.
  const drawn = useRef(range);
  const pending = useRef(false);
  /** The commit to come is a step of reused lines taken after the frame that found them wanting. */
  const afterFrame = useRef(false);
  const reusing = useRef(false);
  reusing.current = props.reuseRows === true && columns === 1;
  const advance = (view: LineRange, perCommit: number, inFrame: boolean) => {
    const to = wanted.current;
    const from = drawn.current;
    const atOnce = !covers(from, view);
    if (same(from, to) || (pending.current && !atOnce)) return;
    const stepped = nextBand(from, to, view, perCommit);
    const next = reusing.current ? shedAsGained(from, stepped) : stepped;
    if (same(from, next)) return;
    drawn.current = next;
    pending.current = true;
    // In a frame callback the commit is made at once, so that it is drawn in this frame; from a layout
    // effect the update is already committed before the browser paints. Reused lines that only keep the
    // band ahead of the view are committed in a task of their own after this frame instead: the band
    // holds a screen beyond the view, so they need not show before the next one, and the redraw's
    // script then runs in the idle time between frames rather than in a frame that also lays out and
    // paints the lines the last step brought.
    if (inFrame && (atOnce || !reusing.current)) flushSync(() => setRange(next));
    else {
      afterFrame.current = inFrame && reusing.current;
      setRange(next);
    }
  };

  const frame = useRef<number | undefined>(undefined);
  const schedule = useCallback(() => {
    frame.current ??= requestAnimationFrame(() => {
      frame.current = undefined;
      update.current(true);
    });
  }, []);

  /** Takes `h` as the line's height; answers whether it was not the one held. */
  const measured = (line: number, h: number): boolean => {
    const old = heights.current[line];
    if (old === h) return false;
    if (old === undefined) {
      measuredSum.current.count += 1;
      measuredSum.current.total += h;
    } else measuredSum.current.total += h - old;
    heights.current[line] = h;
    return true;
  };
  // The height each element was last reported at: the observer reports again only when it changes.
  const reported = useRef(new WeakMap<Element, number>());
  const sizes = useRef<ResizeObserver | undefined>(undefined);
  if (!sizes.current && typeof ResizeObserver !== 'undefined') {
    sizes.current = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const target = entry.target as HTMLElement;
        const line = Number(target.dataset.line);
        const h = entry.borderBoxSize?.[0]?.blockSize ?? target.getBoundingClientRect().height;
        reported.current.set(target, h);
        // A hidden page reports nothing worth keeping.
        if (!Number.isFinite(line) || h <= 0) continue;
        if (measured(line, h)) changed = true;
      }
      if (changed) schedule();
    });
  }
  const observe = useCallback((el: HTMLDivElement) => {
    sizes.current?.observe(el);
    return () => sizes.current?.unobserve(el);
  }, []);
  // An element handed another line stays watched rather than being watched afresh, which would have
  // the observer report every line handed on in the frame that draws it. The line takes the height
  // the element was last reported at; if its own differs, the element's size has changed and the
  // observer reports that.
  const moved = useCallback(
    (el: HTMLDivElement, line: number) => {
      const h = reported.current.get(el);
      if (h !== undefined && h > 0 && measured(line, h)) schedule();
    },
    // `measured` reads only refs.
    [schedule],
  );

  useLayoutEffect(() => {
    const view = scroller.current;
    if (!view) return undefined;
    view.addEventListener('scroll', schedule, { passive: true });
    sizes.current?.observe(view);
    update.current();
    return () => {
      view.removeEventListener('scroll', schedule);
      sizes.current?.unobserve(view);
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = undefined;
    };
  }, [scroller, schedule]);

  // A step of the band is on screen: the next one comes in the next frame.
  useLayoutEffect(() => {
    pending.current = false;
    // A step taken after the frame has its lines' style and layout worked out in its own task, by a
    // read of the geometry once React is done with it (the rows' own updates from their layout
    // effects included). Left to the next frame, they ran in its animation-frame callback, whose reads
    // of the view forced them, on top of the painting of those lines.
    if (afterFrame.current) {
      afterFrame.current = false;
      queueMicrotask(() => container.current?.getBoundingClientRect());
    }
    if (!same(drawn.current, wanted.current)) schedule();
  }, [range, schedule]);

  // More lines (a page added) or fewer (a refresh): the band is worked out again.
  useLayoutEffect(() => {
    update.current();
  }, [lineCount]);

  useLayoutEffect(() => () => sizes.current?.disconnect(), []);

  const slots = useRef<ReadonlyMap<number, number>>(new Map());
  const slotBoxes = useRef(new Map<number, HTMLDivElement>());
  const slotObservers = useRef(new Map<number, (el: HTMLDivElement) => () => void>());
  const observeSlot = (slot: number) => {
    let watch = slotObservers.current.get(slot);
    if (!watch) {
      watch = (el: HTMLDivElement) => {
        slotBoxes.current.set(slot, el);
        const stop = observe(el);
        return () => {
          stop();
          if (slotBoxes.current.get(slot) === el) slotBoxes.current.delete(slot);
        };
      };
      slotObservers.current.set(slot, watch);
    }
    return watch;
  };

  const first = Math.min(range.first, Math.max(0, lineCount - 1));
  const last = Math.min(range.last, lineCount - 1);
  const est = estimate();
  const gap = gapPx.current;
  const reuse = props.reuseRows === true && columns === 1;
  // Read in the render, kept once committed: a render React drops leaves the slots as they were.
  const slotsNow = reuse
    ? assignSlots(slots.current, lineRange(first, last), focusedSlot(slotBoxes.current))
    : null;
  useLayoutEffect(() => {
    if (slotsNow) slots.current = slotsNow;
  });
  const order = slotsNow ? [...slotsNow].sort((a, b) => a[1] - b[1]).map(([line]) => line) : null;
  const lines: ReactNode[] = [];
  for (let at = 0, count = last - first + 1; at < count; at++) {
    const line = order ? order[at]! : first + at;
    lines.push(
      <Line
        key={slotsNow ? `s${slotsNow.get(line)}` : line}
        line={line}
        records={items.slice(line * columns, (line + 1) * columns)}
        start={line * columns}
        columns={columns}
        gap={props.gap}
        keyOf={props.keyOf}
        renderItem={props.renderItem}
        observe={slotsNow ? observeSlot(slotsNow.get(line)!) : observe}
        moved={moved}
        ordered={reuse}
      />,
    );
  }
  return (
    <div
      ref={container}
      data-testid="list-rows"
      data-loaded={items.length}
      style={{
        display: 'flex',
        flexDirection: 'column',
        // The elements of reused rows stand in the order they were made, each placed by its number:
        // focus and what is read aloud follow the places.
        ...(reuse ? ({ readingFlow: 'flex-visual' } as CSSProperties) : undefined),
        gap: props.gap,
        paddingTop: spanHeight(0, first, heightOf, est, gap),
        paddingBottom: spanHeight(last + 1, lineCount, heightOf, est, gap),
      }}
    >
      <ListSightContext.Provider value={sight}>{lines}</ListSightContext.Provider>
    </div>
  );
}

import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { observer } from 'mobx-react-lite';
import { DotLoading } from 'antd-mobile';
import type { PagedSource } from '@/source/paged_source';
import { ScrollBehaviorModified } from '@/utils/scroll_behavior';
import { FollowMemory, FollowMemoryContext } from './like_button';
import { PullToRefresh } from './pull_to_refresh';
import { WindowedRows } from './windowed_rows';

export interface PagedListViewProps<T> {
  source: PagedSource<T>;
  /** One row (or grid cell) of the list. */
  renderItem: (item: T, index: number) => ReactNode;
  /** Pulling the list down; the source's own refresh unless given. */
  onRefresh?: () => Promise<unknown>;
  /** False turns pull-to-refresh off. */
  refreshable?: boolean;
  /** Lays the rows out as a grid of this many columns. */
  columns?: number;
  /**
   * The key of a row; by default the identity of its record, so that a replaced record gives a fresh
   * row. A list whose rows keep their own state across a replaced record keys them by its id.
   */
  itemKey?: (item: T, index: number) => string | number;
  /** Space between rows or cells, as a CSS length. */
  gap?: string;
  /**
   * A row leaving the drawn band hands its elements to one coming in, which takes the new record as a
   * redraw: for one-column lists whose rows follow their props wholly, state included.
   */
  reuseRows?: boolean;
  /**
   * Lays the rows out itself (a waterfall grid) in place of the plain column or grid; `keyOf` gives
   * each row's key, which follows the record the row was built from.
   */
  renderRows?: (items: readonly T[], keyOf: (item: T, index: number) => string | number) => ReactNode;
  /** Shown above the rows, inside the scrolling area. */
  header?: ReactNode;
  /** While the first page loads and nothing is held. */
  fullScreenBusy?: ReactNode;
  /** When the list holds no row after a load. */
  empty?: ReactNode;
  /** When the first page failed; `retry` loads it again. */
  fullScreenError?: (retry: () => void) => ReactNode;
  /** At the end of the list while the next page loads. */
  loadingMore?: ReactNode;
  /** At the end of the list when the next page failed. */
  error?: (retry: () => void) => ReactNode;
  /** At the end of the list when every row is loaded. */
  noMore?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

// Rows are keyed by the record they were built from: a replaced record gives a fresh row, a redraw from
// the same record keeps the row's state.
const keys = new WeakMap<object, number>();
let nextKey = 0;
function keyOf(item: unknown, index: number): string | number {
  if (typeof item !== 'object' || item === null) return `i${index}`;
  let key = keys.get(item);
  if (key === undefined) {
    key = ++nextKey;
    keys.set(item, key);
  }
  return key;
}

const centred: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: 'calc(300 * var(--h, 1px))',
  color: '#999',
  fontSize: 'calc(14 * var(--sp, 1px))',
};

const footer: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 'calc(12 * var(--h, 1px)) 0',
  color: '#999',
  fontSize: 'calc(13 * var(--sp, 1px))',
};

const defaults = {
  fullScreenBusy: (
    <div style={centred} role="status" aria-label="加载中">
      <DotLoading color="primary" />
    </div>
  ),
  empty: <div style={centred}>暂无数据</div>,
  fullScreenError: (retry: () => void) => (
    <div style={centred} onClick={retry} role="button">
      加载失败，点击重试
    </div>
  ),
  loadingMore: (
    <div style={footer} role="status" aria-label="加载中">
      <span>加载中</span>
      <DotLoading />
    </div>
  ),
  error: (retry: () => void) => (
    <div style={footer} onClick={retry} role="button">
      加载失败，点击重试
    </div>
  ),
  noMore: null,
};

// The look the end of the list has always had (the toolkit's infinite-scroll footer).
const endStyle: CSSProperties = {
  color: 'var(--adm-color-weak)',
  padding: 18,
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  fontSize: 'var(--adm-font-size-main)',
};

/** How near the end of the list (pixels below the view) the next page is asked for. */
const LOAD_AHEAD = 250;

/**
 * The end of the list: asks for the next page when it comes within `LOAD_AHEAD` of the view. Watched by
 * an intersection observer, so that scrolling runs no script for it. The observer speaks only when the
 * end goes in or out of reach, so it is started again whenever a load may start: a page too short to
 * push the end away, or a scroll back to the end while a page loaded, is then reported at once.
 */
function ListEnd({
  scroller,
  canLoad,
  loadMore,
  children,
}: {
  scroller: RefObject<HTMLElement | null>;
  canLoad: boolean;
  loadMore: () => void;
  children: ReactNode;
}) {
  const end = useRef<HTMLDivElement>(null);
  const ask = useRef(loadMore);
  useEffect(() => {
    ask.current = loadMore;
  });

  useEffect(() => {
    const el = end.current;
    const root = scroller.current;
    if (!canLoad || !el || !root || typeof IntersectionObserver === 'undefined') return undefined;
    const seen = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) ask.current();
      },
      { root, rootMargin: `0px 0px ${LOAD_AHEAD}px 0px` },
    );
    seen.observe(el);
    return () => seen.disconnect();
  }, [scroller, canLoad]);

  // The loading dots animate for as long as they are in the document, in view or not, and each step
  // costs the whole page a style and layout pass: out of the list's view they stand still.
  const inView = useRef(false);
  const animate = () => {
    for (const svg of end.current?.querySelectorAll('svg') ?? []) {
      if (inView.current) svg.unpauseAnimations?.();
      else svg.pauseAnimations?.();
    }
  };
  useLayoutEffect(animate);
  useEffect(() => {
    const el = end.current;
    const root = scroller.current;
    if (!el || !root || typeof IntersectionObserver === 'undefined') return undefined;
    const seen = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (!last) return;
        inView.current = last.isIntersecting;
        animate();
      },
      { root },
    );
    seen.observe(el);
    return () => seen.disconnect();
  }, [scroller]);

  return (
    <div ref={end} style={endStyle}>
      {children}
    </div>
  );
}

function PagedListViewInner<T>(props: PagedListViewProps<T>) {
  const { source, renderItem, columns, gap } = props;
  const items = source.items;
  const indicator = source.indicator;
  const loading = source.loading;

  // Nothing was loaded since the source was made or refreshed: the list's end is in view at once.
  useEffect(() => {
    if (source.pageIndex === 1 && !source.loading) void source.loadMore();
  }, [source]);

  const scroller = useRef<HTMLDivElement>(null);
  const [follows] = useState(() => new FollowMemory());
  useEffect(() => follows.listen(), [follows]);
  const retry = () => void source.loadMore();
  const onRefresh = props.onRefresh ?? (() => source.refresh());

  let body: ReactNode;
  if (items.length === 0) {
    if (indicator === 'fullScreenError' && !loading) {
      body = (props.fullScreenError ?? defaults.fullScreenError)(retry);
    } else if (indicator === 'empty' && !loading) {
      body = props.empty ?? defaults.empty;
    } else {
      body = props.fullScreenBusy ?? defaults.fullScreenBusy;
    }
  } else {
    const canLoad = source.hasMore && !loading && indicator !== 'error';
    const endView =
      indicator === 'error' && !loading
        ? (props.error ?? defaults.error)(retry)
        : source.hasMore
          ? (props.loadingMore ?? defaults.loadingMore)
          : (props.noMore ?? defaults.noMore);
    body = (
      <>
        {props.renderRows ? (
          props.renderRows(items, props.itemKey ?? keyOf)
        ) : (
          <WindowedRows
            items={items}
            keyOf={props.itemKey ?? keyOf}
            renderItem={renderItem}
            scroller={scroller}
            columns={columns}
            gap={gap}
            reuseRows={props.reuseRows}
          />
        )}
        {/* The next page is asked for when this end comes near; never while a load runs or after a failure,
            which waits for its retry. */}
        <ListEnd scroller={scroller} canLoad={canLoad} loadMore={retry}>
          {endView}
        </ListEnd>
      </>
    );
  }

  return (
    <FollowMemoryContext value={follows}>
      <div
        ref={scroller}
        className={props.className}
        style={{
          height: '100%',
          overflowY: 'auto',
          WebkitOverflowScrolling: 'touch',
          ...ScrollBehaviorModified.style,
          ...props.style,
        }}
      >
        {props.refreshable === false ? (
          <>
            {props.header}
            {body}
          </>
        ) : (
          <PullToRefresh scroller={scroller} onRefresh={onRefresh}>
            {props.header}
            {body}
          </PullToRefresh>
        )}
      </div>
    </FollowMemoryContext>
  );
}

/** The one list view for every paged source: pull to refresh, the next page at the end, and its states. */
export const PagedListView = observer(PagedListViewInner) as <T>(props: PagedListViewProps<T>) => ReactNode;

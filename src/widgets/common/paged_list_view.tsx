import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { DotLoading, InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { PagedSource } from '@/source/paged_source';
import { ScrollBehaviorModified } from '@/utils/scroll_behavior';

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

function PagedListViewInner<T>(props: PagedListViewProps<T>) {
  const { source, renderItem, columns, gap } = props;
  const items = source.items;
  const indicator = source.indicator;
  const loading = source.loading;

  // Nothing was loaded since the source was made or refreshed: the list's end is in view at once.
  useEffect(() => {
    if (source.pageIndex === 1 && !source.loading) void source.loadMore();
  }, [source]);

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
    const layout: CSSProperties = columns
      ? { display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap }
      : { display: 'flex', flexDirection: 'column', gap };
    body = (
      <>
        {props.renderRows ? (
          props.renderRows(items, props.itemKey ?? keyOf)
        ) : (
          <div style={layout}>
            {items.map((item, index) => (
              <div key={(props.itemKey ?? keyOf)(item, index)} style={{ minWidth: 0 }}>
                {renderItem(item, index)}
              </div>
            ))}
          </div>
        )}
        {/* The next page is asked for when this end comes near; never while a load runs or after a failure,
            which waits for its retry. */}
        <InfiniteScroll
          hasMore={source.hasMore && !loading && indicator !== 'error'}
          loadMore={async () => {
            await source.loadMore();
          }}
        >
          {() => {
            if (indicator === 'error' && !loading) return (props.error ?? defaults.error)(retry);
            if (source.hasMore) return props.loadingMore ?? defaults.loadingMore;
            return props.noMore ?? defaults.noMore;
          }}
        </InfiniteScroll>
      </>
    );
  }

  return (
    <div
      className={props.className}
      style={{
        height: '100%',
        overflowY: 'auto',
        WebkitOverflowScrolling: 'touch',
        ...ScrollBehaviorModified.style,
        ...props.style,
      }}
    >
      <PullToRefresh onRefresh={onRefresh} disabled={props.refreshable === false}>
        {props.header}
        {body}
      </PullToRefresh>
    </div>
  );
}

/** The one list view for every paged source: pull to refresh, the next page at the end, and its states. */
export const PagedListView = observer(PagedListViewInner) as <T>(props: PagedListViewProps<T>) => ReactNode;

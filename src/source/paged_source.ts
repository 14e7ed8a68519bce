import { makeObservable, observable, runInAction } from 'mobx';
import { CancelToken } from '@/api/cancel_token';
import { logger } from '@/utils/logger';

export { PAGE_SIZE } from '@/repository/page_size';

/** What a paged reply must carry for a source: the envelope of a page of rows. */
export interface PageReply<T> {
  readonly code: number | bigint;
  readonly total: number | bigint;
  readonly rows?: readonly T[] | null;
}

/**
 * What the list view shows around the rows: full-screen busy before the first page, busy at the end while
 * the next page loads, nothing, the empty view, an error row at the end, or a full-screen error.
 */
export type IndicatorState =
  'fullScreenBusy' | 'busyLoadingMore' | 'none' | 'empty' | 'error' | 'fullScreenError';

/**
 * A list fed a page at a time. The source is itself the list the paged-list view shows: it holds the rows,
 * the server's total, the number of the next page, one load at a time and the indicator state, and it
 * tells the view when to redraw (`revision`). Rows live in a plain array so that appending a page costs
 * the page, not the list, and so that a row can be replaced without a redraw where a row redraws itself.
 */
export abstract class PagedSource<T> {
  /** Number of the next page to ask for; 1 means nothing was loaded since the source was made or refreshed. */
  pageIndex = 1;
  /** The `total` of the last page reply: all rows the server holds for this list. */
  total = 0;
  /** The token of the page request that is running. */
  cancelToken: CancelToken | undefined = undefined;

  private readonly _items: T[] = [];
  private _revision = 0;
  private _loading = false;
  private _indicator: IndicatorState = 'fullScreenBusy';
  private _closed = false;
  // Set by a page that came back without rows: the server has no more, whatever its total says.
  private _exhausted = false;
  // Each load takes a new number; the answer of a load that is no longer the newest is dropped.
  private _generation = 0;
  private _current: Promise<boolean> = Promise.resolve(true);

  constructor(private readonly _onTotal?: (total: number) => void) {
    makeObservable<PagedSource<T>, '_revision' | '_loading' | '_indicator'>(this, {
      _revision: observable,
      _loading: observable,
      _indicator: observable,
    });
  }

  /** One page of the list from the server. */
  protected abstract fetchPage(pageIndex: number, cancelToken: CancelToken): Promise<PageReply<T>>;

  /** The text logged when a page load fails. */
  protected abstract get errorText(): string;

  /** Runs inside each page load on the page's rows, before they are appended. */
  protected loadMoreAfter(_rows: readonly T[]): void {}

  /** The loaded rows. Reading them makes an observer redraw on every change notification. */
  get items(): readonly T[] {
    void this._revision;
    return this._items;
  }

  get length(): number {
    void this._revision;
    return this._items.length;
  }

  /** Bumped on every change notification. */
  get revision(): number {
    return this._revision;
  }

  /** True while a page load (or another load holding the flag) runs. */
  get loading(): boolean {
    return this._loading;
  }

  get indicator(): IndicatorState {
    return this._indicator;
  }

  get disposed(): boolean {
    return this._closed;
  }

  /**
   * More pages are asked for while nothing was loaded since the last refresh or fewer rows than total are
   * held, until a page comes back empty: a total larger than the rows the server delivers would otherwise
   * ask for page after page.
   */
  get hasMore(): boolean {
    if (this.pageIndex === 1) return true;
    return !this._exhausted && this._items.length < this.total;
  }

  /**
   * What the view calls at the end of the list: loads the next page unless a load runs or the list is
   * complete (then yields true without loading). Yields false when the page failed.
   */
  loadMore(): Promise<boolean> {
    if (this._closed || this._loading || !this.hasMore) return Promise.resolve(true);
    return this._startPageLoad();
  }

  /**
   * Goes back to page 1. With `notify` the list is emptied first and shows the full-screen busy state;
   * without it the old rows stay until page 1 arrives. A load still running is dropped: the newest wins.
   */
  refresh(notify = false): Promise<boolean> {
    if (this._closed) return Promise.resolve(false);
    this.pageIndex = 1;
    if (notify) {
      runInAction(() => {
        this._items.length = 0;
        this._indicator = 'fullScreenBusy';
      });
      this.notify();
    }
    return this._startPageLoad();
  }

  /** Tells the view that the rows changed. Does nothing once the source is disposed. */
  notify(): void {
    if (this._closed) return;
    runInAction(() => {
      this._revision += 1;
    });
  }

  /** Replaces the row at `index`; with `redraw` the view is told. */
  replaceAt(index: number, item: T, redraw = true): void {
    if (index < 0 || index >= this._items.length) return;
    this._items[index] = item;
    if (redraw) this.notify();
  }

  /** Replaces every loaded row by `change(row)` and tells the view once. */
  replaceEach(change: (item: T) => T): void {
    for (let i = 0; i < this._items.length; i++) this._items[i] = change(this._items[i]!);
    this.notify();
  }

  /** Replaces the first loaded row that matches by `item` and tells the view; nothing when none matches. */
  protected replaceFirst(matches: (row: T) => boolean, item: T): boolean {
    const index = this._items.findIndex(matches);
    if (index >= 0) this.replaceAt(index, item);
    return true;
  }

  /** Replaces rows [start, end) by `rows`, whatever their number, and tells the view. */
  protected replaceRange(start: number, end: number, rows: readonly T[]): void {
    this._items.splice(start, end - start, ...rows);
    this.notify();
  }

  /** Cancels the running page request ("dispose") and closes the change notification. */
  dispose(): void {
    if (this._closed) return;
    this.cancelToken?.cancel('dispose');
    this._closed = true;
  }

  /**
   * Runs `work` holding the loading flag, so that no page load starts meanwhile; skipped while a load
   * runs. A refresh in the meantime wins: `isCurrent()` then answers false and the work must drop its
   * result.
   */
  protected async runHoldingLoadFlag(work: (isCurrent: () => boolean) => Promise<void>): Promise<void> {
    if (this._closed || this._loading) return;
    const generation = ++this._generation;
    const isCurrent = () => !this._closed && generation === this._generation;
    this._setLoading(true);
    try {
      await work(isCurrent);
    } finally {
      if (generation === this._generation) this._setLoading(false);
    }
  }

  private _startPageLoad(): Promise<boolean> {
    // A request still running belongs to an older load, whose answer would be dropped anyway.
    this.cancelToken?.cancel('cancel');
    const run = this._pageLoad(++this._generation);
    this._current = run;
    return run;
  }

  private async _pageLoad(generation: number): Promise<boolean> {
    const page = this.pageIndex;
    const token = new CancelToken();
    this.cancelToken = token;
    runInAction(() => {
      this._loading = true;
      if (page > 1) this._indicator = 'busyLoadingMore';
      else if (this._items.length === 0) this._indicator = 'fullScreenBusy';
    });
    const wasFullScreen = this._indicator === 'fullScreenBusy';

    let reply: PageReply<T>;
    try {
      reply = await this.fetchPage(page, token);
    } catch (error) {
      if (generation !== this._generation) return this._current;
      logger.error(this.errorText, error);
      this.cancelToken = undefined;
      runInAction(() => {
        this._loading = false;
        this._indicator = wasFullScreen ? 'fullScreenError' : 'error';
      });
      this.notify();
      return false;
    }
    if (generation !== this._generation) return this._current;

    const rows = Number(reply.code) === 200 ? (reply.rows ?? []) : [];
    if (page === 1) this._items.length = 0;
    this._exhausted = rows.length === 0;
    this.total = Number(reply.total);
    this.pageIndex = page + 1;
    this.loadMoreAfter(rows);
    for (const row of rows) this._items.push(row);
    this._onTotal?.(this.total);
    this.cancelToken = undefined;
    runInAction(() => {
      this._loading = false;
      this._indicator = this._items.length === 0 ? 'empty' : 'none';
    });
    this.notify();
    return true;
  }

  private _setLoading(value: boolean): void {
    runInAction(() => {
      this._loading = value;
    });
  }
}

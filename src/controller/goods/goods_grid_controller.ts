import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CancelToken } from '@/api/cancel_token';
import { GoodsCategoryModel } from '@/model/goods_category_model';
import { CommonService } from '@/service/common_service';
import { GoodsCenterSource } from '@/source/goods_center_source';
import { logger } from '@/utils/logger';
import { registry } from '@/utils/registry';

export type GoodsSortKey = '' | 'currentPrice' | 'viewNum';

/** Nothing chosen at a level of the category filter. */
export function emptyCategory(): GoodsCategoryModel {
  return new GoodsCategoryModel({ id: 0n });
}

/**
 * Builds the three-level tree from the flat list: third-level categories join their second-level
 * parent, then second-level ones their root. A category whose parent is missing is left out. Roots keep
 * the server's order; the records are copied so the reply's own records are never changed.
 */
export function buildCategoryTree(flat: readonly GoodsCategoryModel[]): GoodsCategoryModel[] {
  const copy = (c: GoodsCategoryModel) =>
    new GoodsCategoryModel({
      id: c.id,
      level: c.level,
      name: c.name,
      parentId: c.parentId,
      sort: c.sort,
      statusCd: c.statusCd,
      children: [...c.children],
    });
  const roots = new Map<bigint, GoodsCategoryModel>();
  const seconds = new Map<bigint, GoodsCategoryModel>();
  for (const c of flat) {
    if (c.level === 1) roots.set(c.id, copy(c));
    else if (c.level === 2) seconds.set(c.id, copy(c));
  }
  for (const c of flat) {
    if (c.level !== 3 || c.parentId === null || c.parentId === undefined) continue;
    seconds.get(c.parentId)?.children.push(copy(c));
  }
  for (const second of seconds.values()) {
    if (second.parentId === null || second.parentId === undefined) continue;
    roots.get(second.parentId)?.children.push(second);
  }
  return [...roots.values()];
}

/**
 * The state behind a searchable lot grid (the lot centre, an activity's lots): its paged lots, the
 * server's total, the search keyword it opened with, the sort, and the category tree with the buyer's
 * choice at each level. A sort and a category filter exclude each other; a search keeps both.
 */
export class GoodsGridController {
  readonly commonService: CommonService;
  readonly activityId: bigint | null;
  source!: GoodsCenterSource;
  total = 0;
  categories: GoodsCategoryModel[] = [];
  rootCategory = emptyCategory();
  secondCategory = emptyCategory();
  leafCategory = emptyCategory();
  readonly keyword: string;
  sortKey: GoodsSortKey = '';
  descending = false;
  private _cancelToken: CancelToken | undefined;
  private _closed = false;

  constructor(
    opts: { activityId?: bigint | null; initKeyword?: string | null } = {},
    commonService: CommonService = registry.find(CommonService),
  ) {
    this.commonService = commonService;
    this.activityId = opts.activityId ?? null;
    this.keyword = opts.initKeyword ?? '';
    makeObservable(this, {
      total: observable,
      categories: observableRef,
      rootCategory: observableRef,
      secondCategory: observableRef,
      leafCategory: observableRef,
      sortKey: observable,
      descending: observable,
      sortBy: action,
      clearSort: action,
      confirmFilter: action,
      clearFilter: action,
      selectedRoot: action,
      selectedSecond: action,
      selectedLeaf: action,
    });
  }

  onInit(): void {
    this.source = new GoodsCenterSource(this.activityId, (total) =>
      runInAction(() => {
        this.total = total;
      }),
    );
    // The first page already carries the keyword the grid was opened with.
    this.source.searchKey = this.keyword;
  }

  onReady(): void {
    void this._fetchCategoryList();
  }

  onClose(): void {
    this._closed = true;
    this.source.dispose();
    this._cancelToken?.cancel('dispose');
    this._cancelToken = undefined;
  }

  search(text: string): void {
    void this.source.search(text);
  }

  /**
   * Reloads the lots after a bid or a payment. The search, the filter and the sort the buyer chose
   * stay: dropping them would show a different list under the same bar.
   */
  refreshGoods(): void {
    void this.source.refresh();
  }

  sortBy(key: Exclude<GoodsSortKey, ''>, descending: boolean): void {
    this.sortKey = key;
    this.descending = descending;
    this.rootCategory = emptyCategory();
    this.secondCategory = emptyCategory();
    this.leafCategory = emptyCategory();
    void this.source.sortBy(key, descending);
  }

  clearSort(): void {
    this.sortKey = '';
    this.descending = false;
    void this.source.clearSort();
  }

  /** Filters by the category (none: all); the selections stay so the drop-down shows them again. */
  confirmFilter(categoryId?: bigint | null): void {
    this.sortKey = '';
    this.descending = false;
    void this.source.filter(categoryId ?? null);
  }

  clearFilter(): void {
    this.rootCategory = emptyCategory();
    this.secondCategory = emptyCategory();
    this.leafCategory = emptyCategory();
    void this.source.clearFilter();
  }

  selectedRoot(category: GoodsCategoryModel): void {
    if (category.equals(this.rootCategory)) return;
    this.rootCategory = category;
    this.secondCategory = emptyCategory();
    this.leafCategory = emptyCategory();
  }

  selectedSecond(category: GoodsCategoryModel): void {
    if (category.equals(this.secondCategory)) return;
    this.secondCategory = category;
    this.leafCategory = emptyCategory();
  }

  selectedLeaf(category: GoodsCategoryModel): void {
    if (category.equals(this.leafCategory)) return;
    this.leafCategory = category;
  }

  /** Unfollows a lot of the grid (a taken-down lot's dialog); bound, so cards can hold it as it is. */
  readonly dislikeGoods = (goodsId: bigint): void => {
    void this.commonService.dislikeGoods(goodsId);
  };

  private async _fetchCategoryList(): Promise<void> {
    const token = new CancelToken();
    this._cancelToken = token;
    try {
      const reply = await this.commonService.goodsCategory(token);
      if (reply.code !== 200 || this._closed) return;
      const tree = buildCategoryTree(reply.data ?? []);
      runInAction(() => {
        this.rootCategory = emptyCategory();
        this.secondCategory = emptyCategory();
        this.leafCategory = emptyCategory();
        this.categories = tree;
      });
    } catch (error) {
      logger.error('获取拍品类目列表异常', error);
    } finally {
      if (this._cancelToken === token) this._cancelToken = undefined;
    }
  }
}

import type { CancelToken } from '@/api/cancel_token';
import type { GoodsModel } from '@/model/goods_model';
import { CommonService } from '@/service/common_service';
import { registry } from '@/utils/registry';
import { PagedSource, type PageReply } from './paged_source';

/**
 * The lots of one lot grid: every lot (the lot centre) or one activity's. A sort and a category filter
 * never travel together: choosing the one drops the other.
 */
export class GoodsCenterSource extends PagedSource<GoodsModel> {
  private readonly _service = registry.find(CommonService);

  /** The search words; sent always, the empty text too. */
  searchKey = '';
  /** "viewNum" or "currentPrice" while a sort is chosen. */
  sortField: string | null = null;
  /** Descending order, with the sort. */
  descending: boolean | null = null;
  /** The chosen category. */
  categoryId: bigint | null = null;

  constructor(
    readonly activityId: bigint | null,
    onTotal: (total: number) => void,
  ) {
    super(onTotal);
  }

  protected fetchPage(pageIndex: number, token: CancelToken): Promise<PageReply<GoodsModel>> {
    return this._service.goodsList(
      {
        activityId: this.activityId,
        catalogIdList: this.categoryId === null ? null : [this.categoryId],
        BDesc: this.descending,
        searchKey: this.searchKey,
        pageNum: pageIndex,
        sortBy: this.sortField,
      },
      token,
    );
  }

  protected get errorText(): string {
    return `拍品中心: ${this.activityId ?? 'null'}数据列表加载异常`;
  }

  search(text: string): Promise<boolean> {
    this.searchKey = text;
    return this.refresh();
  }

  sortBy(field: string, descending: boolean): Promise<boolean> {
    this.sortField = field;
    this.descending = descending;
    this.categoryId = null;
    return this.refresh();
  }

  clearSort(): Promise<boolean> {
    this.sortField = null;
    this.descending = null;
    return this.refresh();
  }

  filter(categoryId: bigint | null): Promise<boolean> {
    this.sortField = null;
    this.descending = null;
    this.categoryId = categoryId;
    return this.refresh();
  }

  clearFilter(): Promise<boolean> {
    this.categoryId = null;
    return this.refresh();
  }
}

import type { CancelToken } from '@/api/cancel_token';
import type { GoodsModel } from '@/model/goods_model';
import { CommonService } from '@/service/common_service';
import { registry } from '@/utils/registry';
import { PagedSource, type PageReply } from './paged_source';

/** The lots the buyer follows; `onTotal` gets the server's count after every page. */
export class GoodsFavoriteSource extends PagedSource<GoodsModel> {
  private readonly _service = registry.find(CommonService);

  constructor(onTotal: (total: number) => void) {
    super(onTotal);
  }

  protected fetchPage(pageIndex: number, token: CancelToken): Promise<PageReply<GoodsModel>> {
    return this._service.favoriteGoodsList(pageIndex, token);
  }

  protected get errorText(): string {
    return '拍品收藏数据列表加载异常';
  }

  /** Replaces the first loaded copy of that lot (matched by id) and redraws; always true. */
  updateItem(goods: GoodsModel): boolean {
    return this.replaceFirst((row) => row.goodsId === goods.goodsId, goods);
  }
}

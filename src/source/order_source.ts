import type { CancelToken } from '@/api/cancel_token';
import type { OrderModel } from '@/model/order_model';
import { CommonService } from '@/service/common_service';
import { logger } from '@/utils/logger';
import { registry } from '@/utils/registry';
import { PAGE_SIZE, PagedSource, type PageReply } from './paged_source';

/** The buyer's orders of one order-list type; `onTotal` gets the server's count after every page. */
export class OrderSource extends PagedSource<OrderModel> {
  private readonly _service = registry.find(CommonService);

  constructor(
    onTotal: (total: number) => void,
    readonly type: number,
  ) {
    super(onTotal);
  }

  protected fetchPage(pageIndex: number, token: CancelToken): Promise<PageReply<OrderModel>> {
    return this._service.orders({ pageNum: pageIndex, type: this.type }, token);
  }

  protected get errorText(): string {
    return `订单列表${this.type}加载异常`;
  }

  /**
   * Reloads in place the page that holds the given order, and returns at once. Skipped while a load
   * runs; no page load starts while it runs. Total, page number and `onTotal` stay as they are.
   */
  refreshPage(order: OrderModel): void {
    // Rows of lots bid on carry no order id yet: those are found by their lot.
    const index =
      order.orderId === null
        ? this.items.findIndex((row) => row.orderId === null && row.goodsId === order.goodsId)
        : this.items.findIndex((row) => row.orderId === order.orderId);
    if (index < 0) return;
    const page = Math.floor(index / PAGE_SIZE) + 1;
    void this.runHoldingLoadFlag(async (isCurrent) => {
      try {
        const reply = await this._service.orders({ pageNum: page, type: this.type });
        if (!isCurrent()) return;
        // A reply without rows (as any code but 200 gives) is no page to put in.
        if (reply.rows === null) throw new TypeError('the order page carries no rows');
        const start = (page - 1) * PAGE_SIZE;
        this.replaceRange(start, Math.min(page * PAGE_SIZE, this.items.length), reply.rows);
      } catch (error) {
        if (isCurrent()) logger.error(this.errorText, error);
      }
    });
  }
}

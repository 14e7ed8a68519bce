import { makeObservable, observable, runInAction } from 'mobx';
import { GoodsOperationEvent } from '@/model/event/goods_operation_event';
import { GoodsOperation } from '@/model/goods_enums';
import { AuctionTabModel } from '@/model/tab_models';
import { OrderSource } from '@/source/order_source';
import { eventBus, type Subscription } from '@/utils/event_bus';

/** The order-list type of "我的订单": won lots waiting to be paid. */
export const UNPAID_ORDERS = 5;

/** "我的订单": its paged source and the server's count of its rows. */
export class OrderController {
  readonly type = UNPAID_ORDERS;
  source!: OrderSource;
  count = 0;

  constructor() {
    makeObservable(this, { count: observable });
  }

  onInit(): void {
    this.source = new OrderSource((total) => runInAction(() => (this.count = total)), this.type);
  }

  onClose(): void {
    this.source.dispose();
  }
}

/** The three tabs of "我的参拍": bidding, won, not won. */
export const USER_AUCTION_TABS: readonly AuctionTabModel[] = [
  new AuctionTabModel({ tabName: '参拍中', reqType: 2 }),
  new AuctionTabModel({ tabName: '已拍下', reqType: 1 }),
  new AuctionTabModel({ tabName: '未拍中', reqType: 3 }),
];

/** "我的参拍": the tabs and which one is shown. */
export class UserAuctionController {
  tabIndex = 0;

  constructor(readonly tabs: readonly AuctionTabModel[] = USER_AUCTION_TABS) {
    makeObservable(this, { tabIndex: observable });
  }

  select(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    runInAction(() => (this.tabIndex = index));
  }
}

/**
 * One tab of "我的参拍": its own source and the server's count. After a payment of a lot the tab holds,
 * it loads again from its first page; after a bid on such a lot, only the page of ten holding the row.
 */
export class UserAuctionListController {
  readonly source: OrderSource;
  total = 0;
  private _subscription: Subscription | undefined;

  constructor(readonly type: number) {
    makeObservable(this, { total: observable });
    this.source = new OrderSource((t) => runInAction(() => (this.total = t)), type);
  }

  onInit(): void {
    this._subscription ??= eventBus.on(GoodsOperationEvent, (event) => {
      const row = this.source.items.find((o) => o.goodsId === event.goodsId);
      if (!row) return;
      if (event.operation === GoodsOperation.paid) void this.source.refresh();
      else this.source.refreshPage(row);
    });
  }

  onClose(): void {
    this._subscription?.cancel();
    this._subscription = undefined;
    this.source.dispose();
  }
}

import { makeObservable, observable, runInAction } from 'mobx';
import { AuctionTabModel } from '@/model/tab_models';
import { OrderSource } from '@/source/order_source';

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

import { formatMoney } from './money';
import { Favorite, OrderStatus } from './goods_enums';
import { defineRecord, f } from './record_kit';

const STATUS_TEXT: Record<OrderStatus['name'], string> = {
  none: '',
  outstanding: '已中标',
  waitingDelivery: '待发货',
  waitingReceive: '待收货',
  finish: '交易完成',
  failed: '交易失败',
  passed: '已流拍',
  expired: '',
};

/** A row of the buyer's auction lists, and the buyer's order for one lot. */
export class OrderModel extends defineRecord('OrderModel', {
  orderId: f.id().optional(),
  goodsId: f.id().required(),
  name: f.text(),
  pic: f.text().optional(),
  code: f.text().optional(),
  status: f.enumCode(OrderStatus, OrderStatus.none).key('orderStatusCd'),
  favorite: f.enumCode(Favorite, Favorite.like).initially(Favorite.dislike),
  price: f.number(),
  /** The current price; at the end, the hammer price. */
  currentPrice: f.number(),
  tradeAmount: f.number(),
  sort: f.integer(),
  viewNum: f.integer(),
  bidNum: f.integer(),
  endTime: f.dateTime(),
  lastPayTime: f.dateTime(),
  labelStr: f.text(),
}) {
  /** The labels: `labelStr` cut at every ",", empty pieces kept. */
  get tags(): string[] {
    return this.labelStr.split(',');
  }

  get statusDisplay(): string {
    if (this.status === OrderStatus.expired) return `结拍价: ${formatMoney(this.currentPrice)}`;
    return STATUS_TEXT[this.status.name];
  }

  get finishPrice(): string {
    return `结拍价 ¥ ${formatMoney(this.currentPrice)}`;
  }

  get paidPrice(): string {
    return `已出价 ¥ ${formatMoney(this.currentPrice)}`;
  }
}

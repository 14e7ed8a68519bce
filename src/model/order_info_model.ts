import { BidHistoryModel, BidInfoModel } from './bid_model';
import { GoodsDetailModel } from './goods_detail_model';
import { GoodsStatus } from './goods_enums';
import { OrderAddressModel } from './order_address_model';
import { defineRecord, f } from './record_kit';

/**
 * An order's details. The address confirmation screen puts a new delivery address into the one it holds,
 * so this record is not frozen and is equal only to itself.
 */
export class OrderInfoModel extends defineRecord(
  'OrderInfoModel',
  {
    id: f.id().required(),
    orderNo: f.text().required(),
    busiCode: f.text().optional(),
    payTime: f.dateTime(),
    deliverTime: f.dateTime(),
    finishTime: f.dateTime(),
    orderTime: f.dateTime(),
    deliverType: f.integer().optional(),
    receiptNumber: f.text().optional(),
    goodsName: f.text(),
    labelStr: f.text(),
    price: f.number(),
    tradeAmount: f.number(),
    status: f.enumCode(GoodsStatus, GoodsStatus.none).key('statusCd'),
    bidInfo: f.record(BidInfoModel),
    bidHistories: f.recordList(BidHistoryModel).key('list'),
    goods: f.record(GoodsDetailModel).key('goodsDetail'),
    address: f.record(OrderAddressModel).key('orderAddress'),
  },
  { identity: true },
) {
  /** The delivery address; the one field assigned after reading. */
  declare address: OrderAddressModel | null;
}

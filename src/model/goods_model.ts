import { Favorite, GoodsStatus } from './goods_enums';
import { defineRecord, f } from './record_kit';

/** A lot as a row of the lot lists (lot centre, an activity's lots, followed lots, front-page modules). */
export class GoodsModel extends defineRecord(
  'GoodsModel',
  {
    goodsId: f.id().required(),
    name: f.text(),
    pic: f.text().optional(),
    price: f.number(),
    bidNum: f.integer(),
    bidPersonNum: f.integer(),
    code: f.text().optional(),
    status: f.enumCode(GoodsStatus, GoodsStatus.none).key('statusCd'),
    currentPrice: f.number(),
    endTime: f.dateTime(),
    favorite: f.enumCode(Favorite, Favorite.like),
    labelStr: f.text(),
    sort: f.integer(),
    viewNum: f.integer(),
  },
  { copyWith: true },
) {
  /** The labels: `labelStr` cut at every ",", empty pieces kept (an empty `labelStr` gives one empty text). */
  get tags(): string[] {
    return this.labelStr.split(',');
  }
}

import { Favorite, GoodsStatus } from './goods_enums';
import { defineRecord, f } from './record_kit';

const DISPLAY = 'MM/dd HH:mm';

/** The activity a lot belongs to. */
export class GoodsDetailBindActivityModel extends defineRecord('GoodsDetailBindActivityModel', {
  id: f.id().required(),
  beginDate: f.dateTime(),
  endDate: f.dateTime(),
}) {
  /** `beginDate` as "MM/dd HH:mm", the empty text without one. */
  get beginDateDisplay(): string {
    return this.beginDate ? this.beginDate.format(DISPLAY) : '';
  }
  /** `endDate` as "MM/dd HH:mm", the empty text without one. */
  get endDateDisplay(): string {
    return this.endDate ? this.endDate.format(DISPLAY) : '';
  }
}

/** One attribute of a lot: a name and its value. */
export class GoodsDetailInfoModel extends defineRecord('GoodsDetailInfoModel', {
  itemId: f.id(),
  name: f.text().key('itemName'),
  itemValueId: f.id(),
  value: f.text().key('itemValName'),
}) {}

/** One label of a lot. */
export class ProductLabelModel extends defineRecord('ProductLabelModel', {
  id: f.id(),
  name: f.text(),
}) {}

/** A lot in detail. Its lists are read-only. */
export class GoodsDetailModel extends defineRecord(
  'GoodsDetailModel',
  {
    goodsId: f.id().required(),
    name: f.text(),
    aliasName: f.text(),
    picList: f.textList(),
    /** The lot's description as HTML. */
    remark: f.text(),
    /** Starting price. */
    price: f.number(),
    /** Bid increment. */
    addPrice: f.number(),
    /** What the buyer pays on top (service charge). */
    servicePrice: f.number(),
    activity: f.record(GoodsDetailBindActivityModel),
    labelList: f.recordList(ProductLabelModel).key('labelViewList'),
    bidPersonNum: f.integer(),
    viewNum: f.integer(),
    info: f.recordList(GoodsDetailInfoModel).key('itemVals'),
    code: f.text().optional(),
    currentPrice: f.number(),
    // A detail built in code without a follow state is not followed; one read without it is.
    favorite: f.enumCode(Favorite, Favorite.like).initially(Favorite.dislike),
    feeRuleType: f.integer().optional(),
    feeRuleValue: f.decimalText(),
    status: f.enumCode(GoodsStatus, GoodsStatus.none).key('statusCd'),
    storeNum: f.integer(),
  },
  { copyWith: true },
) {
  /** The names of the labels, in order. */
  get tags(): string[] {
    return this.labelList.map((label) => label.name);
  }

  /** The first picture, or null when there is none. */
  get firstImg(): string | null {
    return this.picList[0] ?? null;
  }
}

import { formatMoney } from './money';
import { defineRecord, f } from './record_kit';

/** One point of a lot's price history. Its time is required and written in ISO 8601. */
export class GoodsPriceHistoryModel extends defineRecord('GoodsPriceHistoryModel', {
  bidDate: f.isoDateTime().required(),
  bidPrice: f.number(),
}) {
  /** The money text of `bidPrice`, without a currency sign. */
  get priceDisplay(): string {
    return formatMoney(this.bidPrice);
  }

  /** `bidDate` as "yyyy年MM月dd日". */
  get dateDisplay(): string {
    return this.bidDate.format('yyyy年MM月dd日');
  }
}

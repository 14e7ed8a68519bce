import { defineRecord, f } from './record_kit';

/** The buyer's state for one lot: deposit paid, lot won, order paid, and the deadline for paying. */
export class GoodsPaidInfoModel extends defineRecord('GoodsPaidInfoModel', {
  depositFlag: f.bool(),
  hasOrder: f.bool().key('orderFlag'),
  isPaid: f.bool().key('payFlag'),
  lastPayTime: f.dateTime(),
}) {}

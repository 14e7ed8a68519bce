import { enumeration, type MemberOf } from './enumeration';
import { defineRecord, f } from './record_kit';

/** A deposit record's state. */
export const EarnestMoneyStatus = enumeration('EarnestMoneyStatus', {
  onlinePaid: 1,
  returned: 2,
  expire: 3,
  verify: 4,
});
export type EarnestMoneyStatus = MemberOf<typeof EarnestMoneyStatus>;

/** The state of a deposit record's refund handling; carried only. */
export const EarnestMoneyDealStatus = enumeration('EarnestMoneyDealStatus', {
  review: 1,
  returnedPassed: 2,
  returnedRefused: 3,
  success: 4,
  failed: 5,
  input: 6,
});
export type EarnestMoneyDealStatus = MemberOf<typeof EarnestMoneyDealStatus>;

/** One deposit record. Codes outside the tables read as no value. */
export class EarnestMoneyModel extends defineRecord('EarnestMoneyModel', {
  id: f.id().required(),
  activityName: f.text(),
  activityId: f.id().optional(),
  /** In yuan; the server sends it as decimal text. */
  depositAmount: f.decimalText(),
  payDate: f.dateTime(),
  refundDate: f.dateTime(),
  statusCd: f.optionalEnumCode(EarnestMoneyStatus),
  dealStatusCd: f.optionalEnumCode(EarnestMoneyDealStatus),
  remark: f.text(),
}) {
  /** The refund date of a refunded record, else the pay date, as "yyyy/MM/dd HH:mm"; "" when missing. */
  get timeDisplay(): string {
    if (this.statusCd === null) return '';
    const date = this.statusCd === EarnestMoneyStatus.returned ? this.refundDate : this.payDate;
    return date ? date.format('yyyy/MM/dd HH:mm') : '';
  }
}

/** The body of the deposit list: always the one key "statusCd" holding null. */
export class EarnestMoneyReq extends defineRecord(
  'EarnestMoneyReq',
  { statusCd: f.integer().optional() },
  { fromJson: false },
) {}

/** The refund application, as the buyer typed it; card and identity numbers print as "***". */
export class RefundEarnestMoneyReq extends defineRecord(
  'RefundEarnestMoneyReq',
  {
    cardNo: f.text().required().secret(),
    identityNo: f.text().required().secret(),
    name: f.text().required(),
  },
  { fromJson: false },
) {}

/** The refund application as the buyer typed it. */
export type RefundApplication = ConstructorParameters<typeof RefundEarnestMoneyReq>[0];

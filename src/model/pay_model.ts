import { enumeration, type MemberOf } from './enumeration';
import { defineRecord, f } from './record_kit';

/** The way a buyer pays; only the `code` travels. */
export const PayMethod = enumeration('PayMethod', { wechat: 2, alipay: 3 });
export type PayMethod = MemberOf<typeof PayMethod>;

/** The payment controllers' own state; never sent. */
export const PayStatus = enumeration('PayStatus', { idle: 0, paying: 1, success: 2, fail: 3 });
export type PayStatus = MemberOf<typeof PayStatus>;

/**
 * The reply of a pre-order. `identifier` is what the payment app needs: for WeChat Pay the JSON text of a
 * `WxIdentifier`, for Alipay the parameter string handed over unchanged.
 */
export class PayResponseModel extends defineRecord('PayResponseModel', {
  billCode: f.text().optional().key('busiCode'),
  codeUrl: f.text().optional(),
  success: f.bool(),
  message: f.text(),
  identifier: f.text().optional().key('appParams'),
}) {}

/** The seven WeChat Pay parameters, all required texts ("timestamp" included). */
export class WxIdentifier extends defineRecord('WxIdentifier', {
  appId: f.text().required().key('appid'),
  partnerId: f.text().required().key('partnerid'),
  prepayId: f.text().required().key('prepayid'),
  package: f.text().required(),
  nonceStr: f.text().required().key('noncestr'),
  timeStamp: f.text().required().key('timestamp'),
  sign: f.text().required(),
}) {}

/** The state of one bill. */
export class PayResultModel extends defineRecord('PayResultModel', {
  billCode: f.text().required().key('busiCode'),
  paySuccess: f.bool().key('payStatus'),
}) {}

const body = { fromJson: false } as const;

/** The deposit pre-order: the amount in yuan and the `code` of the chosen `PayMethod`. */
export class PayEarnestMoneyReq extends defineRecord(
  'PayEarnestMoneyReq',
  { amount: f.number().required(), payMethod: f.integer().required() },
  body,
) {}

/** The order pre-order: the order, the amount in yuan and the `code` of the chosen `PayMethod`. */
export class PayGoodsReq extends defineRecord(
  'PayGoodsReq',
  { id: f.id().required(), amount: f.number().required(), payMethod: f.integer().required() },
  body,
) {}

/** The question for the buyer's order of a lot. */
export class GoodsOrderReq extends defineRecord(
  'GoodsOrderReq',
  { activityId: f.id().required(), goodsId: f.id().required() },
  body,
) {}

/** Paying an order of a won lot. */
export interface OrderPayment {
  readonly orderId: bigint;
  readonly amount: number;
  readonly payMethod: PayMethod;
}

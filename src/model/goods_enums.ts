import { enumeration, type MemberOf } from './enumeration';

/** A lot's state, by the code that "statusCd" carries; code 2 and unknown codes are `none`, written as 0. */
export const GoodsStatus = enumeration('GoodsStatus', {
  none: 0,
  store: 1,
  trading: 3,
  bid: 4,
  sold: 5,
  preview: 6,
  pass: 7,
  failed: 8,
});
export type GoodsStatus = MemberOf<typeof GoodsStatus>;

/** An order's state, "orderStatusCd" carrying the member's position. */
export const OrderStatus = enumeration('OrderStatus', {
  none: 0,
  outstanding: 1,
  waitingDelivery: 2,
  waitingReceive: 3,
  finish: 4,
  failed: 5,
  passed: 6,
  expired: 7,
});
export type OrderStatus = MemberOf<typeof OrderStatus>;

/**
 * Whether the buyer follows a lot or an activity. Records carry it as an integer: 0 is `dislike`, any other
 * integer, a missing key and null are `like`.
 */
export const Favorite = enumeration('Favorite', { like: 1, dislike: 0 });
export type Favorite = MemberOf<typeof Favorite>;

/** What the buyer did to a lot. */
export const GoodsOperation = enumeration('GoodsOperation', { bid: 0, paid: 1 });
export type GoodsOperation = MemberOf<typeof GoodsOperation>;

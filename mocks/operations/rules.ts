import { bidsOf, db, leadingBid } from './db';
import { SERVICE_RATE, amountText, roundYuan } from './wire';

/**
 * The buyer's money rules. A paid deposit allows bids up to 100 times its amount; what the buyer already
 * leads with on lots still under the hammer is taken out of that, and the rest is the available quota.
 */

export const BID_MULTIPLE = 100;

/** The fee rule lots and activities carry: a service charge of 10 percent, sent as decimal text. */
export const FEE_RULE_TYPE = 1;
export const FEE_RULE_VALUE = amountText(SERVICE_RATE * 100);

/** The deposits the buyer has paid and not asked back. */
export function paidDeposit(buyerId: bigint): number {
  return roundYuan(
    db()
      .deposits.filter((d) => d.buyerId === buyerId && d.status === 1)
      .reduce((sum, d) => sum + d.amount, 0),
  );
}

/** The sum of the prices the buyer leads with on lots under the hammer, leaving out `exceptLot`. */
export function leadingTotal(buyerId: bigint, exceptLot: bigint | null = null): number {
  let sum = 0;
  for (const lot of db().lots) {
    if (lot.status !== 3 || lot.id === exceptLot) continue;
    if (leadingBid(lot.id)?.buyerId === buyerId) sum += lot.currentPrice;
  }
  return roundYuan(sum);
}

/** What the buyer may still bid, never below 0 (a refund application can leave bids above it). */
export function availableQuota(buyerId: bigint, exceptLot: bigint | null = null): number {
  return Math.max(0, roundYuan(paidDeposit(buyerId) * BID_MULTIPLE - leadingTotal(buyerId, exceptLot)));
}

export function hasBidOn(buyerId: bigint, goodsId: bigint): boolean {
  return bidsOf(goodsId).some((b) => b.buyerId === buyerId);
}

/** The three counters of the "我的" tab. */
export function counters(buyerId: bigint): { bidNum: number; favoriteNum: number; orderNum: number } {
  const d = db();
  return {
    bidNum: new Set(d.bids.filter((b) => b.buyerId === buyerId).map((b) => b.goodsId)).size,
    favoriteNum: d.follows.filter((f) => f.buyerId === buyerId).length,
    orderNum: d.orders.filter((o) => o.buyerId === buyerId).length,
  };
}

import { http, HttpResponse } from 'msw';
import { advanceClock, onTick, serverNow, tick } from '../clock';
import { newId, state } from '../state';
import { db, leadingBid, type Activity, type Bid, type Lot, type Order, type RivalPlan } from './db';
import { BID_MULTIPLE, availableQuota, paidDeposit } from './rules';
import { DAY, SERVICE_RATE, amountText, compactTime, isWholeFen, maskName, roundYuan, toFen } from './wire';

/**
 * The live auction: sales open and close on the server's clock, bids are checked in whole fen against the
 * price and the buyer's quota, a rival collector answers the buyer's lead on some lots, and when a sale
 * closes its leading bids become orders.
 */

/** The other collector who bids against the buyer. Never a signed-in account. */
export const RIVAL = { id: 3000000000000000999n, name: '陆**' };

/** How long a winner has to pay, counted from the close of the sale (the activity's `lastPayDay`). */
export const PAY_DAYS = 3;

const PLANNED = 1;
const ACTIVE = 2;
const FINISHED = 4;
const PREVIEW = 5;

const LOT_STORED = 1;
const LOT_TRADING = 3;
const LOT_WON = 4;
const LOT_PREVIEW = 6;
const LOT_PASSED = 7;

export type BidOutcome = { ok: true } | { ok: false; msg: string };

/** Whether the amount reaches the lowest acceptable bid, compared in whole fen. */
export function reachesMinimum(lot: Pick<Lot, 'currentPrice' | 'addPrice'>, amount: number): boolean {
  return toFen(amount) >= toFen(lot.currentPrice) + toFen(lot.addPrice);
}

/** A buyer's bid: refused with the server's message, or recorded as the lot's new lead at `at`. */
export function placeBid(
  lot: Lot,
  buyer: { userId: bigint; userName: string },
  amount: number | null,
  at: number,
): BidOutcome {
  const activity = db().activities.find((a) => a.id === lot.activityId);
  if (lot.status !== LOT_TRADING || !activity || activity.status !== ACTIVE || at >= activity.endAt)
    return { ok: false, msg: '该拍品当前不在拍卖中' };
  // An amount that is not whole fen is refused, not rounded: 1099.999 never counts as 1100.
  if (amount === null || amount <= 0 || !isWholeFen(amount)) return { ok: false, msg: '出价金额不正确' };
  if (!reachesMinimum(lot, amount))
    return {
      ok: false,
      msg: `出价不能低于当前价加一次加价幅度（¥${amountText(lot.currentPrice + lot.addPrice)}）`,
    };
  const paid = paidDeposit(buyer.userId);
  if (paid <= 0) return { ok: false, msg: '请先缴纳保证金' };
  if (toFen(amount) > toFen(paid) * BID_MULTIPLE)
    return { ok: false, msg: `出价金额不能大于已缴纳保证金的${BID_MULTIPLE}倍` };
  if (toFen(amount) > toFen(availableQuota(buyer.userId, lot.id)))
    return { ok: false, msg: '可用额度不足，请先缴纳保证金' };
  record(lot, { id: buyer.userId, name: maskName(buyer.userName) }, amount, at);
  return { ok: true };
}

function record(lot: Lot, bidder: { id: bigint; name: string }, amount: number, at: number): Bid {
  const bid: Bid = {
    id: newId(),
    goodsId: lot.id,
    buyerId: bidder.id,
    buyerName: bidder.name,
    amount: roundYuan(amount),
    at,
  };
  db().bids.push(bid);
  lot.currentPrice = bid.amount;
  return bid;
}

function isAccount(buyerId: bigint): boolean {
  return state.users.some((u) => u.userId === buyerId);
}

/**
 * The rival's answer to a buyer who leads: one increment above, `afterMs` after the buyer's bid (or after
 * the rival was switched on, if later), while that stays within its limit and before the sale closes.
 */
export function rivalAnswer(
  plan: RivalPlan,
  lot: Lot,
  lead: Bid | undefined,
  closesAt: number,
  since: number,
): { amount: number; at: number } | null {
  if (!lead || lead.buyerId === RIVAL.id || !isAccount(lead.buyerId)) return null;
  const amount = roundYuan(lot.currentPrice + lot.addPrice);
  if (toFen(amount) > toFen(plan.limit)) return null;
  const at = Math.max(lead.at + plan.afterMs, since);
  return at < closesAt ? { amount, at } : null;
}

function open(activity: Activity): void {
  activity.status = ACTIVE;
  for (const lot of db().lots)
    if (lot.activityId === activity.id && (lot.status === LOT_PREVIEW || lot.status === LOT_STORED))
      lot.status = LOT_TRADING;
}

function rivalBids(activity: Activity, until: number): void {
  const d = db();
  if (!d.rival.enabled) return;
  for (const plan of d.rivals) {
    const lot = d.lots.find((l) => l.id === plan.goodsId);
    if (!lot || lot.activityId !== activity.id || lot.status !== LOT_TRADING) continue;
    const answer = rivalAnswer(plan, lot, leadingBid(lot.id), activity.endAt, d.rival.since);
    if (answer && answer.at <= until) record(lot, RIVAL, answer.amount, answer.at);
  }
}

/** The hammer falls on every lot of the sale: the leading bid wins and owes an order, a lot without one passes. */
function close(activity: Activity): void {
  const d = db();
  activity.status = FINISHED;
  for (const lot of d.lots) {
    if (lot.activityId !== activity.id || lot.status !== LOT_TRADING) continue;
    const lead = leadingBid(lot.id);
    if (!lead) {
      lot.status = LOT_PASSED;
      continue;
    }
    lot.status = LOT_WON;
    const order = winningOrder(lot, lead.buyerId, activity.endAt);
    d.orders.push(order);
    if (isAccount(lead.buyerId))
      d.messages.push({
        id: newId(),
        buyerId: lead.buyerId,
        type: 1,
        title: '恭喜您中标',
        content: `您在「${activity.name}」中成功拍得「${lot.name}」，请在规定时间内完成支付。`,
        at: activity.endAt,
        objType: 2,
        objId: lot.id,
        isRead: 0,
      });
  }
}

export function winningOrder(lot: Lot, buyerId: bigint, at: number): Order {
  const d = db();
  d.serial += 1;
  return {
    id: newId(),
    orderNo: `DD${compactTime(at)}${String(d.serial).padStart(4, '0')}`,
    buyerId,
    goodsId: lot.id,
    status: 1,
    tradeAmount: roundYuan(lot.currentPrice * (1 + SERVICE_RATE)),
    orderAt: at,
    lastPayAt: at + PAY_DAYS * DAY,
    payAt: null,
    deliverAt: null,
    finishAt: null,
    busiCode: null,
    deliverType: null,
    receiptNumber: null,
    address: null,
  };
}

/** Brings every sale up to `at`: openings, the rival's answers, then closings, in that order per sale. */
export function settleSales(at: number): void {
  for (const activity of db().activities) {
    if ((activity.status === PREVIEW || activity.status === PLANNED) && at >= activity.beginAt)
      open(activity);
    if (activity.status !== ACTIVE) continue;
    rivalBids(activity, Math.min(at, activity.endAt));
    if (at >= activity.endAt) close(activity);
  }
}

onTick(settleSales);

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * The sale clock and the rival over HTTP: GET /__mock/clock → {now}; POST /__mock/clock {advanceMs} moves
 * it forward and brings every sale up to the new time at once; POST /__mock/rival {enabled}.
 */
export const auctionControlHandlers = [
  http.get('*/__mock/clock', () => {
    tick();
    return HttpResponse.json({ now: serverNow() });
  }),

  http.post('*/__mock/clock', async ({ request }) => {
    const advanceMs = (await jsonBody(request)).advanceMs ?? 0;
    if (typeof advanceMs !== 'number' || !advanceClock(advanceMs))
      return HttpResponse.json(
        { ok: false, msg: 'advanceMs must be a number of 0 or more' },
        { status: 400 },
      );
    tick();
    return HttpResponse.json({ now: serverNow() });
  }),

  http.post('*/__mock/rival', async ({ request }) => {
    const enabled = (await jsonBody(request)).enabled !== false;
    tick();
    const rival = db().rival;
    if (enabled && !rival.enabled) rival.since = serverNow();
    rival.enabled = enabled;
    return HttpResponse.json({ enabled });
  }),
];

/*
 * Turns the lot, bid, follow and order tables into the replies of the lot endpoints. The model
 * functions compute counts, favourite flags and end times from the tables at the moment of the
 * call, so nothing derived has to be kept up to date elsewhere. Handlers parse an id, look up the
 * record and pass it to a model; list handlers filter and sort first and leave the cutting of
 * pages to page. Writes are few: a view raises a counter, a follow adds a record, and a bid is
 * handed to placeBid, whose verdict becomes the reply.
 */
import { serverNow } from '../clock';
import { op } from '../op';
import {
  activityOf,
  bidderCount,
  bidsOf,
  db,
  findLot,
  isFollowing,
  type Category,
  type Lot,
  type Order,
} from './db';
import { placeBid } from './auction';
import { FEE_RULE_TYPE, FEE_RULE_VALUE, hasBidOn, paidDeposit } from './rules';
import { buyerOp, buyerPageOp, currentBuyer } from './session';
import {
  SERVICE_RATE,
  decimal,
  fail,
  fields,
  ok,
  page,
  queryIds,
  queryInt,
  roundYuan,
  timeText,
  toId,
  toNumber,
} from './wire';

/**
 * Lots area: categories, lot pages and details, views, follows, bids, price history, the buyer's state
 * for a lot and the buyer's own auctions and orders. A bid must reach the current price plus the
 * increment, and stay within 100 times the paid deposit and within the available quota (the buyer's own
 * lead on the same lot does not count against a raise).
 */

export function goodsModel(lot: Lot, buyerId?: bigint): Record<string, unknown> {
  // Without a buyer id the favourite flag is 0, since isFollowing answers false for undefined.
  // bidNum counts bids and bidPersonNum distinct bidders: two bids by one buyer give 2 and 1.
  return {
    goodsId: lot.id,
    name: lot.name,
    pic: lot.pics[0] ?? null,
    price: decimal(lot.price),
    bidNum: bidsOf(lot.id).length,
    bidPersonNum: bidderCount(lot.id),
    code: lot.code,
    statusCd: lot.status,
    currentPrice: decimal(lot.currentPrice),
    endTime: timeText(activityOf(lot)?.endAt),
    favorite: isFollowing(buyerId, 'goods', lot.id) ? 1 : 0,
    labelStr: lot.labels.map((l) => l.name).join(','),
    sort: lot.sort,
    viewNum: lot.viewNum,
  };
}

export function goodsDetailModel(lot: Lot, buyerId?: bigint): Record<string, unknown> {
  const activity = activityOf(lot);
  // The service charge follows the current price, so it grows with every raise. Attributes have no
  // ids of their own; they are numbered by position, so the third gets itemId 3 and itemValueId
  // 300, and reordering them changes those ids.
  return {
    goodsId: lot.id,
    name: lot.name,
    aliasName: lot.aliasName,
    picList: lot.pics,
    remark: lot.remark,
    price: decimal(lot.price),
    addPrice: decimal(lot.addPrice),
    servicePrice: decimal(roundYuan(lot.currentPrice * SERVICE_RATE)),
    activity: activity
      ? { id: activity.id, beginDate: timeText(activity.beginAt), endDate: timeText(activity.endAt) }
      : null,
    labelViewList: lot.labels.map((l) => ({ id: l.id, name: l.name })),
    bidPersonNum: bidderCount(lot.id),
    viewNum: lot.viewNum,
    itemVals: lot.attributes.map((a, i) => ({
      itemId: i + 1,
      itemName: a.name,
      itemValueId: (i + 1) * 100,
      itemValName: a.value,
    })),
    code: lot.code,
    currentPrice: decimal(lot.currentPrice),
    favorite: isFollowing(buyerId, 'goods', lot.id) ? 1 : 0,
    feeRuleType: FEE_RULE_TYPE,
    feeRuleValue: FEE_RULE_VALUE,
    statusCd: lot.status,
    storeNum: 1,
  };
}

/**
 * A row of the buyer's auction lists: a won lot's order, or, for lots the buyer is bidding on or lost,
 * the buyer's part in that lot, identified by the buyer's first bid on it so that it keeps its id.
 */
function orderRow(lot: Lot, buyerId: bigint, order: Order | undefined): Record<string, unknown> {
  // Kept in table order, so the first entry goes on supplying the row's id as later bids are
  // appended. An order's id takes precedence over it, and a buyer with neither gets null.
  const mine = bidsOf(lot.id).filter((b) => b.buyerId === buyerId);
  return {
    orderId: order?.id ?? mine[0]?.id ?? null,
    goodsId: lot.id,
    name: lot.name,
    pic: lot.pics[0] ?? null,
    code: lot.code,
    orderStatusCd: order?.status ?? 0,
    favorite: isFollowing(buyerId, 'goods', lot.id) ? 1 : 0,
    price: decimal(lot.price),
    currentPrice: decimal(lot.currentPrice),
    tradeAmount: decimal(order?.tradeAmount ?? 0),
    sort: lot.sort,
    viewNum: lot.viewNum,
    bidNum: bidsOf(lot.id).length,
    endTime: timeText(activityOf(lot)?.endAt),
    lastPayTime: timeText(order?.lastPayAt),
    labelStr: lot.labels.map((l) => l.name).join(','),
  };
}

/**
 * Gives null when the order's lot is not in the tables, so callers have to allow for a missing
 * row.
 */
export function orderModel(order: Order): Record<string, unknown> | null {
  const lot = findLot(order.goodsId);
  return lot ? orderRow(lot, order.buyerId, order) : null;
}

/**
 * Finds an order whatever its status, failed ones included; callers that need a standing win must
 * check the status themselves.
 */
export function orderOf(buyerId: bigint, goodsId: bigint): Order | undefined {
  return db().orders.find((o) => o.buyerId === buyerId && o.goodsId === goodsId);
}

/** The category ids of a category and every category below it. */
function withDescendants(categories: readonly Category[], ids: readonly bigint[]): Set<bigint> {
  const out = new Set(ids);
  let grew = true;
  // Passes repeat until one adds nothing, because a child may stand in the table before its
  // parent. With 7 (parent 5) listed ahead of 5 (parent 2), a search from 2 adds 5 in the first
  // pass, 7 in the second, and stops after the third. Skipping ids already in the set also ends
  // the loop should parents form a circle.
  while (grew) {
    grew = false;
    for (const c of categories)
      if (c.parentId !== null && out.has(c.parentId) && !out.has(c.id)) {
        out.add(c.id);
        grew = true;
      }
  }
  return out;
}

function lastBidAt(buyerId: bigint, goodsId: bigint): number {
  // The 0 is the answer for a buyer without bids; Math.max with no arguments would give -Infinity.
  return Math.max(
    0,
    ...bidsOf(goodsId)
      .filter((b) => b.buyerId === buyerId)
      .map((b) => b.at),
  );
}

const UNDER_HAMMER = 3;
/**
 * Lots in these states are left out of the lots not won, even when the buyer has a bid on them.
 */
const NOT_YET_OFFERED = new Set([1, 6]);

export const goodsHandlers = [
  buyerOp('GET', '/app/goods/listCatalog', () =>
    ok(
      db().categories.map((c) => ({
        id: c.id,
        level: c.level,
        name: c.name,
        parentId: c.parentId,
        sort: c.sort,
        statusCd: 1,
        children: [],
      })),
    ),
  ),

  buyerPageOp('GET', '/app/goods/listGoodsForPage', ({ url }, buyer) => {
    const d = db();
    const activityId = toId(url.searchParams.get('activityId'));
    const activityType = queryInt(url, 'activityType');
    const favorite = queryInt(url, 'favorite');
    const search = (url.searchParams.get('searchKey') ?? '').trim();
    const catalogs = queryIds(url, 'catalogIdList');
    // Null means no category was asked for and lets every lot through; an empty set would let none
    // through.
    const within = catalogs.length > 0 ? withDescendants(d.categories, catalogs) : null;
    const sortBy = url.searchParams.get('sortBy');
    const descending = url.searchParams.get('BDesc') === 'true';
    const order = new Map(d.activities.map((a) => [a.id, a.sort]));
    // Each condition lets all lots pass when its parameter is absent, so the filters combine
    // freely. The filter also yields a new array, which keeps the sorting below from reordering
    // the table itself.
    let rows = d.lots.filter(
      (lot) =>
        (activityId === null || lot.activityId === activityId) &&
        (activityType === null || activityOf(lot)?.type === activityType) &&
        (favorite !== 1 || isFollowing(buyer.userId, 'goods', lot.id)) &&
        (!search ||
          lot.name.includes(search) ||
          lot.code.includes(search) ||
          lot.labels.some((l) => l.name.includes(search))) &&
        (within === null || within.has(lot.categoryId)),
    );
    // Lots are grouped by their activity's sort value first: a lot with sort 9 in activity 1 comes
    // before one with sort 3 in activity 2, if the activities sort in that order. The lot's own
    // value decides only within equal activity values.
    rows = rows.sort(
      (a, b) => (order.get(a.activityId) ?? 0) - (order.get(b.activityId) ?? 0) || a.sort - b.sort,
    );
    if (sortBy === 'viewNum' || sortBy === 'currentPrice') {
      const key = (lot: Lot) => (sortBy === 'viewNum' ? lot.viewNum : lot.currentPrice);
      // Array sorting is stable, so lots with equal keys keep the activity order set above, in
      // both directions. Any other sortBy leaves that order as it is.
      rows = rows.sort((a, b) => (descending ? key(b) - key(a) : key(a) - key(b)));
    }
    return page(url, rows, (lot) => goodsModel(lot, buyer.userId));
  }),

  buyerPageOp('GET', '/goods/listFavoriteGoodsForPage', ({ url }, buyer) => {
    const d = db();
    // Newest follow first. Follows whose lot no longer exists are removed before the page is cut,
    // so they leave no gaps in it.
    const rows = d.follows
      .filter((f) => f.buyerId === buyer.userId && f.kind === 'goods')
      .sort((a, b) => b.at - a.at)
      .map((f) => findLot(f.id))
      .filter((lot): lot is Lot => lot !== undefined);
    return page(url, rows, (lot) => goodsModel(lot, buyer.userId));
  }),

  buyerOp('GET', '/app/goods/goodsDetail', ({ url }, buyer) => {
    const lot = findLot(toId(url.searchParams.get('goodsId')));
    return lot ? ok(goodsDetailModel(lot, buyer.userId)) : fail('拍品不存在');
  }),

  // Counted for anyone: the app sends it without waiting for a sign-in to be checked.
  op('POST', '/app/goods/goodsView', ({ body }) => {
    // The request body is the id itself, not an object with an id field as in the follow and bid
    // requests.
    const lot = findLot(toId(body));
    if (!lot) return fail('拍品不存在');
    lot.viewNum += 1;
    return ok(lot.viewNum);
  }),

  op('POST', '/buyer/addGoods', ({ request, body }) => {
    const lot = findLot(toId(fields(body).id));
    if (!lot) return fail('拍品不存在');
    // The buyer is looked up here and not required by the wrapper, so a request without a current
    // sign-in still gets the success reply but stores nothing. The isFollowing check keeps one
    // record per buyer and lot, on which the favourite count relies.
    const buyer = currentBuyer(request);
    if (buyer && !isFollowing(buyer.userId, 'goods', lot.id))
      db().follows.push({ buyerId: buyer.userId, kind: 'goods', id: lot.id, at: serverNow() });
    return ok(1, '收藏成功');
  }),

  buyerOp('GET', '/goods/queryAllBidPrice', ({ url }) => {
    const lot = findLot(toId(url.searchParams.get('goodsId')));
    if (!lot) return fail('拍品不存在');
    // Oldest bid first. bidsOf returns a filtered copy, so sorting in place does not touch the
    // bids table.
    return ok(
      bidsOf(lot.id)
        .sort((a, b) => a.at - b.at)
        .map((b) => ({ bidDate: timeText(b.at), bidPrice: decimal(b.amount) })),
    );
  }),

  buyerOp('POST', '/goods/bidPrice', ({ body }, buyer) => {
    const f = fields(body);
    const lot = findLot(toId(f.id));
    if (!lot) return fail('拍品不存在');
    // The whole decision is left to placeBid, which gets the server's time so that it is judged by
    // the same clock as the rest; its message goes to the buyer unchanged.
    const outcome = placeBid(lot, buyer, toNumber(f.amount), serverNow());
    return outcome.ok ? ok(null, '出价成功') : fail(outcome.msg);
  }),

  buyerOp('POST', '/buyer/deposit/isPayDepositAndOrder', ({ body }, buyer) => {
    const lot = findLot(toId(fields(body).goodsId));
    if (!lot) return fail('拍品不存在');
    // Only a win that still stands counts as the buyer's order; a passed-in, failed or defaulted one does not.
    const order = orderOf(buyer.userId, lot.id);
    const standing = order !== undefined && order.status <= 4;
    // Status 1 gives orderFlag true and payFlag false, status 3 gives true for both, and status 6
    // gives false for both with no last pay time. The deposit flag is independent of the lot: any
    // paid amount sets it.
    return ok({
      depositFlag: paidDeposit(buyer.userId) > 0,
      orderFlag: standing,
      payFlag: standing && order.status >= 2,
      lastPayTime: standing ? timeText(order.lastPayAt) : null,
    });
  }),

  buyerOp('POST', '/order/queryGoordsOrder', ({ body }, buyer) => {
    const goodsId = toId(fields(body).goodsId);
    const order = goodsId === null ? undefined : orderOf(buyer.userId, goodsId);
    // Having no order is a normal answer here, sent as null with a success code and not as a
    // failure.
    return ok(order ? orderModel(order) : null);
  }),

  // Types: 1 won lots (every order), 2 lots still under the hammer that the buyer bid on, 3 ended lots
  // the buyer bid on and did not win, 5 won lots waiting to be paid.
  buyerPageOp('POST', '/order/queryOrder', ({ url, body }, buyer) => {
    const d = db();
    const type = toNumber(fields(body).type);
    const me = buyer.userId;
    const mine = d.orders.filter((o) => o.buyerId === me).sort((a, b) => b.orderAt - a.orderAt);
    if (type === 1 || type === 5) {
      // Type 5 is the part of type 1 whose orders still have status 1; both keep the newest order
      // first.
      const rows = type === 5 ? mine.filter((o) => o.status === 1) : mine;
      return page(url, rows, (o) => orderModel(o));
    }
    if (type === 2 || type === 3) {
      // Starting from lots gives one row per lot, however many bids the buyer made. For type 3, an
      // order of any status excludes the lot, so a win that later defaulted appears among the won
      // lots and not here as well.
      const rows = d.lots
        .filter((lot) => hasBidOn(me, lot.id))
        .filter((lot) =>
          type === 2
            ? lot.status === UNDER_HAMMER
            : lot.status !== UNDER_HAMMER && !NOT_YET_OFFERED.has(lot.status) && !orderOf(me, lot.id),
        )
        .sort((a, b) => lastBidAt(me, b.id) - lastBidAt(me, a.id));
      // No order is passed, so these rows carry status 0, a trade amount of 0 and the id of the
      // buyer's first bid.
      return page(url, rows, (lot) => orderRow(lot, me, undefined));
    }
    // An unknown type gets an empty page and not an error.
    return page(url, [], () => null);
  }),
];

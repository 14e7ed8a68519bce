/*
 * Serves activities to the app as a filtered page, as one activity in full, and as a target the
 * buyer can follow. Both reads turn a database row into the reply shape and work out the favourite
 * flag from the follow records, so a follow stored by the POST shows up in the next list or
 * detail. The list and the detail use handlers that receive the buyer, while the follow request
 * looks the buyer up itself.
 */
import { serverNow } from '../clock';
import { op } from '../op';
import { db, findActivity, isFollowing, type Activity } from './db';
import { FEE_RULE_TYPE, FEE_RULE_VALUE } from './rules';
import { buyerOp, buyerPageOp, currentBuyer } from './session';
import { decimal, fail, fields, ok, page, queryInt, timeText, toId } from './wire';

/** Activities area: activity pages, one activity in full, following an activity. */

export function activityModel(a: Activity, buyerId?: bigint): Record<string, unknown> {
  // The buyer is optional here and goes to the follow check as it is, so a caller without one can
  // still build the row.
  return {
    activityId: a.id,
    name: a.name,
    pic: a.pic,
    appCoverPic: a.coverPic,
    appMainPic: a.mainPic,
    address: a.address,
    beginTime: timeText(a.beginAt),
    endTime: timeText(a.endAt),
    favorite: isFollowing(buyerId, 'activity', a.id) ? 1 : 0,
    feeRuleType: FEE_RULE_TYPE,
    feeRuleValue: FEE_RULE_VALUE,
    sort: a.sort,
    statusCd: a.status,
  };
}

/**
 * Keys differ from the list model for the same data: `id` for `activityId`, `picUrl` for `pic`,
 * `beginDate` for `beginTime`. `lastPayDay` is a literal, while payment deadlines are computed
 * from `PAY_DAYS` in auction.ts, so the two must be changed together.
 */
function activityDetailModel(a: Activity, buyerId: bigint): Record<string, unknown> {
  return {
    id: a.id,
    code: a.code,
    name: a.name,
    picUrl: a.pic,
    appCoverUrl: a.coverPic,
    appMainUrl: a.mainPic,
    statusCd: a.status,
    favorite: isFollowing(buyerId, 'activity', a.id) ? 1 : 0,
    address: a.address,
    depositAmount: decimal(a.depositAmount),
    delayEndTime: 5,
    feeRuleType: FEE_RULE_TYPE,
    lastPayDay: 3,
    feeRuleValue: FEE_RULE_VALUE,
    createTime: timeText(a.createdAt),
    beginDate: timeText(a.beginAt),
    endDate: timeText(a.endAt),
  };
}

export const activityHandlers = [
  // Before the detail, whose path pattern would also match this one.
  buyerPageOp('GET', '/app/activity/listActivityForPage', ({ url }, buyer) => {
    const d = db();
    const type = queryInt(url, 'activityType');
    const favorite = queryInt(url, 'favorite') === 1;
    // Accepts repeated parameters as well as comma lists: `statusCdList=2,5&statusCdList=4`
    // becomes [2, 5, 4]. Without the parameter the list is empty and the status filter is off.
    const statuses = url.searchParams
      .getAll('statusCdList')
      .flatMap((v) => v.split(','))
      .map(Number);
    const search = (url.searchParams.get('searchKey') ?? '').trim();
    // `filter` builds a new array, so the in-place sorts below leave the order of the stored
    // activities alone.
    let rows = d.activities.filter(
      (a) =>
        (type === null || a.type === type) &&
        (statuses.length === 0 || statuses.includes(a.status)) &&
        (!search || a.name.includes(search)) &&
        (!favorite || isFollowing(buyer.userId, 'activity', a.id)),
    );
    if (favorite) {
      // Maps activity id to the time of the follow, so that favourites come newest first instead
      // of by `sort`.
      const at = new Map(
        d.follows.filter((f) => f.buyerId === buyer.userId && f.kind === 'activity').map((f) => [f.id, f.at]),
      );
      rows = rows.sort((a, b) => (at.get(b.id) ?? 0) - (at.get(a.id) ?? 0));
    } else {
      rows = rows.sort((a, b) => a.sort - b.sort);
    }
    return page(url, rows, (a) => activityModel(a, buyer.userId));
  }),

  buyerOp('GET', '/app/activity/:id', ({ params }, buyer) => {
    const activity = findActivity(toId(params.id));
    return activity ? ok(activityDetailModel(activity, buyer.userId)) : fail('拍卖会不存在');
  }),

  op('POST', '/buyer/addActivity', ({ request, body }) => {
    const activity = findActivity(toId(fields(body).id));
    if (!activity) return fail('拍卖会不存在');
    // A request without a current sign-in still gets the success reply, but nothing is stored.
    const buyer = currentBuyer(request);
    // Following twice adds no second record and keeps the first time, so the activity holds its
    // place among the favourites.
    if (buyer && !isFollowing(buyer.userId, 'activity', activity.id))
      db().follows.push({ buyerId: buyer.userId, kind: 'activity', id: activity.id, at: serverNow() });
    return ok(1, '收藏成功');
  }),
];

/*
 * Builds the demo buyer's personal records as plain arrays, from the lots, sale ends, regions and
 * current time the caller hands in. The order of the steps matters: addresses come first because
 * paid orders copy the first one, and orders come before messages because messages carry their
 * ids. Messages gather in one row list, from hand-written rows, generated orders, activity notices
 * and lot notices, and become records only at the end.
 */
import type {
  Address,
  Deposit,
  Follow,
  Lot,
  Message,
  Order,
  OrderAddress,
  OrderStatusCode,
  Region,
} from '../db';
import { DAY, HOUR, MINUTE, SERVICE_RATE, compactTime, roundYuan } from '../wire';
import { regionPath } from './regions';

/** The demo buyer's own records: follows, won orders, deposits, delivery addresses and messages. */

export interface SeededBuyer {
  follows: Follow[];
  orders: Order[];
  deposits: Deposit[];
  addresses: Address[];
  messages: Message[];
}

interface Ctx {
  now: number;
  buyerId: bigint;
  lots: Lot[];
  /** When each activity closed (or closes), by id. */
  endOf: (activityId: bigint) => number | undefined;
  /** More won lots, with their order's state, beyond those of the 冬季艺术品拍卖会. */
  wins: { goodsId: bigint; status: OrderStatusCode }[];
  regions: Region[];
  /**
   * Called for addresses, the address copies inside orders, deposits and messages; orders take
   * fixed ids instead.
   */
  newId: () => bigint;
}

// prettier-ignore
const ADDRESSES: [name: string, phone: string, district: string, detail: string][] = [
  ['王雅集', '13800138000', '330106', '南山路 218 号 澜舟艺术中心 3 楼'],
  ['李文博', '13912345678', '110101', '王府井大街 88 号 1 单元 602 室'],
  ['陈静', '13698765432', '440305', '科技园南区深南大道 9999 号 A 座 1208'],
  ['王雅集', '13800138000', '310104', '漕溪北路 88 号 圣爱大厦 15 楼'],
  ['赵明远', '13588886666', '320508', '平江路 120 号 澜舟雅集苏州馆'],
];

/** The won lots of the 冬季艺术品拍卖会 and the state of each order. */
// prettier-ignore
const ORDERS: [goodsId: bigint, status: OrderStatusCode, id: bigint][] = [
  [1234567890123458001n, 1, 1234567890123459001n],
  [1234567890123458002n, 2, 1234567890123459002n],
  [1234567890123458003n, 3, 1234567890123459003n],
  [1234567890123458004n, 4, 1234567890123459004n],
  [1234567890123458005n, 5, 1234567890123459005n],
  [1234567890123458006n, 6, 1234567890123459006n],
  [1234567890123458007n, 7, 1234567890123459007n],
];

export function seedBuyer(ctx: Ctx): SeededBuyer {
  const { now, buyerId, newId } = ctx;
  // The list position sets the age: 90 days for the first entry, 10 for the fifth. A sixth would
  // come out at -10, a creation time in the future.
  const addresses = ADDRESSES.map(([name, phone, district, detail], i): Address => {
    // A level missing from the path leaves its code null and its name empty instead of failing.
    const [province, city, area] = regionPath(ctx.regions, district);
    return {
      id: newId(),
      buyerId,
      name,
      phone,
      isDefault: i === 0 ? 1 : 0,
      address: detail,
      provinceCode: province?.code ?? null,
      provinceName: province?.name ?? '',
      cityCode: city?.code ?? null,
      cityName: city?.name ?? '',
      districtCode: area?.code ?? null,
      districtName: area?.name ?? '',
      remark: '',
      createdAt: now - (90 - i * 20) * DAY,
      updatedAt: null,
    };
  });
  const home = addresses[0];

  // Each call makes a separate copy with its own id, linked to the source by addressId. Orders
  // pass a time six hours after the sale's end, so createdAt lands at five hours, the same moment
  // as payAt.
  const orderAddress = (confirmed: boolean, at: number): OrderAddress | null =>
    home
      ? {
          id: newId(),
          addressId: home.id,
          buyerId,
          name: home.name,
          phone: home.phone,
          provinceCode: home.provinceCode,
          provinceName: home.provinceName,
          cityCode: home.cityCode,
          cityName: home.cityName,
          districtCode: home.districtCode,
          districtName: home.districtName,
          address: home.address,
          remark: '',
          status: confirmed ? 1 : 0,
          confirmAt: confirmed ? at : null,
          createdAt: at - HOUR,
        }
      : null;

  // The closing time used when the lot is not in ctx.lots or endOf has no end for its activity.
  const winter = now - 3 * DAY;
  // The fixed rows must stay in front: the messages below pick orders 0 to 3 by position and skip
  // the first ORDERS.length. The other wins count their ids up from 1234567890123459101, clear of
  // the fixed ones.
  const wins: [goodsId: bigint, status: OrderStatusCode, id: bigint][] = [
    ...ORDERS,
    ...ctx.wins.map((w, i): [bigint, OrderStatusCode, bigint] => [
      w.goodsId,
      w.status,
      1234567890123459101n + BigInt(i),
    ]),
  ];
  const orders = wins.map(([goodsId, status, id], i): Order => {
    const lot = ctx.lots.find((l) => l.id === goodsId);
    const ended = (lot && ctx.endOf(lot.activityId)) ?? winter;
    const hammer = lot?.currentPrice ?? 0;
    // Statuses 1, 5, 6 and 7 count as unpaid here, which keeps their payAt, busiCode and address
    // null.
    const paid = status === 2 || status === 3 || status === 4;
    const payAt = paid ? ended + 5 * HOUR : null;
    // The index runs over the joined list, so the first fixed order number ends in 0001 and the
    // first of ctx.wins in 0008. A price of 1000 with the 10 percent charge gives a tradeAmount of
    // 1100. For an unpaid win whose sale closed 3 days and 2 hours ago, ended + 3 days is already
    // 2 hours past, so lastPayAt becomes 3 hours from now.
    return {
      id,
      orderNo: `DD${compactTime(ended + i * MINUTE)}${String(i + 1).padStart(4, '0')}`,
      buyerId,
      goodsId,
      status,
      tradeAmount: roundYuan(hammer * (1 + SERVICE_RATE)),
      orderAt: ended + i * MINUTE,
      // The unpaid win is still within its time to pay; the defaulted one ran out of it.
      lastPayAt: status === 1 ? Math.max(now + 3 * HOUR, ended + 3 * DAY) : ended + 3 * DAY - HOUR,
      payAt,
      deliverAt: status === 3 || status === 4 ? ended + DAY : null,
      finishAt: status === 4 ? ended + 2 * DAY : null,
      busiCode: paid ? `DD${compactTime(ended + 5 * HOUR)}${String(i + 1).padStart(4, '0')}` : null,
      deliverType: status === 3 || status === 4 ? 1 : null,
      receiptNumber: status === 3 || status === 4 ? `SF${1400000000000 + i}` : null,
      address: paid ? orderAddress(status !== 2, ended + 6 * HOUR) : null,
    };
  });

  // Both lists run from newest to oldest, lots one hour apart and activities two. The ids must
  // stay bigint literals: 9007199254740993 is 2^53 + 1, which a number would round to
  // 9007199254740992.
  const follows: Follow[] = [
    ...[
      1234567890123457002n,
      9007199254740993n,
      3101n,
      3601n,
      1234567890123458004n,
      3203n,
      5001n,
      5102n,
      6001n,
      6031n,
      6221n,
      6402n,
      6611n,
    ].map((id, i): Follow => ({ buyerId, kind: 'goods', id, at: now - (i + 1) * HOUR })),
    ...[
      1234567890123456789n,
      1234567890123456800n,
      103n,
      106n,
      120n,
      121n,
      201n,
      225n,
      241n,
      243n,
      260n,
      264n,
      200n,
      222n,
      244n,
      246n,
    ].map((id, i): Follow => ({
      buyerId,
      kind: 'activity',
      id,
      at: now - (i + 1) * 2 * HOUR,
    })),
  ];

  // Every record state and every refund state appears once at least; 5000 stays paid in all.
  // prettier-ignore
  const depositRows: [amount: number, status: Deposit['status'], deal: number | null, name: string, activityId: bigint | null, daysAgo: number, remark: string][] = [
    [3000, 1, null, '春季书画精品拍卖会', 1234567890123456789n, 1, ''],
    [2000, 1, 6, '明清瓷器专场', 1234567890123456790n, 2, ''],
    [1000, 4, 1, '金秋书画拍卖会', 108n, 18, '退还申请审核中'],
    [1000, 3, 3, '冬季艺术品拍卖会', 1234567890123456810n, 6, '逾期未支付，已扣除保证金'],
    [500, 3, 5, '古玉收藏专场', 110n, 47, '违约扣除'],
    [1000, 2, 4, '佛造像与铜器专场', 107n, 14, ''],
    [500, 2, 2, '青花瓷专场', 109n, 32, ''],
    [2000, 2, 4, '紫砂老壶专场', 111n, 62, ''],
    [1000, 2, 4, '木器家具专场', 112n, 77, ''],
    [500, 2, 4, '古玉收藏专场', 110n, 50, ''],
    [1000, 2, 4, '青花瓷专场', 109n, 35, ''],
    [200, 3, 3, '紫砂老壶专场', 111n, 65, '违约扣除'],
    [1000, 2, 4, '秋季瓷器杂项专场', 220n, 88, ''],
    [500, 2, 4, '文人书房专场', 221n, 95, ''],
    [2000, 2, 4, '海外回流瓷器专场', 222n, 103, ''],
    [1000, 2, 4, '当代名家书画专场', 223n, 113, ''],
  ];
  // A refund is dated three days after the payment, so a row with status 2 needs daysAgo of at
  // least 3; the smallest here, 14, gives 11 days ago. The two rows with status 1 add up to 5000,
  // which paidDeposit turns into a limit of 500,000 before leading bids are taken off.
  const deposits = depositRows.map(
    ([amount, status, dealStatus, activityName, activityId, daysAgo, remark]): Deposit => ({
      id: newId(),
      buyerId,
      activityId,
      activityName,
      amount,
      payAt: now - daysAgo * DAY,
      refundAt: status === 2 ? now - (daysAgo - 3) * DAY : null,
      status,
      dealStatus,
      remark,
      busiCode: null,
    }),
  );

  // These four rely on the order of ORDERS, whose first rows have statuses 1 to 4. Moving a row
  // there would attach the message texts below to the wrong orders.
  const won = orders[0];
  const toConfirm = orders[1];
  const shipped = orders[2];
  const done = orders[3];
  // prettier-ignore
  const messageRows: [type: Message['type'], title: string, content: string, ago: number, objType: Message['objType'], objId: bigint | null, isRead: 0 | 1][] = [
    [1, '恭喜您中标', '您在「冬季艺术品拍卖会」中成功拍得「清光绪 青花山水纹将军罐」，请在规定时间内完成支付。', 40 * MINUTE, 2, won?.goodsId ?? null, 0],
    [1, '请确认收货地址', '您拍得的「和田玉籽料 平安扣」已支付成功，请确认收货地址，以便尽快为您发货。', DAY + 2 * HOUR, 3, toConfirm?.id ?? null, 0],
    [1, '发货通知', '您拍得的「紫砂 掇球壶」已由顺丰快递发出，请注意查收。', 2 * DAY, 3, shipped?.id ?? null, 1],
    [1, '交易完成', '您拍得的「傅抱石（款）山水 镜心」已确认收货，交易完成。', 20 * DAY, 3, done?.id ?? null, 1],
    [2, '拍卖会即将结束', '「春季书画精品拍卖会」将于两小时后结束，请留意您关注的拍品。', 25 * MINUTE, 1, 1234567890123456789n, 0],
    [2, '新拍卖会预告', '「紫砂名家茶器专场」将于明日开拍，欢迎提前缴纳保证金。', 2 * DAY, 1, 1234567890123456800n, 1],
    [2, '线下预展邀请', '「杭州西湖线下预展」诚邀您莅临品鉴，地址：浙江省杭州市西湖区南山路 218 号。', 3 * DAY, 1, 103n, 0],
    [2, '拍卖会已结束', '「冬季艺术品拍卖会」已圆满结束，感谢您的参与。', 3 * DAY + HOUR, 1, 1234567890123456810n, 1],
    [3, '关注的拍品即将开拍', '您关注的「顾景舟（款）石瓢壶」将于明日开拍。', 3 * HOUR, 2, 3101n, 0],
    [3, '出价被超越', '您在「齐白石（款）虾趣图 镜心」上的出价已被超越，当前价 ¥6,800.00。', 70 * MINUTE, 2, 1234567890123457002n, 0],
    [3, '关注的拍品有新出价', '您关注的「清乾隆 青花缠枝莲纹赏瓶」有了新的出价。', 5 * HOUR, 2, 9007199254740993n, 1],
    [3, '平台公告', '澜舟雅集客服服务时间调整为每日 9:00–21:00，节假日照常服务。', 15 * DAY, null, null, 1],
  ];
  // A second page of every kind: older notices about the generated sales, two of each kind unread.
  const lotName = (id: bigint) => ctx.lots.find((l) => l.id === id)?.name ?? '';
  // Only the orders from ctx.wins are left after the slice. Statuses 3 and 4 get the shipping
  // text, the rest the winning one.
  orders.slice(ORDERS.length).forEach((o, i) => {
    const delivered = o.status === 3 || o.status === 4;
    messageRows.push([
      1,
      delivered ? '发货通知' : '恭喜您中标',
      delivered
        ? `您拍得的「${lotName(o.goodsId)}」已由顺丰快递发出，请注意查收。`
        : `您成功拍得「${lotName(o.goodsId)}」，请在规定时间内完成支付。`,
      now - o.orderAt + DAY,
      3,
      o.id,
      i < 2 ? 0 : 1,
    ]);
  });
  // prettier-ignore
  const activityNotices: [id: bigint, title: string, content: string, ago: number][] = [
    [120n, '拍卖会即将开拍', '「新春雅集 · 瓷器书画珍品专场」即将开拍，欢迎提前缴纳保证金。', 10 * MINUTE],
    [121n, '拍卖会即将结束', '「岁末文房清供 · 限时专场」即将结束，请留意您关注的拍品。', 15 * MINUTE],
    [200n, '拍卖会开拍提醒', '「日日拍 · 书画小品」已开拍，每日更新精品。', DAY],
    [201n, '拍卖会开拍提醒', '「日日拍 · 紫砂茶器」已开拍，名家茶器低价起拍。', DAY + HOUR],
    [240n, '新拍卖会预告', '「新春书画迎福专场」将于两日后开拍。', 4 * DAY],
    [241n, '新拍卖会预告', '「元宵瓷器精品专场」预展开启，欢迎品鉴。', 5 * DAY],
    [260n, '线下预展邀请', '「上海外滩线下预展」诚邀您莅临品鉴。', 6 * DAY],
    [264n, '线下预展邀请', '「深圳南山线下预展」诚邀您莅临品鉴。', 7 * DAY],
    [220n, '拍卖会已结束', '「秋季瓷器杂项专场」已圆满结束，感谢您的参与。', 85 * DAY],
  ];
  activityNotices.forEach(([id, title, content, ago], i) =>
    messageRows.push([2, title, content, ago, 1, id, i < 2 ? 0 : 1]),
  );
  // prettier-ignore
  const lotNotices: [id: bigint, title: string, ago: number][] = [
    [6001n, '出价被超越', 2 * HOUR],
    [6011n, '出价被超越', 4 * HOUR],
    [5001n, '关注的拍品即将开拍', 20 * MINUTE],
    [5102n, '关注的拍品有新出价', 30 * MINUTE],
    [6021n, '出价被超越', 6 * HOUR],
    [6031n, '关注的拍品有新出价', 9 * HOUR],
    [6402n, '关注的拍品即将开拍', 2 * DAY],
    [6611n, '关注的拍品即将开拍', 3 * DAY],
    [6041n, '出价被超越', 20 * HOUR],
  ];
  // The title also chooses the text, by exact match, so rewording it in the table changes the
  // sentence. For the others the prefix is cut off: 关注的拍品有新出价 leaves 有新出价 to follow the lot's
  // name.
  lotNotices.forEach(([id, title, ago], i) =>
    messageRows.push([
      3,
      title,
      title === '出价被超越'
        ? `您在「${lotName(id)}」上的出价已被超越，快去看看吧。`
        : `您关注的「${lotName(id)}」${title.replace('关注的拍品', '')}。`,
      ago,
      2,
      id,
      i < 2 ? 0 : 1,
    ]),
  );
  // Must come after the last push, or later rows are lost. In the rows, objType tells what objId
  // names: 1 an activity, 2 a lot, 3 an order, and null goes with no target.
  const messages = messageRows.map(([type, title, content, ago, objType, objId, isRead]): Message => ({
    id: newId(),
    buyerId,
    type,
    title,
    content,
    at: now - ago,
    objType,
    objId,
    isRead,
  }));

  return { follows, orders, deposits, addresses, messages };
}

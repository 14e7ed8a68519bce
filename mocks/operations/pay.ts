/*
 * Opens bills, settles them and shows the orders they pay for. A bill begins in `newBill`, is
 * stored by `preOrder`, and becomes paid in `markBillPaid`, either by a direct call or by the
 * clock once its `payDueAt` has passed. Settling writes to the shared data, adding a deposit or
 * moving an order from status 1 to 2, and `markBillUnpaid` reverses that. The bill code links the
 * two directions: it is kept on the deposit or the order so the right one can be found again.
 */
import { onTick, serverNow } from '../clock';
import { createHash } from 'node:crypto';
import { newId } from '../state';
import { bidderCount, bidsOf, db, findLot, nextSerial, type Bill, type Order, type OrderAddress } from './db';
import { goodsDetailModel } from './goods';
import { readAddress } from './user';
import { buyerOp } from './session';
import { compactTime, decimal, fail, fields, isWholeFen, ok, timeText, toFen, toId, toNumber } from './wire';

/**
 * Payment area. A pre-order opens a bill and answers with the parameters the payment app needs; the bill
 * stays unpaid until `markBillPaid` (or POST /__mock/pay {busiCode}) settles it, which stands in for the
 * payment provider's notice: a paid deposit adds to the buyer's deposits, a paid order waits for delivery
 * and asks the buyer to confirm its address.
 */

const WECHAT_APP_ID = 'wx5d1f0c9a8b7e6d43';
const WECHAT_PARTNER_ID = '1650000001';
const ALIPAY_APP_ID = '2021000000000001';

/**
 * Gives 32 upper-case hex digits.
 */
function digest(textToSign: string): string {
  return createHash('md5').update(textToSign).digest('hex').toUpperCase();
}

/** The WeChat Pay parameters as the JSON text the app parses; every value a text. */
function wechatParams(bill: Bill): string {
  // The timestamp is in whole seconds while `createdAt` is in milliseconds, hence the division by
  // 1000.
  const params: Record<string, string> = {
    appid: WECHAT_APP_ID,
    partnerid: WECHAT_PARTNER_ID,
    prepayid: bill.prepayId,
    package: 'Sign=WXPay',
    noncestr: crypto.randomUUID().replace(/-/g, ''),
    timestamp: String(Math.floor(bill.createdAt / 1000)),
  };
  // The names are sorted so the signed text does not depend on the order they are written in
  // above. `sign` is added afterwards and so is not part of what it covers.
  const signed = Object.keys(params)
    .sort()
    .map((k) => `${k}=${params[k]}`)
    .join('&');
  return JSON.stringify({ ...params, sign: digest(`${signed}&key=demo`) });
}

/** The Alipay order string, handed to the Alipay app unread. */
function alipayParams(bill: Bill, subject: string): string {
  // Pairs in a list keep their order, which fixes the text that gets signed. `billOfPayment` later
  // finds the bill by the `out_trade_no` inside `biz_content`, so that name and nesting must stay
  // in step with it.
  const params: [string, string][] = [
    ['app_id', ALIPAY_APP_ID],
    [
      'biz_content',
      JSON.stringify({
        out_trade_no: bill.busiCode,
        total_amount: bill.amount.toFixed(2),
        subject,
        product_code: 'QUICK_MSECURITY_PAY',
      }),
    ],
    ['charset', 'utf-8'],
    ['format', 'json'],
    ['method', 'alipay.trade.app.pay'],
    ['sign_type', 'RSA2'],
    ['timestamp', timeText(bill.createdAt) ?? ''],
    ['version', '1.0'],
  ];
  // Each value is percent-encoded, so an & or = in the lot's name cannot split the string.
  const query = params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  // Base64 can contain +, / and =, so the signature is encoded too.
  return `${query}&sign=${encodeURIComponent(Buffer.from(digest(query)).toString('base64'))}`;
}

/**
 * Stores the bill before answering, so the buyer can ask for its status at once. Pay method 2 gets
 * the WeChat parameters, 3 the Alipay string.
 */
function preOrder(bill: Bill, subject: string): Record<string, unknown> {
  db().bills.push(bill);
  return ok({
    busiCode: bill.busiCode,
    codeUrl: null,
    success: true,
    message: '',
    appParams: bill.payMethod === 2 ? wechatParams(bill) : alipayParams(bill, subject),
  });
}

/**
 * Makes the bill without storing it. The code is the prefix, the creation time and a serial padded
 * to four digits, so serial 7 ends in "0007" and a fifth digit simply makes it longer. The prepay
 * id repeats the time and the last six characters of the code, which carry the serial. A null
 * `payDueAt` means no notice is on its way.
 */
function newBill(
  prefix: string,
  buyerId: bigint,
  rest: Pick<Bill, 'kind' | 'amount' | 'payMethod' | 'orderId'>,
): Bill {
  const createdAt = serverNow();
  const busiCode = `${prefix}${compactTime(createdAt)}${String(nextSerial()).padStart(4, '0')}`;
  return {
    busiCode,
    buyerId,
    paid: false,
    createdAt,
    prepayId: `wx${compactTime(createdAt)}${busiCode.slice(-6)}`,
    payDueAt: null,
    ...rest,
  };
}

/**
 * 2 is WeChat and 3 is Alipay; anything else becomes null, which both pre-orders refuse.
 */
function payMethodOf(value: unknown): 2 | 3 | null {
  const n = toNumber(value);
  return n === 2 || n === 3 ? n : null;
}

function orderAddressModel(order: Order, a: OrderAddress): Record<string, unknown> {
  return {
    address: a.address,
    addressId: a.addressId,
    buyerId: a.buyerId,
    cityCode: a.cityCode,
    cityName: a.cityName,
    districtCode: a.districtCode,
    districtName: a.districtName,
    provinceCode: a.provinceCode,
    provinceName: a.provinceName,
    id: a.id,
    name: a.name,
    phone: a.phone,
    orderId: order.id,
    statusCd: a.status,
    confirmTime: timeText(a.confirmAt),
    remark: a.remark,
    createBy: 'app',
    createTime: timeText(a.createdAt),
    updateBy: null,
    updateTime: null,
  };
}

/**
 * Returns null when the order's lot is not found, and the caller then answers as if the order did
 * not exist. `statusCd` here is the status of the lot; the address part has its own.
 */
function orderInfoModel(order: Order): Record<string, unknown> | null {
  const lot = findLot(order.goodsId);
  if (!lot) return null;
  const bids = bidsOf(lot.id).sort((a, b) => b.at - a.at);
  return {
    id: order.id,
    orderNo: order.orderNo,
    busiCode: order.busiCode,
    payTime: timeText(order.payAt),
    deliverTime: timeText(order.deliverAt),
    finishTime: timeText(order.finishAt),
    orderTime: timeText(order.orderAt),
    deliverType: order.deliverType,
    receiptNumber: order.receiptNumber,
    goodsName: lot.name,
    labelStr: lot.labels.map((l) => l.name).join(','),
    price: decimal(lot.currentPrice),
    tradeAmount: decimal(order.tradeAmount),
    statusCd: lot.status,
    bidInfo: { bidNum: bids.length, bidPersonNum: bidderCount(lot.id) },
    list: bids.map((b) => ({
      id: b.id,
      buyerName: b.buyerName,
      bidDate: timeText(b.at),
      bidAmount: decimal(b.amount),
    })),
    goodsDetail: goodsDetailModel(lot, order.buyerId),
    orderAddress: order.address ? orderAddressModel(order, order.address) : null,
  };
}

/**
 * Another buyer's order is as good as missing: both give undefined, so callers answer the same for
 * each. A null id finds nothing.
 */
function ownOrder(buyerId: bigint, id: bigint | null): Order | undefined {
  return db().orders.find((o) => o.id === id && o.buyerId === buyerId);
}

/** A delivery address for a just-paid order, made from the buyer's default address when there is one. */
function addressForPaidOrder(buyerId: bigint): OrderAddress | null {
  const home = db().addresses.find((a) => a.buyerId === buyerId && a.isDefault === 1);
  if (!home) return null;
  // Splits off what belongs to the address book entry. Its id is kept as `addressId`, while the
  // copy on the order gets an id and creation time of its own, so later edits to the entry do not
  // reach the order.
  const {
    id,
    isDefault: _isDefault,
    createdAt: _createdAt,
    updatedAt: _updatedAt,
    ...fieldsOfAddress
  } = home;
  return {
    ...fieldsOfAddress,
    id: newId(),
    addressId: id,
    remark: '',
    status: 0,
    confirmAt: null,
    createdAt: serverNow(),
  };
}

/**
 * Looks across all buyers, as a provider's notice names only the code. Requests made by a buyer
 * must also compare the buyer, as the status query does.
 */
function findBill(busiCode: string): Bill | undefined {
  return db().bills.find((b) => b.busiCode === busiCode);
}

/**
 * Settles a bill as the payment provider's notice would, at `at`. Returns false when no bill has that
 * code; settling a bill twice changes nothing more.
 */
export function markBillPaid(busiCode: string, at = serverNow()): boolean {
  const d = db();
  const bill = findBill(busiCode);
  if (!bill) return false;
  // Cleared before the paid check, so a bill settled early has no notice left to arrive later.
  bill.payDueAt = null;
  if (bill.paid) return true;
  bill.paid = true;
  if (bill.kind === 'deposit') {
    // The bill code stored here is what `markBillUnpaid` uses to find and remove this deposit.
    d.deposits.push({
      id: newId(),
      buyerId: bill.buyerId,
      activityId: null,
      activityName: '平台保证金',
      amount: bill.amount,
      payAt: at,
      refundAt: null,
      status: 1,
      dealStatus: null,
      remark: '',
      busiCode: bill.busiCode,
    });
    return true;
  }
  const order = ownOrder(bill.buyerId, bill.orderId);
  // Only an order still waiting for payment moves on. If two bills were opened for one order, the
  // second to be settled becomes paid but leaves the order's time and code as the first one set
  // them.
  if (order && order.status === 1) {
    order.status = 2;
    order.payAt = at;
    order.busiCode = bill.busiCode;
    // An address the buyer confirmed before paying is kept; the default address only fills a gap,
    // and may itself be missing.
    order.address ??= addressForPaidOrder(bill.buyerId);
    const lot = findLot(order.goodsId);
    // Kind 1, so it raises the `bidUnRead` flag.
    d.messages.push({
      id: newId(),
      buyerId: bill.buyerId,
      type: 1,
      title: '请确认收货地址',
      content: `您拍得的「${lot?.name ?? ''}」已支付成功，请确认收货地址，以便尽快为您发货。`,
      at,
      objType: 3,
      objId: order.id,
      isRead: 0,
    });
  }
  return true;
}

/**
 * Makes the server hold a bill unpaid: a notice still on its way never arrives, and a bill already settled
 * takes back what settling it did (the deposit it added, the order's payment).
 */
export function markBillUnpaid(busiCode: string): boolean {
  const d = db();
  const bill = findBill(busiCode);
  if (!bill) return false;
  // Dropping the due time is all an unpaid bill needs; the clock then never settles it.
  bill.payDueAt = null;
  if (!bill.paid) return true;
  bill.paid = false;
  if (bill.kind === 'deposit') {
    d.deposits = d.deposits.filter((dep) => dep.busiCode !== bill.busiCode);
    return true;
  }
  const order = ownOrder(bill.buyerId, bill.orderId);
  // The code must match, so taking back a second bill does not undo a payment made with the first.
  // The order's address stays, and `??=` keeps it if the order is paid again.
  if (order && order.status === 2 && order.busiCode === bill.busiCode) {
    order.status = 1;
    order.payAt = null;
    order.busiCode = null;
  }
  return true;
}

// Registered once when the module loads. The due time is passed on, not the time of the tick: a
// notice due at 1500 and noticed at 4000 is booked as paid at 1500. Iterating is unaffected, since
// settling adds no bills.
onTick((at) => {
  for (const bill of db().bills)
    if (!bill.paid && bill.payDueAt !== null && bill.payDueAt <= at)
      markBillPaid(bill.busiCode, bill.payDueAt);
});

export const payHandlers = [
  buyerOp('POST', '/buyer/deposit/saveDeposit', ({ body }, buyer) => {
    const f = fields(body);
    const amount = toNumber(f.amount);
    const payMethod = payMethodOf(f.payMethod);
    // Refuses a missing amount, zero or less, and one that `isWholeFen` rejects.
    if (amount === null || toFen(amount) <= 0 || !isWholeFen(amount)) return fail('缴纳金额不正确');
    if (payMethod === null) return fail('不支持的支付方式');
    const bill = newBill('BZJ', buyer.userId, {
      kind: 'deposit',
      amount: toFen(amount) / 100,
      payMethod,
      orderId: null,
    });
    return preOrder(bill, '澜舟雅集保证金');
  }),

  buyerOp('POST', '/order/placeOrder', ({ body }, buyer) => {
    const f = fields(body);
    const order = ownOrder(buyer.userId, toId(f.id));
    const amount = toNumber(f.amount);
    const payMethod = payMethodOf(f.payMethod);
    if (!order) return fail('订单不存在');
    if (order.status !== 1) return fail('该订单当前不可支付');
    // A null deadline means no limit, and paying exactly at the deadline is still allowed.
    if (order.lastPayAt !== null && serverNow() > order.lastPayAt) return fail('订单已超过支付期限');
    // Compared in fen, so small floating-point differences between the two amounts do not matter.
    if (amount === null || toFen(amount) !== toFen(order.tradeAmount)) return fail('支付金额与订单金额不符');
    if (payMethod === null) return fail('不支持的支付方式');
    // The amount comes from the order, not from the request.
    const bill = newBill('DD', buyer.userId, {
      kind: 'order',
      amount: order.tradeAmount,
      payMethod,
      orderId: order.id,
    });
    return preOrder(bill, findLot(order.goodsId)?.name ?? '拍品订单');
  }),

  buyerOp('GET', '/buyer/deposit/queryPayStatus', ({ url }, buyer) => {
    const busiCode = url.searchParams.get('busiCode') ?? '';
    // Matches the buyer as well as the code, so someone else's bill reads as not existing.
    const bill = db().bills.find((b) => b.busiCode === busiCode && b.buyerId === buyer.userId);
    return bill ? ok({ busiCode: bill.busiCode, payStatus: bill.paid }) : fail('账单不存在');
  }),

  buyerOp('GET', '/order/:id', ({ params }, buyer) => {
    const order = ownOrder(buyer.userId, toId(params.id));
    const info = order ? orderInfoModel(order) : null;
    return info ? ok(info) : fail('订单不存在');
  }),

  buyerOp('POST', '/order/confirmOrderAddress', ({ body }, buyer) => {
    const f = fields(body);
    const order = ownOrder(buyer.userId, toId(f.orderId));
    if (!order) return fail('订单不存在');
    // The address can be confirmed before payment (1) or after it (2), but not in any other
    // status.
    if (order.status !== 1 && order.status !== 2) return fail('订单当前不可修改收货地址');
    if (order.address?.status === 1) return fail('收货地址已确认');
    // `readAddress` gives either the parsed address or a text saying what is wrong with it, which
    // is passed on as the answer.
    const req = readAddress(body);
    if (typeof req === 'string') return fail(req);
    const { isDefault: _isDefault, ...fieldsOfAddress } = req;
    const now = serverNow();
    // Replaces an address prepared at payment but keeps its id and creation time; without one,
    // both are made now. Status 1 is what makes a second confirmation fail above.
    order.address = {
      ...fieldsOfAddress,
      id: order.address?.id ?? newId(),
      addressId: toId(f.addressId),
      buyerId: buyer.userId,
      status: 1,
      confirmAt: now,
      createdAt: order.address?.createdAt ?? now,
    };
    return ok(1, '收货地址已确认');
  }),
];

/*
 * Answers a signed-in buyer's requests about their own account, deposits and delivery addresses
 * out of the mock server's memory. The handlers made with `buyerOp` or `buyerPageOp` are given the
 * buyer's record, and changes are written straight into the stored objects. Bodies are read
 * through the `wire` helpers, which turn a value of the wrong type into null, so each handler
 * decides what a missing field means. Checks come before writes: a refused request gets a `fail`
 * reply and no record changes. Users live in `state`, while addresses, deposits and seller
 * applications come from `db()`.
 */
import { serverNow } from '../clock';
import { op } from '../op';
import { DEMO_SMS_CODE, newId, state } from '../state';
import { db, type Address, type Deposit } from './db';
import { availableQuota, counters, paidDeposit } from './rules';
import { buyerOp, buyerPageOp, currentBuyer, PHONE, userModel } from './session';
import { amountText, decimal, fail, fields, ok, page, text, timeText, toId, toNumber } from './wire';

/** User area: profile, counters, deposits and delivery addresses of the signed-in buyer. */

function depositModel(d: Deposit): Record<string, unknown> {
  // Amounts leave as text and times as China time: 1000 becomes "1000.00", and a null time stays
  // null.
  return {
    id: d.id,
    activityName: d.activityName,
    activityId: d.activityId,
    depositAmount: amountText(d.amount),
    payDate: timeText(d.payAt),
    refundDate: timeText(d.refundAt),
    statusCd: d.status,
    dealStatusCd: d.dealStatus,
    remark: d.remark,
  };
}

/**
 * `updateBy` and `updateTime` stay null until the address is edited; `makeDefault` flips the flag
 * without touching `updatedAt`.
 */
export function addressModel(a: Address): Record<string, unknown> {
  return {
    id: a.id,
    name: a.name,
    phone: a.phone,
    isDefault: a.isDefault,
    buyerId: a.buyerId,
    address: a.address,
    provinceCode: a.provinceCode,
    provinceName: a.provinceName,
    cityCode: a.cityCode,
    cityName: a.cityName,
    districtCode: a.districtCode,
    districtName: a.districtName,
    remark: a.remark,
    createBy: 'app',
    createTime: timeText(a.createdAt),
    updateBy: a.updatedAt === null ? null : 'app',
    updateTime: timeText(a.updatedAt),
  };
}

/**
 * Returns a new array holding the stored objects themselves: sorting it leaves the table's order
 * alone, but writing to an element changes the table.
 */
function addressesOf(buyerId: bigint): Address[] {
  return db().addresses.filter((a) => a.buyerId === buyerId);
}

/** At most one default address: making one the default clears the others. */
function makeDefault(buyerId: bigint, id: bigint): void {
  // With addresses 5, 6 and 7 and id 6, the flags become 0, 1, 0. An id that matches none would
  // clear them all, so callers make sure beforehand that the buyer owns it.
  for (const a of addressesOf(buyerId)) a.isDefault = a.id === id ? 1 : 0;
}

/** What a buyer sends for an address; the server adds the rest. */
export type AddressFields = Omit<Address, 'id' | 'buyerId' | 'createdAt' | 'updatedAt'>;

/** The address fields of a request, or the server's message when a required one is missing. */
export function readAddress(body: unknown): AddressFields | string {
  // The result is either the fields or an error text, and callers tell them apart with `typeof`. A
  // phone sent as a number counts as missing, since `text` accepts strings only.
  const f = fields(body);
  const name = (text(f.name) ?? '').trim();
  const phone = (text(f.phone) ?? '').trim();
  const address = (text(f.address) ?? '').trim();
  if (!name || !phone || !address) return '请完善收货人、电话和详细地址';
  return {
    name,
    phone,
    isDefault: toNumber(f.isDefault) === 1 ? 1 : 0,
    address,
    provinceCode: text(f.provinceCode),
    provinceName: text(f.provinceName) ?? '',
    cityCode: text(f.cityCode),
    cityName: text(f.cityName) ?? '',
    districtCode: text(f.districtCode),
    districtName: text(f.districtName) ?? '',
    remark: text(f.remark) ?? '',
  };
}

export const userHandlers = [
  buyerOp('GET', '/buyer/info', (_ctx, buyer) => ok(userModel(buyer))),

  buyerOp('GET', '/buyer/statBuyerRela', (_ctx, buyer) => ok(counters(buyer.userId))),

  buyerOp('POST', '/buyer/edit', ({ body }, buyer) => {
    const f = fields(body);
    const name = (text(f.name) ?? '').trim();
    // Null passes the check below and clears the stored gender; a number other than 1 or 2 is
    // refused.
    const gender = f.gender === null || f.gender === undefined ? null : toNumber(f.gender);
    if (!name) return fail('用户名不能为空');
    if (gender !== null && gender !== 1 && gender !== 2) return fail('性别参数错误');
    buyer.userName = name;
    buyer.nickName = name;
    buyer.gender = gender;
    buyer.updatedAt = serverNow();
    return ok(null, '修改成功');
  }),

  buyerOp('POST', '/buyer/modProfilePhoto', ({ body }, buyer) => {
    const url = (text(fields(body).url) ?? '').trim();
    if (!url) return fail('头像地址不能为空');
    buyer.avatar = url;
    buyer.updatedAt = serverNow();
    return ok(1, '修改成功');
  }),

  buyerOp('POST', '/buyer/modPassword', ({ body }, buyer) => {
    const f = fields(body);
    // The digests are hex text, so lower-casing makes "E10A" and "e10a" compare equal.
    const src = (text(f.srcPassword) ?? '').toLowerCase();
    const next = (text(f.password) ?? '').toLowerCase();
    const confirm = (text(f.confirmPassword) ?? '').toLowerCase();
    // An account without a password is refused here as well, whatever it sends as the old one.
    if (!buyer.passwordMd5 || src !== buyer.passwordMd5) return fail('原密码错误');
    if (!next) return fail('新密码不能为空');
    if (next !== confirm) return fail('两次输入的密码不一致');
    buyer.passwordMd5 = next;
    buyer.updatedAt = serverNow();
    return ok(null, '修改成功');
  }),

  buyerOp('POST', '/buyer/modPhone', ({ body }, buyer) => {
    const f = fields(body);
    const phone = (text(f.newPhone) ?? '').trim();
    if (text(f.authCode) !== DEMO_SMS_CODE) return fail('验证码错误');
    if (!PHONE.test(phone)) return fail('手机号格式不正确');
    // Tested before the search below, which covers every user and would otherwise find the buyer's
    // own record and report the number as taken.
    if (phone === buyer.phone) return fail('新手机号不能与原手机号相同');
    if (state.users.some((u) => u.phone === phone)) return fail('该手机号已被其他账号使用');
    buyer.phone = phone;
    buyer.updatedAt = serverNow();
    return ok(null, '修改成功');
  }),

  // Sent without the app's cancel token and accepted from anyone; a signed-in sender is recorded.
  op('POST', '/buyer/addSeller', ({ request, body }) => {
    const f = fields(body);
    // The id is drawn before the check, so a refused application still uses one up.
    const application = {
      id: newId(),
      buyerId: currentBuyer(request)?.userId ?? null,
      contactName: text(f.contactName) ?? '',
      phone: text(f.phone) ?? '',
      email: text(f.email) ?? '',
      companyName: text(f.name) ?? '',
      address: text(f.address) ?? '',
      description: text(f.description) ?? '',
      at: serverNow(),
    };
    if (!application.contactName || !application.phone) return fail('请填写联系人和联系电话');
    db().sellerRequests.push(application);
    return ok(1, '申请已提交，我们会尽快与您联系');
  }),

  buyerOp('GET', '/buyer/logoutAccount', (_ctx, buyer) => {
    // Compares by identity, so `buyer` must be the very object in the list, not a copy. The
    // buyer's deposits and addresses stay in their tables.
    state.users = state.users.filter((u) => u !== buyer);
    buyer.token = '';
    return ok(1, '账号已注销');
  }),

  buyerOp('POST', '/buyer/deposit/isPayDeposit', (_ctx, buyer) => ok(decimal(paidDeposit(buyer.userId)))),

  buyerOp('GET', '/buyer/getAvailableDeposit', (_ctx, buyer) => ok(decimal(availableQuota(buyer.userId)))),

  buyerPageOp('POST', '/buyer/deposit/list', ({ url, body }, buyer) => {
    // Null means no filter, so a request without a numeric status lists every deposit of the
    // buyer.
    const status = toNumber(fields(body).statusCd);
    // `filter` has already made a new array, so the sort does not reorder the table. Newest
    // payments come first, and a deposit without a payment time counts as 0 and goes last.
    const rows = db()
      .deposits.filter((d) => d.buyerId === buyer.userId && (status === null || d.status === status))
      .sort((a, b) => (b.payAt ?? 0) - (a.payAt ?? 0));
    return page(url, rows, depositModel);
  }),

  buyerOp('POST', '/buyer/deposit/refundApply', ({ body }, buyer) => {
    const f = fields(body);
    if (!text(f.cardNo) || !text(f.identityNo) || !text(f.name)) return fail('请填写完整的退款信息');
    // Only deposits in status 1 qualify, and the loop moves all of them to 4, so repeating the
    // application finds none and is refused.
    const paid = db().deposits.filter((d) => d.buyerId === buyer.userId && d.status === 1);
    if (paid.length === 0) return fail('暂无可退还的保证金');
    for (const d of paid) {
      d.status = 4;
      d.dealStatus = 1;
      d.remark = '退还申请审核中';
    }
    return ok(null, '申请已提交');
  }),

  buyerOp('GET', '/address/list', (_ctx, buyer) =>
    ok(
      addressesOf(buyer.userId)
        .sort((a, b) => b.isDefault - a.isDefault)
        .map(addressModel),
    ),
  ),

  buyerOp('POST', '/address/add', ({ body }, buyer) => {
    const req = readAddress(body);
    if (typeof req === 'string') return fail(req);
    // Must be worked out before the push, after which the list is never empty.
    const first = addressesOf(buyer.userId).length === 0;
    const address: Address = {
      id: newId(),
      buyerId: buyer.userId,
      ...req,
      createdAt: serverNow(),
      updatedAt: null,
    };
    db().addresses.push(address);
    // The new address is already in the table, so `makeDefault` reaches it too. A buyer's first
    // address becomes the default even when sent with 0.
    if (first || req.isDefault === 1) makeDefault(buyer.userId, address.id);
    return ok(null, '添加成功');
  }),

  buyerOp('POST', '/address/edit', ({ body }, buyer) => {
    const id = toId(fields(body).id);
    // Searching only the buyer's own addresses makes another buyer's id look like one that does
    // not exist.
    const address = addressesOf(buyer.userId).find((a) => a.id === id);
    if (!address) return fail('地址不存在');
    const req = readAddress(body);
    if (typeof req === 'string') return fail(req);
    // Overwrites the stored object but keeps its id, owner and creation time. Sending 0 for the
    // current default leaves the buyer with no default.
    Object.assign(address, req, { updatedAt: serverNow() });
    if (req.isDefault === 1) makeDefault(buyer.userId, address.id);
    return ok(null, '修改成功');
  }),

  buyerOp('POST', '/address/delete', ({ body }, buyer) => {
    // The body is the bare id, not an object: 15 and "15" both give 15n, and an object gives null,
    // which matches nothing.
    const id = toId(body);
    const d = db();
    // Kept because the list is replaced next; a shorter list is the proof that something was
    // removed. No other address takes over a deleted default.
    const before = d.addresses.length;
    d.addresses = d.addresses.filter((a) => !(a.buyerId === buyer.userId && a.id === id));
    return d.addresses.length < before ? ok(null, '删除成功') : fail('地址不存在');
  }),

  buyerOp('POST', '/address/setDefault', ({ body }, buyer) => {
    const id = toId(body);
    // A null id already fails the search; the second test narrows the type to bigint for
    // `makeDefault`.
    if (!addressesOf(buyer.userId).some((a) => a.id === id) || id === null) return fail('地址不存在');
    makeDefault(buyer.userId, id);
    return ok(null, '设置成功');
  }),
];

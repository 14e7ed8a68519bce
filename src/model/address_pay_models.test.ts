/*
 * Pins the records behind delivery addresses, deposits, order details and payments: which keys
 * they need, what missing or unknown values become, and what is sent back. One buyer address is
 * read at the top and shared. The order-address cases take it from buyer address to order address
 * to confirmation body and check what is carried or dropped on the way. No case changes the shared
 * address; where another version is needed, a new record is built from it.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/utils/parse_json';
import { AddressModel, AddressReq } from './address_model';
import { EarnestMoneyModel, EarnestMoneyReq, EarnestMoneyStatus } from './earnest_money_model';
import { AddressStatus, ConfirmAddressReq, OrderAddressModel } from './order_address_model';
import { OrderInfoModel } from './order_info_model';
import { GoodsStatus } from './goods_enums';
import {
  PayEarnestMoneyReq,
  PayGoodsReq,
  PayMethod,
  PayResponseModel,
  PayResultModel,
  WxIdentifier,
} from './pay_model';
import { RecordReadError } from './record_kit';

/**
 * Reading through `fromJson` turns the ids into 31n and 8n. `createBy` and `createTime` are filled
 * so that later cases can show that they are not carried into an order address.
 */
const buyerAddress = AddressModel.fromJson({
  id: 31,
  name: '张三',
  phone: '13800138000',
  isDefault: 1,
  buyerId: 8,
  address: '体育西路 1 号',
  provinceCode: '44',
  provinceName: '广东省',
  cityCode: '4401',
  cityName: '广州市',
  districtCode: '440106',
  districtName: '天河区',
  remark: '',
  createBy: 'admin',
  createTime: '2024-01-01 08:00:00',
});

describe('AddressModel', () => {
  it('needs its id and buyer, and reads a missing default flag as 0', () => {
    expect(() => AddressModel.fromJson({ buyerId: 1 })).toThrow(RecordReadError);
    expect(() => AddressModel.fromJson({ id: 1 })).toThrow(RecordReadError);
    expect(AddressModel.fromJson({ id: 1, buyerId: 2 }).defaultAddress).toBe(0);
    expect(buyerAddress.defaultAddress).toBe(1);
  });

  // The fourth to seventh characters are masked. '1380013' has exactly seven, so nothing follows
  // the stars; '138001' has six and is shown unchanged.
  it.each([
    ['13800138000', '138****8000'],
    ['1380013', '138****'],
    ['138001', '138001'],
    ['', ''],
  ])('shows the phone %j as %j', (phone, shown) => {
    // The buyer address needs both ids before it can be read, while the order address can be read
    // from the phone alone.
    expect(AddressModel.fromJson({ id: 1, buyerId: 2, phone }).phoneDisplay).toBe(shown);
    expect(OrderAddressModel.fromJson({ phone }).phoneDisplay).toBe(shown);
  });

  it('sends a new address without an id, its default flag under "isDefault"', () => {
    // `id` and the three region codes may be left out because they are optional; the other members
    // must be stated, even an empty `remark`.
    const body = new AddressReq({
      name: '张三',
      phone: '138',
      defaultAddress: 1,
      address: 'x',
      provinceName: '广东省',
      cityName: '广州市',
      districtName: '天河区',
      remark: '',
    });
    // Comparing the text fixes the key order and shows that unset optional members go out as null
    // instead of being dropped.
    expect(stringifyJson(body.toJson())).toBe(
      '{"id":null,"name":"张三","phone":"138","isDefault":1,"address":"x","provinceCode":null,' +
        '"provinceName":"广东省","cityCode":null,"cityName":"广州市","districtCode":null,"districtName":"天河区","remark":""}',
    );
  });
});

describe('EarnestMoneyModel', () => {
  // Adds the required id, so that each case states just the members it is about.
  const deposit = (json: object) => EarnestMoneyModel.fromJson({ id: 1, ...json });

  // Codes 5 and 0 match no status and read as null, where the activity state would fall back to a
  // member. Null is written as 0, so a 5 that came in goes out as 0.
  it.each([
    [1, EarnestMoneyStatus.onlinePaid, 1],
    [4, EarnestMoneyStatus.verify, 4],
    [5, null, 0],
    [0, null, 0],
    [null, null, 0],
  ])('statusCd %j reads as %s and writes %d', (code, status, written) => {
    expect(deposit({ statusCd: code }).statusCd).toBe(status);
    expect(deposit({ statusCd: code }).toJson().statusCd).toBe(written);
  });

  it('fails on a status sent as text', () => {
    expect(() => deposit({ statusCd: '1' })).toThrow(RecordReadError);
  });

  // The status picks the date. A refunded deposit (2) shows its refund date and stays empty
  // without one, even if a pay date is there; a deducted one (3) shows its pay date. Seconds are
  // cut, so 10:20:00 becomes 10:20.
  it.each([
    [
      'refunded with a refund date',
      { statusCd: 2, refundDate: '2024-05-03 10:20:00', payDate: '2024-05-01 09:00:00' },
      '2024/05/03 10:20',
    ],
    ['refunded without one', { statusCd: 2, payDate: '2024-05-01 09:00:00' }, ''],
    ['deducted', { statusCd: 3, payDate: '2024-05-01 09:00:00' }, '2024/05/01 09:00'],
    ['paid online without a date', { statusCd: 1 }, ''],
    ['of an unknown status', { statusCd: 5, payDate: '2024-05-01 09:00:00' }, ''],
  ])('shows the time of a deposit %s as %j', (_case, json, shown) => {
    expect(deposit(json).timeDisplay).toBe(shown);
  });

  it('reads its amount from decimal text and writes it back as text', () => {
    expect(deposit({ depositAmount: '1000.50' }).depositAmount).toBe(1000.5);
    // Writing starts from the number 1000.5, so the trailing zero of '1000.50' is gone.
    expect(deposit({ depositAmount: '1000.50' }).toJson().depositAmount).toBe('1000.5');
    expect(deposit({}).depositAmount).toBe(0);
    // The same amount sent as a JSON number throws; it is not converted.
    expect(() => deposit({ depositAmount: 1000.5 })).toThrow(RecordReadError);
  });

  it('is always asked for with a null status, and all such bodies are equal', () => {
    expect(stringifyJson(new EarnestMoneyReq({}).toJson())).toBe('{"statusCd":null}');
    expect(new EarnestMoneyReq({}).equals(new EarnestMoneyReq({}))).toBe(true);
  });
});

describe('order addresses', () => {
  it('reads statusCd 1 as confirmed and anything else as unconfirmed', () => {
    expect(OrderAddressModel.fromJson({ statusCd: 1 }).status).toBe(AddressStatus.confirmed);
    expect(OrderAddressModel.fromJson({ statusCd: 2 }).status).toBe(AddressStatus.unconfirmed);
    // A code other than 1 is not kept: 2 reads as `unconfirmed` and goes out as 0.
    expect(OrderAddressModel.fromJson({ statusCd: 2 }).toJson().statusCd).toBe(0);
    expect(() => OrderAddressModel.fromJson({ statusCd: '1' })).toThrow(RecordReadError);
  });

  it('runs the whole address together without separators', () => {
    const address = OrderAddressModel.fromJson({
      provinceName: '广东省',
      cityName: '广州市',
      address: '体育西路 1 号',
    });
    // The missing district reads as the empty text and leaves no gap; the space in the result
    // belongs to the street text itself.
    expect(address.wholeAddress).toBe('广东省广州市体育西路 1 号');
  });

  it('makes a new unconfirmed order address from a buyer address', () => {
    // The buyer address's own id 31n becomes `addressId`, because `id` belongs to the new record
    // and starts as null. The audit fields are null as well, although the source has 'admin' and a
    // creation time.
    const made = OrderAddressModel.fromAddress(77n, buyerAddress);
    expect(made).toMatchObject({
      addressId: 31n,
      buyerId: 8n,
      orderId: 77n,
      status: AddressStatus.unconfirmed,
      id: null,
      confirmTime: null,
      createBy: null,
      createTime: null,
      name: '张三',
      districtName: '天河区',
    });
    // `toMatchObject` passes over extra members, so the absence of the default flag needs its own
    // check.
    expect('defaultAddress' in made).toBe(false);
  });

  it('carries every field of the buyer address that an order address has, and nothing else', () => {
    // The expected members are spelled out by hand, so a field lost or altered on the way shows up
    // as a difference.
    const expected = new OrderAddressModel({
      address: '体育西路 1 号',
      addressId: 31n,
      buyerId: 8n,
      cityCode: '4401',
      cityName: '广州市',
      districtCode: '440106',
      districtName: '天河区',
      provinceCode: '44',
      provinceName: '广东省',
      name: '张三',
      phone: '13800138000',
      orderId: 77n,
      status: AddressStatus.unconfirmed,
      remark: '放门卫',
    });
    // The shared address has an empty remark, which would look the same if the field were lost; a
    // filled one shows that it is carried.
    const withRemark = new AddressModel({ ...buyerAddress, remark: '放门卫' });
    expect(OrderAddressModel.fromAddress(77n, withRemark).toJson()).toEqual(expected.toJson());
  });

  it('confirms every field of the order address but its id, state and audit', () => {
    // The id, state and audit fields are filled on purpose: had they been empty from the start,
    // the case could not show that the confirmation clears them.
    const stored = OrderAddressModel.fromJson({
      ...OrderAddressModel.fromAddress(77n, buyerAddress).toJson(),
      id: 5,
      statusCd: 1,
      confirmTime: '2024-05-01 10:00:00',
      remark: '放门卫',
      createBy: 'admin',
      createTime: '2024-01-01 08:00:00',
      updateBy: 'admin',
      updateTime: '2024-05-01 10:00:00',
    });
    // Cleared ids and names go out as null, cleared times as the empty text. `statusCd` and
    // `confirmTime` are not listed, so a value under either key would fail the comparison.
    expect(ConfirmAddressReq.fromAddress(stored).toJson()).toEqual({
      address: '体育西路 1 号',
      addressId: 31n,
      buyerId: 8n,
      cityCode: '4401',
      cityName: '广州市',
      districtCode: '440106',
      districtName: '天河区',
      provinceCode: '44',
      provinceName: '广东省',
      id: null,
      name: '张三',
      phone: '13800138000',
      orderId: 77n,
      remark: '放门卫',
      createBy: null,
      createTime: '',
      updateBy: null,
      updateTime: '',
    });
  });

  it('copies another buyer address into a confirmed one, keeping its order and state only', () => {
    const confirmed = OrderAddressModel.fromJson({
      id: 5,
      orderId: 77,
      statusCd: 1,
      confirmTime: '2024-05-01 10:00:00',
      updateBy: 'admin',
    });
    // The call returns a new record. Order 77n and the state `confirmed` come from the old one,
    // the place and recipient from the buyer address, and the old id 5, confirm time and audit
    // name are dropped.
    const copy = confirmed.copyFromAddress(buyerAddress);
    expect(copy).toMatchObject({
      orderId: 77n,
      status: AddressStatus.confirmed,
      id: null,
      confirmTime: null,
      updateBy: null,
    });
    expect(copy.addressId).toBe(31n);
  });

  it('confirms with empty id, audit fields and times, and no status', () => {
    const body = ConfirmAddressReq.fromAddress(OrderAddressModel.fromAddress(77n, buyerAddress));
    const json = body.toJson();
    expect(json).toMatchObject({
      id: null,
      createBy: null,
      updateBy: null,
      createTime: '',
      updateTime: '',
      orderId: 77n,
    });
    // `toMatchObject` would not notice an extra key, so this list is what shows that no status is
    // sent. It also fixes the order of the keys.
    expect(Object.keys(json)).toEqual([
      'address',
      'addressId',
      'buyerId',
      'cityCode',
      'cityName',
      'districtCode',
      'districtName',
      'provinceCode',
      'provinceName',
      'id',
      'name',
      'phone',
      'orderId',
      'remark',
      'createBy',
      'createTime',
      'updateBy',
      'updateTime',
    ]);
  });
});

describe('OrderInfoModel', () => {
  it('reads its nested records and list, with defaults', () => {
    const info = OrderInfoModel.fromJson({
      id: 1,
      orderNo: 'NO1',
      statusCd: 2,
      price: 12,
      goodsDetail: { goodsId: 3 },
      bidInfo: { bidNum: 4 },
      orderAddress: { orderId: 1 },
    });
    // No bids were sent, and the member is an empty list and not null, so it can be looped over
    // without a check.
    expect(info.bidHistories).toEqual([]);
    expect(info.status).toBe(GoodsStatus.none);
    expect(info.price).toBe(12);
    // The text form prints the whole number 12 as 12.0, though the value held is plain 12.
    expect(String(info)).toContain('price: 12.0');
    expect(info.goods?.goodsId).toBe(3n);
    expect(info.bidInfo?.bidNum).toBe(4);
  });

  it('needs its id and order number', () => {
    expect(() => OrderInfoModel.fromJson({ id: 1 })).toThrow(RecordReadError);
  });

  it('takes a new address and is equal only to itself', () => {
    // The bids arrive under the key `list` and are held as `bidHistories`.
    const json = { id: 1, orderNo: 'NO1', list: [{ id: 9, bidAmount: 100 }] };
    const info = OrderInfoModel.fromJson(json);
    // The address can be replaced on the record after reading. Equality goes by identity here, so
    // a second read of the same JSON is not equal to the first.
    info.address = OrderAddressModel.fromAddress(1n, buyerAddress);
    expect(info.address.addressId).toBe(31n);
    expect(info.equals(info)).toBe(true);
    expect(info.equals(OrderInfoModel.fromJson(json))).toBe(false);
    expect(info.bidHistories[0]?.bidAmount).toBe(100);
  });
});

describe('payment records', () => {
  it('reads a pre-order reply, failing on parameters sent as an object', () => {
    expect(PayResponseModel.fromJson({ busiCode: 'B1', appParams: 'p=1' })).toMatchObject({
      billCode: 'B1',
      identifier: 'p=1',
      success: false,
      message: '',
    });
    // The parameters are held as one text that is parsed in a separate step, so an object in their
    // place throws.
    expect(() => PayResponseModel.fromJson({ appParams: { appid: 'x' } })).toThrow(RecordReadError);
  });

  it('reads the WeChat parameters from the parameter text, all seven as texts', async () => {
    const text = JSON.stringify({
      appid: 'wx1',
      partnerid: 'p',
      prepayid: 'pp',
      package: 'Sign=WXPay',
      noncestr: 'n',
      timestamp: '1714564800',
      sign: 's',
    });
    // The text is first parsed into an object and then read as a record, whose members use other
    // spellings than the keys, such as `appId` for `appid`.
    expect(WxIdentifier.fromJson(await parseJson(text))).toMatchObject({
      appId: 'wx1',
      timeStamp: '1714564800',
    });
    // Taking the quotes away makes the timestamp a JSON number, which the record refuses to turn
    // into text.
    const numeric = text.replace('"1714564800"', '1714564800');
    expect(() => WxIdentifier.fromJson(JSON.parse(numeric))).toThrow(RecordReadError);
    expect(() => WxIdentifier.fromJson({ appid: 'wx1' })).toThrow(RecordReadError);
  });

  it('reads a payment state, which needs its bill code', () => {
    // A missing state counts as not paid, so a reply with nothing but the bill code never reads as
    // a success.
    expect(PayResultModel.fromJson({ busiCode: 'B1' }).paySuccess).toBe(false);
    expect(PayResultModel.fromJson({ busiCode: 'B1', payStatus: true }).paySuccess).toBe(true);
    expect(() => PayResultModel.fromJson({ payStatus: true })).toThrow(RecordReadError);
  });

  it('sends the amount and the method code', () => {
    // The bodies take the method's number and not the member itself, so the caller passes `.code`:
    // 2 for `wechat`, 3 for `alipay`.
    expect(
      stringifyJson(new PayEarnestMoneyReq({ amount: 1000, payMethod: PayMethod.wechat.code }).toJson()),
    ).toBe('{"amount":1000,"payMethod":2}');
    expect(
      stringifyJson(new PayGoodsReq({ id: 5n, amount: 99.5, payMethod: PayMethod.alipay.code }).toJson()),
    ).toBe('{"id":5,"amount":99.5,"payMethod":3}');
  });
});

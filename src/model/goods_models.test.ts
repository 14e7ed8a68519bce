/*
 * Pins down how lot and order records turn wire JSON into typed values and back, and what their
 * display getters show. Many cases feed a small literal to `fromJson`, then check a field, a
 * getter or the result of `toJson`; the request bodies go from constructor to JSON text instead.
 * `goodsId: 1` recurs because the lot and order records refuse to read without it. The cases share
 * no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { BidHistoryModel } from './bid_model';
import { GoodsDetailModel } from './goods_detail_model';
import { Favorite, GoodsStatus, OrderStatus } from './goods_enums';
import { GoodsModel } from './goods_model';
import { GoodsPaidInfoModel } from './goods_paid_info_model';
import { GoodsPriceHistoryModel } from './goods_price_history_model';
import { GoodsPaidInfoReq, GoodsPriceReq, OrderReq } from './goods_req';
import { OrderModel } from './order_model';
import { RecordReadError } from './record_kit';
import { stringifyJson } from '@/utils/parse_json';

describe('GoodsStatus on a lot', () => {
  // Reading and writing are not symmetric: codes without a member (2, 9, -1) and null become
  // `none`, which writes 0. A lot read with statusCd 9 therefore goes out with 0, and the received
  // code is gone.
  it.each([
    [0, GoodsStatus.none, 0],
    [1, GoodsStatus.store, 1],
    [2, GoodsStatus.none, 0],
    [3, GoodsStatus.trading, 3],
    [4, GoodsStatus.bid, 4],
    [5, GoodsStatus.sold, 5],
    [6, GoodsStatus.preview, 6],
    [7, GoodsStatus.pass, 7],
    [8, GoodsStatus.failed, 8],
    [9, GoodsStatus.none, 0],
    [-1, GoodsStatus.none, 0],
    [null, GoodsStatus.none, 0],
  ])('statusCd %j reads as %s and writes back as %d', (code, status, written) => {
    const goods = GoodsModel.fromJson({ goodsId: 1, statusCd: code });
    expect(goods.status).toBe(status);
    expect(goods.toJson().statusCd).toBe(written);
  });
});

describe('Favorite on a lot', () => {
  // `Favorite` has no member for 2 or -5, so the fallback `like` applies and 1 is written in place
  // of the received number.
  it.each([
    [0, Favorite.dislike, 0],
    [1, Favorite.like, 1],
    [2, Favorite.like, 1],
    [-5, Favorite.like, 1],
    [null, Favorite.like, 1],
    [undefined, Favorite.like, 1],
  ])('favorite %j reads as %s and writes %d', (value, favorite, written) => {
    const goods = GoodsModel.fromJson({ goodsId: 1, favorite: value });
    expect(goods.favorite).toBe(favorite);
    expect(goods.toJson().favorite).toBe(written);
  });

  // Two defaults are at work: `initially` sets what the constructor gives an omitted field, while
  // the fallback of the enum code applies to reading. Merging them would turn one of these results
  // around.
  it('is not followed in a detail or an order built in code without one', () => {
    expect(new GoodsDetailModel({ goodsId: 1n }).favorite).toBe(Favorite.dislike);
    expect(new OrderModel({ goodsId: 1n }).favorite).toBe(Favorite.dislike);
    expect(GoodsDetailModel.fromJson({ goodsId: 1 }).favorite).toBe(Favorite.like);
  });
});

describe('lot getters', () => {
  // The cut neither trims nor drops anything: a trailing comma adds an empty text, and spaces
  // round a label stay. Both records have a getter of their own, so each row runs against both.
  it.each([
    ['', ['']],
    ['新品', ['新品']],
    ['a,,b', ['a', '', 'b']],
    ['新品,瓷器,', ['新品', '瓷器', '']],
    [' a , b', [' a ', ' b']],
  ])('cuts labelStr %j into %j', (labelStr, tags) => {
    expect(GoodsModel.fromJson({ goodsId: 1, labelStr }).tags).toEqual(tags);
    expect(OrderModel.fromJson({ goodsId: 1, labelStr }).tags).toEqual(tags);
  });

  it('takes the first picture and the label names of a detail', () => {
    expect(GoodsDetailModel.fromJson({ goodsId: 1 }).firstImg).toBeNull();
    expect(GoodsDetailModel.fromJson({ goodsId: 1 }).picList).toEqual([]);
    const detail = GoodsDetailModel.fromJson({
      goodsId: 1,
      picList: ['a', 'b'],
      labelViewList: [{ name: '新品' }, { id: 2, name: '清代' }],
    });
    expect(detail.firstImg).toBe('a');
    expect(detail.tags).toEqual(['新品', '清代']);
  });

  // Text that is no number counts as 0, the same as null or a missing key, rather than failing the
  // whole detail.
  it.each([
    ['12.50', 12.5],
    ['x', 0],
    [null, 0],
    [undefined, 0],
  ])('reads the fee rule text %j as %d', (text, value) => {
    expect(GoodsDetailModel.fromJson({ goodsId: 1, feeRuleValue: text }).feeRuleValue).toBe(value);
  });

  it('shows the activity dates of a lot as MM/dd HH:mm, or nothing without them', () => {
    const detail = GoodsDetailModel.fromJson({
      goodsId: 1,
      activity: { id: 2, endDate: '2024-05-03 21:30:00' },
    });
    expect(detail.activity?.beginDateDisplay).toBe('');
    expect(detail.activity?.endDateDisplay).toBe('05/03 21:30');
  });

  it('reads the attributes under their wire names', () => {
    const detail = GoodsDetailModel.fromJson({
      goodsId: 1,
      itemVals: [{ itemId: 1, itemName: '尺寸', itemValueId: 2, itemValName: '高 30cm' }],
    });
    expect(detail.info[0]).toMatchObject({ itemId: 1n, name: '尺寸', itemValueId: 2n, value: '高 30cm' });
  });

  it('reads the buyer state for a lot under its wire names', () => {
    const info = GoodsPaidInfoModel.fromJson({
      depositFlag: true,
      orderFlag: true,
      lastPayTime: '2024-05-02 20:00:00',
    });
    expect(info).toMatchObject({ depositFlag: true, hasOrder: true, isPaid: false });
    expect(info.lastPayTime?.format('MM/dd HH:mm')).toBe('05/02 20:00');
  });
});

describe('GoodsPriceHistoryModel', () => {
  it('shows the date and the money text, and writes the time in ISO 8601', () => {
    const point = GoodsPriceHistoryModel.fromJson({ bidDate: '2024-05-01 20:00:00', bidPrice: 12000 });
    expect(point.dateDisplay).toBe('2024年05月01日');
    expect(point.priceDisplay).toBe('12,000.00');
    expect(point.toJson()).toEqual({ bidDate: '2024-05-01T20:00:00.000', bidPrice: 12000 });
  });

  // The kind separates two failures: no text at all gives `type`, a text the date grammar cannot
  // read gives `format`. A number is not converted to a date.
  it.each([
    ['missing', {}, 'type'],
    ['null', { bidDate: null }, 'type'],
    ['a number', { bidDate: 1714564800000 }, 'type'],
    ['unreadable', { bidDate: 'yesterday' }, 'format'],
  ])('fails with a bidDate %s', (_case, json, kind) => {
    // Must stay ahead of the try block: if nothing were thrown, the catch would not run and the
    // check of `kind` would be skipped silently.
    expect(() => GoodsPriceHistoryModel.fromJson(json)).toThrow(RecordReadError);
    try {
      GoodsPriceHistoryModel.fromJson(json);
    } catch (error) {
      expect((error as RecordReadError).kind).toBe(kind);
    }
  });
});

describe('OrderModel', () => {
  // The price matters for code 7 alone: 1234.5 becomes 123450 cents, then 1234 and 50, shown as
  // 1,234.50. Codes 8 and null fall back to `none`, whose text is empty.
  it.each([
    [0, ''],
    [1, '已中标'],
    [2, '待发货'],
    [3, '待收货'],
    [4, '交易完成'],
    [5, '交易失败'],
    [6, '已流拍'],
    [7, '结拍价: 1,234.50'],
    [8, ''],
    [null, ''],
  ])('orderStatusCd %j shows %j', (code, text) => {
    expect(OrderModel.fromJson({ goodsId: 1, orderStatusCd: code, currentPrice: 1234.5 }).statusDisplay).toBe(
      text,
    );
  });

  it('writes the order status as its position, none as 0', () => {
    expect(OrderModel.fromJson({ goodsId: 1, orderStatusCd: 7 }).status).toBe(OrderStatus.expired);
    expect(OrderModel.fromJson({ goodsId: 1, orderStatusCd: 7 }).toJson().orderStatusCd).toBe(7);
    expect(OrderModel.fromJson({ goodsId: 1, orderStatusCd: 99 }).toJson().orderStatusCd).toBe(0);
  });

  it('shows the current price after its prefixes', () => {
    const order = OrderModel.fromJson({ goodsId: 1, currentPrice: 1500 });
    expect(order.finishPrice).toBe('结拍价 ¥ 1,500.00');
    expect(order.paidPrice).toBe('已出价 ¥ 1,500.00');
  });

  it('fails without the lot id, and reads a bid without one', () => {
    expect(() => OrderModel.fromJson({ orderId: 1 })).toThrow(RecordReadError);
    expect(() => BidHistoryModel.fromJson({ buyerName: '张*' })).toThrow(RecordReadError);
  });
});

describe('lot request bodies', () => {
  // Ids are bigint, which `JSON.stringify` rejects, so the bodies go through `stringifyJson` and
  // come out as bare digits without quotes. The comparison is on exact text, so key order counts
  // too; it follows the order in which the record declares its fields.
  it.each([
    [new GoodsPriceReq({ id: 12n, amount: 1500 }), '{"id":12,"amount":1500}'],
    [new GoodsPaidInfoReq({ activityId: 3n, goodsId: 4n }), '{"activityId":3,"goodsId":4}'],
    [new OrderReq({ type: 2 }), '{"type":2}'],
  ])('%s is sent as %s', (body, text) => {
    expect(stringifyJson(body.toJson())).toBe(text);
  });
});

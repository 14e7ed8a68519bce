/*
 * Drives the record kit through real model classes instead of sample records, so a change in the
 * kit or in a model's declaration can fail here. Decoded JSON goes in through `fromJson`, and the
 * tests follow it through failure reports, defaults, equality, copying, text form and back out
 * through `toJson`. Failed reads pass through one helper that hands back the `RecordReadError` for
 * inspection. The fixtures shared within a group are not changed by its tests, so the order of the
 * tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ActivityCenterTabModel } from './tab_models';
import { AuthModel, AuthReq } from './auth_model';
import { Authentication } from './authentication';
import { DateTime } from './date_time';
import { GoodsCategoryModel } from './goods_category_model';
import { GoodsDetailModel, ProductLabelModel } from './goods_detail_model';
import { Favorite, GoodsStatus } from './goods_enums';
import { GoodsModel } from './goods_model';
import { GoodsPaidInfoReq, GoodsPriceReq } from './goods_req';
import { GoodsOrderReq } from './pay_model';
import { MessageModel } from './message_model';
import { RecordReadError } from './record_kit';
import { RefundEarnestMoneyReq } from './earnest_money_model';
import { UserPasswordEditReq } from './user_req';

/**
 * Turns an expected failure into a value, so a test can check `kind`, `path` and `record` one by
 * one, which a plain `toThrow` would not allow as easily.
 */
function readError(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    // Another kind of error, such as a TypeError from inside a reader, goes on unchanged, so the
    // test fails with its real cause.
    throw error;
  }
  // Reached when `read` returned normally; a reader that accepts bad input then fails the test
  // with a clear message.
  throw new Error('the reading did not fail');
}

describe('reading', () => {
  // The two kinds split like this: 'type' means the JSON value is of the wrong sort, a missing or
  // null required key included, while 'format' means a text that cannot be read as a date-time.
  // 2024-02-30 must fail as 'format' and not roll over into March. The 2n ** 60n row shows that a
  // bigint is refused for a count it would not fit exactly, although ids are held as bigint.
  it.each([
    ['a missing required key', {}, 'type', ['goodsId']],
    ['a required key holding null', { goodsId: null }, 'type', ['goodsId']],
    ['a text where an id is due', { goodsId: '12' }, 'type', ['goodsId']],
    ['a fraction where an id is due', { goodsId: 12.5 }, 'type', ['goodsId']],
    ['a number where a text is due', { goodsId: 1, name: 3 }, 'type', ['name']],
    ['a truth value where a number is due', { goodsId: 1, price: true }, 'type', ['price']],
    ['a fraction where an integer is due', { goodsId: 1, bidNum: 1.5 }, 'type', ['bidNum']],
    ['an integer beyond 2^53 where a count is due', { goodsId: 1, viewNum: 2n ** 60n }, 'type', ['viewNum']],
    ['a text where a status code is due', { goodsId: 1, statusCd: '3' }, 'type', ['statusCd']],
    ['a truth value where the follow flag is due', { goodsId: 1, favorite: false }, 'type', ['favorite']],
    ['a number where a date-time text is due', { goodsId: 1, endTime: 20240501 }, 'type', ['endTime']],
    ['an empty date-time text', { goodsId: 1, endTime: '' }, 'format', ['endTime']],
    ['an unreadable date-time text', { goodsId: 1, endTime: '2024-02-30 10:00:00' }, 'format', ['endTime']],
  ])('fails on %s', (_case, json, kind, path) => {
    const error = readError(() => GoodsModel.fromJson(json));
    expect(error.kind).toBe(kind);
    expect(error.path).toEqual(path);
    // The error names the record class that was being read, which `path` alone does not tell.
    expect(error.record).toBe('GoodsModel');
  });

  // Arrays and null both have `typeof` 'object' in JavaScript, so a check resting on that alone
  // would let them through.
  it.each([
    ['an array', []],
    ['a text', 'goods'],
    ['null', null],
  ])('fails on %s in place of the object', (_case, json) => {
    expect(readError(() => GoodsModel.fromJson(json)).kind).toBe('type');
  });

  // The path runs from the outermost record inwards, with keys as texts and list positions as
  // numbers from 0: ['labelViewList', 1] is the second element. In the first row `beginDate` may
  // be null, so the missing `id` is what fails.
  it.each([
    ['a nested record without its id', { goodsId: 1, activity: { beginDate: null } }, ['activity', 'id']],
    [
      'a list element of the wrong kind',
      { goodsId: 1, labelViewList: [{ id: 1 }, 'x'] },
      ['labelViewList', 1],
    ],
    ['a null list element', { goodsId: 1, picList: ['a', null] }, ['picList', 1]],
    ['an object where a list is due', { goodsId: 1, picList: { 0: 'a' } }, ['picList']],
    ['a list where a record is due', { goodsId: 1, activity: [] }, ['activity']],
    ['a text where the decimal text is a number', { goodsId: 1, feeRuleValue: 12.5 }, ['feeRuleValue']],
  ])('fails the whole record on %s', (_case, json, path) => {
    // The outer record is what gets read here, so a bad nested value is neither dropped nor
    // replaced by null: it fails everything around it.
    expect(readError(() => GoodsDetailModel.fromJson(json)).path).toEqual(path);
  });

  it('gives every missing or null defaulted field its default and optional one no value', () => {
    const expected = GoodsModel.fromJson({ goodsId: 7 });
    // `goodsId` is required and keeps its value; the keys set to null must read exactly as if they
    // were absent.
    const fromNulls = GoodsModel.fromJson({
      goodsId: 7,
      name: null,
      pic: null,
      price: null,
      bidNum: null,
      code: null,
      statusCd: null,
      endTime: null,
      favorite: null,
      labelStr: null,
    });
    expect(fromNulls.equals(expected)).toBe(true);
    // The defaults are spelled out because the comparison above would also pass if both records
    // held the same wrong ones. Note that a missing `favorite` reads as `like`, and that the key
    // `statusCd` fills the field `status`.
    expect(expected).toMatchObject({
      goodsId: 7n,
      name: '',
      pic: null,
      price: 0,
      bidNum: 0,
      code: null,
      status: GoodsStatus.none,
      endTime: null,
      favorite: Favorite.like,
      labelStr: '',
    });
    // An empty `labelStr` gives one empty tag and not an empty list, so code that counts or shows
    // tags has to expect it.
    expect(expected.tags).toEqual(['']);
  });

  it('ignores keys no field names, and matches keys by their exact letters', () => {
    const plain = GoodsModel.fromJson({ goodsId: 1, name: '壶' });
    const extra = GoodsModel.fromJson({ goodsId: 1, name: '壶', Name: 'x', unknown: { deep: [1] } });
    // Equality also shows that the unknown keys leave no trace in the record.
    expect(extra.equals(plain)).toBe(true);
    expect(readError(() => GoodsModel.fromJson({ GoodsId: 1 })).path).toEqual(['goodsId']);
  });

  it('takes any JSON number for a number field and any integral one for an integer field', () => {
    // JSON.parse reads 12 and 12.0 alike, so an integer field cannot tell them apart.
    const goods = GoodsModel.fromJson(
      JSON.parse('{"goodsId": 1, "price": 12, "bidNum": 12.0, "viewNum": 1e3}'),
    );
    expect(goods.price).toBe(12);
    expect(goods.bidNum).toBe(12);
    expect(goods.viewNum).toBe(1000);
    // A bigint is turned into an ordinary number for a number field; `toBe(12)` would fail on 12n.
    expect(GoodsModel.fromJson({ goodsId: 1, price: 12n }).price).toBe(12);
  });

  it('keeps every digit of a 64-bit id', () => {
    // The id lies above 2^53, where a number can no longer hold each integer: as a number it would
    // become 1234567890123456768. It must therefore stay a bigint through reading, writing and
    // printing.
    const goods = GoodsModel.fromJson({ goodsId: 1234567890123456789n });
    expect(goods.goodsId).toBe(1234567890123456789n);
    expect(goods.toJson().goodsId).toBe(1234567890123456789n);
    expect(String(goods)).toContain('goodsId: 1234567890123456789,');
  });
});

describe('records as values', () => {
  const json = {
    goodsId: 12,
    name: '清乾隆 粉彩赏瓶',
    picList: ['a.jpg', 'b.jpg'],
    labelViewList: [
      { id: 3, name: '新品' },
      { id: 4, name: '瓷器' },
    ],
    activity: { id: 9, beginDate: '2024-05-01 10:00:00' },
    price: 1500,
    statusCd: 3,
  };

  it('reads the same object into equal records with equal hashes', () => {
    const a = GoodsDetailModel.fromJson(json);
    // The clone shares no nested object or array with `json`, so equality has to come from
    // comparing contents.
    const b = GoodsDetailModel.fromJson(structuredClone(json));
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('tells records apart by any field, nested ones and list order included', () => {
    const a = GoodsDetailModel.fromJson(json);
    // Each variant differs in one place: a number, the order of a list, one second inside the
    // nested record, and the length of a list.
    const changed = [
      { ...json, price: 1500.5 },
      { ...json, picList: ['b.jpg', 'a.jpg'] },
      { ...json, activity: { id: 9, beginDate: '2024-05-01 10:00:01' } },
      { ...json, labelViewList: [{ id: 3, name: '新品' }] },
    ];
    for (const other of changed) expect(a.equals(GoodsDetailModel.fromJson(other))).toBe(false);
    const tabs = (reqValue: number[]) => new ActivityCenterTabModel({ tabName: '全部', reqValue });
    expect(tabs([2, 4]).equals(tabs([4, 2]))).toBe(false);
  });

  it('does not take a record of another type with the same fields for equal', () => {
    const paid = new GoodsPaidInfoReq({ activityId: 1n, goodsId: 2n });
    const order = new GoodsOrderReq({ activityId: 1n, goodsId: 2n });
    // Both requests write the same JSON, so the class is the one thing that can tell them apart; a
    // plain object with the same fields is refused as well.
    expect(paid.toJson()).toEqual(order.toJson());
    expect(paid.equals(order)).toBe(false);
    expect(paid.equals({ activityId: 1n, goodsId: 2n })).toBe(false);
  });

  it('takes a not-a-number for equal to itself', () => {
    // NaN === NaN is false in JavaScript, so a plain `===` on the fields would make these two
    // records unequal.
    const a = new GoodsPriceReq({ id: 1n, amount: Number.NaN });
    expect(a.equals(new GoodsPriceReq({ id: 1n, amount: Number.NaN }))).toBe(true);
  });

  it('is frozen, and its read-only lists cannot change', () => {
    const pics = ['a.jpg'];
    const detail = new GoodsDetailModel({ goodsId: 1n, picList: pics });
    expect(Object.isFrozen(detail)).toBe(true);
    // `Reflect.set` reports the refusal as false, where an assignment in a module would throw.
    expect(Reflect.set(detail, 'name', 'x')).toBe(false);
    // The cast only silences the compiler; the TypeError shows that the list is frozen at run time
    // too.
    expect(() => (detail.picList as string[]).push('b.jpg')).toThrow(TypeError);
    expect(() => (GoodsDetailModel.fromJson(json).labelList as unknown[]).pop()).toThrow(TypeError);
    // The record keeps its own list: the caller's array stays the caller's.
    pics.push('c.jpg');
    expect(detail.picList).toEqual(['a.jpg']);
  });

  it('gives every category a list of its own children that the tree can append to', () => {
    // One category lacks `children` and the other holds null, so both take the default. If that
    // default were a single shared array, the push into `a` would also show up in `b`.
    const [a, b] = [
      GoodsCategoryModel.fromJson({ id: 1 }),
      GoodsCategoryModel.fromJson({ id: 2, children: null }),
    ];
    a?.children.push(new GoodsCategoryModel({ id: 3n, parentId: 1n }));
    expect(a?.children).toHaveLength(1);
    expect(b?.children).toHaveLength(0);
    // A list that was read from JSON has to stay open for appending too, unlike the frozen lists
    // of the test above.
    const read = GoodsCategoryModel.fromJson({ id: 4, children: [{ id: 5 }] });
    read.children.push(new GoodsCategoryModel({ id: 6n }));
    expect(read.children.map((child) => child.id)).toEqual([5n, 6n]);
  });
});

describe('copyWith', () => {
  const goods = GoodsModel.fromJson({ goodsId: 5, name: '壶', pic: 'p.jpg', favorite: 1 });

  it('changes the named fields, keeps the others and leaves the original alone', () => {
    const copy = goods.copyWith({ favorite: Favorite.dislike });
    expect(copy).toBeInstanceOf(GoodsModel);
    expect(copy.favorite).toBe(Favorite.dislike);
    expect(copy.name).toBe('壶');
    expect(copy.pic).toBe('p.jpg');
    expect(goods.favorite).toBe(Favorite.like);
    // `tags` is not among the written keys, so this shows that the copy keeps what the class adds
    // to its declared fields.
    expect(copy.tags).toEqual(['']);
  });

  // Null is a value to set, while undefined counts as not given. A caller that wants to clear a
  // field must pass null explicitly.
  it('clears an optional field given null, and keeps one given undefined', () => {
    expect(goods.copyWith({ pic: null }).pic).toBeNull();
    expect(goods.copyWith({ pic: undefined }).pic).toBe('p.jpg');
  });

  it('is offered only where granted', () => {
    const message = MessageModel.fromJson({ id: 1, buyerId: 2 });
    expect(message.copyWith({ isRead: 1 }).isRead).toBe(1);
    // `in` also looks along the prototype chain, so the method is truly absent and not merely
    // undefined.
    expect('copyWith' in new GoodsPriceReq({ id: 1n, amount: 1 })).toBe(false);
  });
});

describe('text form', () => {
  // Number fields show a whole value with one decimal, 1500 as 1500.0, while bigint ids and
  // integers show none. The exponent rows sit at the edges where JavaScript changes notation: 1e21
  // is the first power of ten written with an exponent, and 0.000001 the last small one written
  // without.
  it.each([
    [new ProductLabelModel({ id: 3n, name: '新品' }), 'ProductLabelModel(id: 3, name: 新品)'],
    [new GoodsPriceReq({ id: 12n, amount: 1500 }), 'GoodsPriceReq(id: 12, amount: 1500.0)'],
    [new GoodsPriceReq({ id: -1n, amount: 0.5 }), 'GoodsPriceReq(id: -1, amount: 0.5)'],
    [new GoodsPriceReq({ id: 1n, amount: 1e21 }), 'GoodsPriceReq(id: 1, amount: 1e+21)'],
    [new GoodsPriceReq({ id: 1n, amount: 1e-7 }), 'GoodsPriceReq(id: 1, amount: 1e-7)'],
    [new GoodsPriceReq({ id: 1n, amount: 0.000001 }), 'GoodsPriceReq(id: 1, amount: 0.000001)'],
    [
      new ActivityCenterTabModel({ tabName: '全部', reqValue: [2, 4, 5] }),
      'ActivityCenterTabModel(tabName: 全部, reqValue: [2, 4, 5])',
    ],
    [
      new GoodsCategoryModel({ id: 1n, children: [new GoodsCategoryModel({ id: 2n, level: 2 })] }),
      'GoodsCategoryModel(id: 1, level: 0, name: , parentId: null, sort: 0, statusCd: 0, children: ' +
        '[GoodsCategoryModel(id: 2, level: 2, name: , parentId: null, sort: 0, statusCd: 0, children: [])])',
    ],
  ])('of %s', (record, text) => {
    expect(String(record)).toBe(text);
  });

  it('shows members, times and nested records in their own text form', () => {
    // The six decimals must survive printing, since 250 microseconds would vanish at millisecond
    // precision. A time without microseconds prints three decimals, and a UTC one keeps its Z, as
    // the nested `endDate` below shows.
    const goods = GoodsModel.fromJson({ goodsId: 1, statusCd: 3, endTime: '2024-05-01 20:00:00.000250' });
    expect(String(goods)).toContain('status: GoodsStatus.trading');
    expect(String(goods)).toContain('endTime: 2024-05-01 20:00:00.000250,');
    expect(String(goods)).toContain('favorite: Favorite.like');
    const detail = GoodsDetailModel.fromJson({
      goodsId: 1,
      activity: { id: 2, endDate: '2024-05-01T12:00:00Z' },
    });
    expect(String(detail)).toContain(
      'activity: GoodsDetailBindActivityModel(id: 2, beginDate: null, endDate: 2024-05-01 12:00:00.000Z)',
    );
  });

  it.each([
    [
      'the sign-in body',
      new AuthReq({ phone: '13800138000', password: 'e10adc39', authCode: '123456' }),
      ['e10adc39', '123456'],
    ],
    [
      'the password change',
      new UserPasswordEditReq({ srcPassword: 'aaa1', password: 'bbb2', confirmPassword: 'bbb2' }),
      ['aaa1', 'bbb2'],
    ],
    [
      'the refund application',
      new RefundEarnestMoneyReq({
        cardNo: '6222020200112233',
        identityNo: '110101199001011234',
        name: '张三',
      }),
      ['6222020200112233', '110101199001011234'],
    ],
    ['the sign-in reply', AuthModel.fromJson({ token: 'tok-secret', name: '张三' }), ['tok-secret']],
    [
      'the account',
      new Authentication({ name: '张三', favoriteAll: 0, remark: '', token: 'tok-secret' }),
      ['tok-secret'],
    ],
  ])('of %s never shows a secret', (_case, record, secrets) => {
    // Absence is all that is checked here, so masking a value and leaving the field out both pass;
    // the next test settles which one applies.
    const text = String(record);
    for (const secret of secrets) expect(text).not.toContain(secret);
  });

  it('shows a password and an SMS code as ***, an unset one as null, and leaves the token out', () => {
    // Masking keeps set and unset apart: `password` shows as ***, while the missing `authCode`
    // shows as null. The phone stays readable.
    expect(String(new AuthReq({ phone: '13800138000', password: 'e10adc39' }))).toBe(
      'AuthReq(phone: 13800138000, password: ***, authCode: null, unionId: null)',
    );
    expect(String(AuthModel.fromJson({ token: 't', name: '张三' }))).not.toContain('token');
  });
});

describe('writing', () => {
  it('writes every field under its key in declaration order, no value as null', () => {
    const json = GoodsModel.fromJson({ goodsId: 3, statusCd: 2, favorite: 0 }).toJson();
    // Comparing arrays checks the order as well, which comparing the objects would not.
    expect(Object.keys(json)).toEqual([
      'goodsId',
      'name',
      'pic',
      'price',
      'bidNum',
      'bidPersonNum',
      'code',
      'statusCd',
      'currentPrice',
      'endTime',
      'favorite',
      'labelStr',
      'sort',
      'viewNum',
    ]);
    // `statusCd` came in as 2 and goes out as 0: what is written is the code of the status member
    // that was read, not the number received.
    expect(json).toMatchObject({ goodsId: 3n, pic: null, code: null, statusCd: 0, favorite: 0 });
  });

  it('writes a date-time through its converter, and no date-time as the empty text', () => {
    const time = DateTime.parse('2024-05-01T20:00:00.123');
    // The milliseconds are parsed, so their absence from the written text below comes from the
    // writer and not from the reader.
    expect(time.millisecond).toBe(123);
    expect(GoodsModel.fromJson({ goodsId: 1, endTime: '2024-05-01T20:00:00.123' }).toJson().endTime).toBe(
      '2024-05-01 20:00:00',
    );
    // Reading refuses this empty text with kind 'format', so a record without an `endTime` does
    // not survive a round trip.
    expect(GoodsModel.fromJson({ goodsId: 1 }).toJson().endTime).toBe('');
  });

  it('writes what reading gives back', () => {
    const detail = GoodsDetailModel.fromJson({
      goodsId: 1,
      picList: ['a'],
      labelViewList: [{ id: 3, name: '新品' }],
      itemVals: [{ itemId: 1, itemName: '尺寸', itemValueId: 2, itemValName: '高 30cm' }],
      // Both dates given: no date-time is written as the empty text, which reading refuses.
      activity: { id: 2, beginDate: '2024-05-01 10:00:00', endDate: '2024-05-02 10:00:00' },
      feeRuleValue: '12.50',
      statusCd: 6,
      favorite: 0,
    });
    // Records are compared here and not their JSON, because the JSON may change on the way:
    // '12.50' is written as '12.5'.
    expect(GoodsDetailModel.fromJson(detail.toJson()).equals(detail)).toBe(true);
    expect(detail.toJson().feeRuleValue).toBe('12.5');
  });
});

/*
 * Exercises the message, front-page, tab and picture records: what they demand when read, which
 * defaults fill the gaps, and what they write back. Each test builds its own records from
 * literals. The one thing tests could pass on to each other is the clock, which the time cases
 * replace and the message group puts back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivityModel } from './activity_model';
import { AdvertModel } from './front/advert_model';
import { FrontModuleModel, FrontModuleType, toFrontModuleType } from './front/front_module_model';
import { GoodsModel } from './goods_model';
import { ImageWrapper } from './image_wrapper';
import { MessageModel, MessageObjectType, MessageReadStatus } from './message_model';
import { RecordReadError } from './record_kit';
import { AuctionPreviewTabModel, AuctionTabModel } from './tab_models';

describe('MessageModel', () => {
  // Without the restore, tests that follow a time case would run with its frozen clock.
  afterEach(() => vi.useRealTimers());

  it('needs its id and buyer, and reads missing type and read flag as 0', () => {
    expect(() => MessageModel.fromJson({ id: 1 })).toThrow(RecordReadError);
    expect(MessageModel.fromJson({ id: 1, buyerId: 2 })).toMatchObject({ type: 0, isRead: 0, objType: null });
  });

  // Codes 4 and 0 yield no value rather than a fallback member, yet the writer sends 0, not null,
  // so 4 does not survive a round trip.
  it.each([
    [1, MessageObjectType.activity, 1],
    [2, MessageObjectType.goods, 2],
    [3, MessageObjectType.order, 3],
    [4, null, 0],
    [0, null, 0],
    [null, null, 0],
  ])('objType %j reads as %s and writes %d', (code, type, written) => {
    const message = MessageModel.fromJson({ id: 1, buyerId: 2, objType: code });
    expect(message.objType).toBe(type);
    expect(message.toJson().objType).toBe(written);
  });

  // Year, month and day must all match: the rows a month and a year back share day 20 and would
  // pass a looser check. 23:59:59 of the day before is under 16 hours old, still it shows as a
  // date, because calendar days decide and not elapsed time.
  it.each([
    ['today', '2024-05-20 09:05:00', '今天 09:05'],
    ['earlier today at midnight', '2024-05-20 00:00:00', '今天 00:00'],
    ['the same day a month before', '2024-04-20 09:05:00', '2024-04-20'],
    ['the same day a year before', '2023-05-20 09:05:00', '2023-05-20'],
    ['yesterday', '2024-05-19 23:59:59', '2024-05-19'],
  ])('shows a message of %s as %s', (_case, createTime, shown) => {
    // Month 4 is May, as `Date` counts months from 0. The clock has to be set before the getter
    // runs, since `timeDisplay` asks for the current time on each call.
    vi.useFakeTimers({ now: new Date(2024, 4, 20, 15, 30) });
    expect(MessageModel.fromJson({ id: 1, buyerId: 2, createTime }).timeDisplay).toBe(shown);
  });

  it('shows no time without one', () => {
    expect(MessageModel.fromJson({ id: 1, buyerId: 2 }).timeDisplay).toBe('');
  });

  it('is marked read by a copy', () => {
    const message = MessageModel.fromJson({ id: 1, buyerId: 2, title: '中标通知' });
    // The record is frozen, so a change needs a new one; fields left out of `copyWith` keep their
    // values, and the original stays unread.
    const read = message.copyWith({ isRead: 1 });
    expect(read.isRead).toBe(1);
    expect(read.title).toBe('中标通知');
    expect(message.isRead).toBe(0);
  });

  it('reads missing unread flags as false', () => {
    expect(MessageReadStatus.fromJson({ bidUnRead: true })).toMatchObject({
      allUnRead: false,
      activityUnRead: false,
      bidUnRead: true,
    });
    expect(new MessageReadStatus({}).equals(MessageReadStatus.fromJson({}))).toBe(true);
  });
});

describe('front page records', () => {
  it('need the id of an advert and of a module', () => {
    expect(() => AdvertModel.fromJson({ title: 'x' })).toThrow(RecordReadError);
    expect(AdvertModel.fromJson({ id: 1 }).title).toBe('');
    expect(() => FrontModuleModel.fromJson({ name: 'x' })).toThrow(RecordReadError);
  });

  it('reads a module with lists of its own that the front page may sort and change', () => {
    const module = FrontModuleModel.fromJson({
      id: 1,
      goodsNum: 2,
      goodsList: [
        { goodsId: 2, sort: 2 },
        { goodsId: 1, sort: 1 },
      ],
    });
    expect(module.num).toBe(2);
    expect(module.activityList).toEqual([]);
    // Freezing the record does not reach into this list, which belongs to the module: sorting in
    // place turns the ids 2, 1 into 1, 2.
    module.goodsList.sort((a, b) => a.sort - b.sort);
    expect(module.goodsList.map((goods) => goods.goodsId)).toEqual([1n, 2n]);
    module.activityList.push(new ActivityModel({ activityId: 5n }));
    expect(module.activityList).toHaveLength(1);
    expect(module.goodsList[0]).toBeInstanceOf(GoodsModel);
  });

  it('fails the module when one of its lots does not read', () => {
    // The second lot has no `goodsId`; its error ends the reading of the whole module instead of
    // the lot being skipped.
    expect(() => FrontModuleModel.fromJson({ id: 1, goodsList: [{ goodsId: 1 }, { name: 'x' }] })).toThrow(
      RecordReadError,
    );
  });

  it.each([
    [null, FrontModuleType.invalidate],
    [0, FrontModuleType.invalidate],
    [1, FrontModuleType.goods],
    [2, FrontModuleType.activity],
    [3, FrontModuleType.invalidate],
  ])('shows a module of type %j as %s', (type, shown) => {
    expect(toFrontModuleType(FrontModuleModel.fromJson({ id: 1, type }).type)).toBe(shown);
  });
});

describe('tabs and pictures', () => {
  it('write their two keys', () => {
    expect(new AuctionPreviewTabModel({ tabName: '线上预展', reqValue: 1 }).toJson()).toEqual({
      tabName: '线上预展',
      reqValue: 1,
    });
    expect(new AuctionTabModel({ tabName: '已拍下', reqType: 1 }).toJson()).toEqual({
      tabName: '已拍下',
      reqType: 1,
    });
    expect(new ImageWrapper({ url: 'a.jpg', tag: 'goods-0' }).toJson()).toEqual({
      url: 'a.jpg',
      tag: 'goods-0',
    });
    // The text form lists the fields in declared order, with texts unquoted.
    expect(String(new AuctionPreviewTabModel({ tabName: '线下预展', reqValue: 2 }))).toBe(
      'AuctionPreviewTabModel(tabName: 线下预展, reqValue: 2)',
    );
  });
});

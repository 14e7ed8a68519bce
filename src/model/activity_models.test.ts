/*
 * Pins how the activity, event, follow-request and region records turn JSON into members and back.
 * The usual path is a plain object read by `fromJson`, a check of the members, then `toJson` or
 * the text form to show what goes out. The two activity records get similar input side by side,
 * because they differ in keys and defaults. The fixtures shared by the region cases are only read,
 * so the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/utils/parse_json';
import { ActivityDetailModel } from './activity_detail_model';
import { ActivityModel } from './activity_model';
import { ActivityStatus } from './activity_status';
import { ActivitySyncModel } from './activity_sync_model';
import { DateTime } from './date_time';
import { ActivityFavoriteEvent } from './event/activity_favorite_event';
import { ActivitySyncEvent } from './event/activity_sync_event';
import { GoodsFavoriteEvent } from './event/goods_favorite_event';
import { GoodsOperationEvent } from './event/goods_operation_event';
import { LogoutEvent } from './event/logout_event';
import { DislikeReq, LikeReq } from './favorite_req';
import { Favorite, GoodsOperation } from './goods_enums';
import { RecordReadError } from './record_kit';
import { Region, RegionSelectedModel } from './region';

// Codes 0 to 5 are the members' indexes; 6 and -1 lie just outside that range on either side, and
// null is no value at all.
describe('ActivityStatus in both activity records', () => {
  it.each([
    [0, ActivityStatus.none, 0],
    [1, ActivityStatus.plan, 1],
    [2, ActivityStatus.active, 2],
    [3, ActivityStatus.pull, 3],
    [4, ActivityStatus.finish, 4],
    [5, ActivityStatus.preview, 5],
    [6, ActivityStatus.none, 0],
    [-1, ActivityStatus.none, 0],
    [null, ActivityStatus.none, 0],
  ])('statusCd %j reads as %s and writes %d', (code, status, written) => {
    // The row takes its id from `activityId` and the detail from `id`, but both read the state
    // from `statusCd`.
    const row = ActivityModel.fromJson({ activityId: 1, statusCd: code });
    const detail = ActivityDetailModel.fromJson({ id: 1, statusCd: code });
    expect(row.status).toBe(status);
    expect(detail.status).toBe(status);
    // An unknown code is not kept: 6 reads as `none`, whose index 0 is what goes out.
    expect(row.toJson().statusCd).toBe(written);
    expect(detail.toJson().statusCd).toBe(written);
  });

  it('fails on a status sent as text', () => {
    // A wrong type throws, unlike an unknown number such as 6, which falls back to `none`.
    expect(() => ActivityModel.fromJson({ activityId: 1, statusCd: '2' })).toThrow(RecordReadError);
    expect(() => ActivityDetailModel.fromJson({ id: 1, statusCd: '2' })).toThrow(RecordReadError);
  });
});

describe('the two activity records', () => {
  it('need their id, each under its own key', () => {
    expect(() => ActivityModel.fromJson({ name: 'x' })).toThrow(RecordReadError);
    expect(() => ActivityModel.fromJson({ activityId: null })).toThrow(RecordReadError);
    // The detail looks for its id under `id`, so an `activityId` in its JSON does not count.
    expect(() => ActivityDetailModel.fromJson({ activityId: 1 })).toThrow(RecordReadError);
    // The JSON number 9 is held as the bigint 9n, so comparing it with a plain 9 by `===` gives
    // false.
    expect(ActivityDetailModel.fromJson({ id: 9 }).activityId).toBe(9n);
  });

  it('differ in how missing pictures and the fee rule read', () => {
    const row = ActivityModel.fromJson({ activityId: 1, feeRuleValue: '12.5' });
    expect(row.name).toBe('');
    // A missing picture is null in the row but the empty text in the detail, so a null check finds
    // it in the row alone.
    expect(row.coverPic).toBeNull();
    expect(row.feeRuleValue).toBe('12.5');
    const detail = ActivityDetailModel.fromJson({ id: 1, feeRuleValue: '12.5', depositAmount: 100 });
    expect(detail.coverUrl).toBe('');
    // The detail turns the text into a number and writes it as text again; the row keeps the text
    // as it came.
    expect(detail.feeRuleValue).toBe(12.5);
    expect(detail.toJson().feeRuleValue).toBe('12.5');
    expect(detail.depositAmount).toBe(100);
    expect(String(detail)).toContain('depositAmount: 100.0');
    // Unreadable text and a missing value both give 0, so a 0 does not tell whether a rule was
    // sent.
    expect(ActivityDetailModel.fromJson({ id: 1, feeRuleValue: 'abc' }).feeRuleValue).toBe(0);
    expect(ActivityDetailModel.fromJson({ id: 1 }).feeRuleValue).toBe(0);
  });

  // Both records expect JSON text here, even the detail, which holds a number. The reads are
  // wrapped in functions so that they throw inside `expect` and not while the table is built.
  it.each([
    ['the row', () => ActivityModel.fromJson({ activityId: 1, feeRuleValue: 12.5 })],
    ['the detail', () => ActivityDetailModel.fromJson({ id: 1, feeRuleValue: 12.5 })],
  ])('fail on a fee rule sent as a number in %s', (_case, read) => {
    expect(read).toThrow(RecordReadError);
  });

  it('read the follow flag as lots do', () => {
    // A missing flag reads as `like`, so a row that is not followed must carry an explicit 0.
    expect(ActivityModel.fromJson({ activityId: 1 }).favorite).toBe(Favorite.like);
    expect(ActivityModel.fromJson({ activityId: 1, favorite: 0 }).favorite).toBe(Favorite.dislike);
    expect(ActivityDetailModel.fromJson({ id: 1, favorite: 2 }).toJson().favorite).toBe(1);
  });

  it('copy with a new state, times or follow flag', () => {
    const row = ActivityModel.fromJson({ activityId: 1, name: '春拍', statusCd: 5 });
    // Members not named in the call keep their values, and the source is left alone: `row` stays
    // `preview` after `copy` has become `active`.
    const copy = row.copyWith({ status: ActivityStatus.active, endTime: DateTime.local(2024, 5, 1, 22) });
    expect(copy.status).toBe(ActivityStatus.active);
    expect(copy.name).toBe('春拍');
    expect(row.status).toBe(ActivityStatus.preview);
  });
});

describe('ActivitySyncModel', () => {
  it('takes the state and times of a row and of a detail', () => {
    const row = ActivityModel.fromJson({ activityId: 3, statusCd: 2, beginTime: '2024-05-01 10:00:00' });
    expect(ActivitySyncModel.fromActivity(row)).toMatchObject({
      activityId: 3n,
      status: ActivityStatus.active,
      endTime: null,
    });
    const detail = ActivityDetailModel.fromJson({ id: 4, statusCd: 4, endDate: '2024-05-02 10:00:00' });
    const sync = ActivitySyncModel.fromActivityDetail(detail);
    expect(sync.beginTime).toBeNull();
    // If the time were null, `?.` would give undefined and fail `toBe(true)`, so this also checks
    // that a time arrived.
    expect(sync.endTime?.equals(detail.endDate)).toBe(true);
    expect(ActivitySyncModel.fromActivityDetail(ActivityDetailModel.fromJson({ id: 4 }))).toMatchObject({
      beginTime: null,
      endTime: null,
    });
  });

  it('writes its status by name', () => {
    const sync = new ActivitySyncModel({ activityId: 3n, status: ActivityStatus.preview });
    // The activity records write the state as an index, this one as the member's name. Times
    // without a value go out as the empty text, not null.
    expect(sync.toJson()).toEqual({ activityId: 3n, status: 'preview', beginTime: '', endTime: '' });
  });
});

describe('events', () => {
  it('write their members by name', () => {
    expect(new GoodsFavoriteEvent({ goodsId: 1n, favorite: Favorite.dislike }).toJson()).toEqual({
      goodsId: 1n,
      favorite: 'dislike',
    });
    expect(new ActivityFavoriteEvent({ activityId: 2n, favorite: Favorite.like }).toJson().favorite).toBe(
      'like',
    );
    expect(new GoodsOperationEvent({ goodsId: 1n, operation: GoodsOperation.paid }).toJson().operation).toBe(
      'paid',
    );
    const sync = new ActivitySyncModel({ activityId: 3n, status: ActivityStatus.active });
    // The nested record appears in its own JSON form, so its status is the name 'active' here too.
    expect(new ActivitySyncEvent({ activity: sync }).toJson()).toEqual({ activity: sync.toJson() });
  });

  it('compare by value', () => {
    const a = new GoodsOperationEvent({ goodsId: 1n, operation: GoodsOperation.bid });
    expect(a.equals(new GoodsOperationEvent({ goodsId: 1n, operation: GoodsOperation.bid }))).toBe(true);
    expect(a.equals(new GoodsOperationEvent({ goodsId: 1n, operation: GoodsOperation.paid }))).toBe(false);
  });

  it('carry the refused token without showing it', () => {
    const event = new LogoutEvent('tok-123');
    // Code that receives the event can still use the token, while printing the event shows "***"
    // in its place.
    expect(event.token).toBe('tok-123');
    expect(String(event)).toBe('LogoutEvent(token: ***)');
  });
});

describe('follow request bodies', () => {
  it('send the id with a null list to follow, and the id with the kind to unfollow', () => {
    // Comparing text also fixes the key order and shows the bigint 7n as a bare 7; plain
    // `JSON.stringify` throws on a bigint. `list` is sent as null although it was never set.
    expect(stringifyJson(new LikeReq({ id: 7n }).toJson())).toBe('{"id":7,"list":null}');
    expect(stringifyJson(new DislikeReq({ id: 7n, type: 2 }).toJson())).toBe('{"id":7,"type":2}');
  });
});

describe('Region', () => {
  const json = { code: '440106', name: '天河区', parentCode: '440100', level: 3, remark: '' };

  it('needs its code and remark', () => {
    // Required does not mean filled: a missing or null `remark` fails, while the empty text
    // passes.
    expect(() => Region.fromJson({ code: '1' })).toThrow(RecordReadError);
    expect(() => Region.fromJson({ code: '1', remark: null })).toThrow(RecordReadError);
    expect(Region.fromJson({ code: '1', remark: '' }).name).toBe('');
  });

  it('compares all its fields, the update time too', () => {
    const a = Region.fromJson({ ...json, updateTime: '2024-05-01 10:00:00' });
    expect(a.equals(Region.fromJson({ ...json, updateTime: '2024-05-01 10:00:00' }))).toBe(true);
    // Equal records must have equal hash codes, or a lookup by hash could miss them.
    expect(a.hashCode()).toBe(Region.fromJson({ ...json, updateTime: '2024-05-01 10:00:00' }).hashCode());
    // One second of difference in `updateTime` is enough to make two regions unequal.
    expect(a.equals(Region.fromJson({ ...json, updateTime: '2024-05-01 10:00:01' }))).toBe(false);
  });

  it('prints in braces', () => {
    // An empty text prints as nothing and a null as "null", which tells `address` from
    // `provinceCode`. The exact text also fixes the order of the fields.
    expect(String(Region.fromJson({ code: '44', name: '广东省', remark: '' }))).toBe(
      'Region{code: 44, name: 广东省, defaultAddress: 0, address: , provinceCode: null, provinceName: , ' +
        'cityCode: null, cityName: , districtCode: null, districtName: , parentCode: null, level: 0, sort: 0, ' +
        'remark: , createBy: null, createTime: null, updateBy: null, updateTime: null}',
    );
  });

  it('has a placeholder that is not valid', () => {
    // The placeholder is a real `Region`, so a null check does not catch it; `validate` does.
    expect(Region.empty().code).toBe('-1');
    expect(Region.empty().validate).toBe(false);
    expect(Region.fromJson(json).validate).toBe(true);
  });
});

describe('RegionSelectedModel', () => {
  const province = Region.fromJson({ code: '44', name: '广东省', remark: '' });
  const city = Region.fromJson({ code: '4401', name: '广州市', remark: '' });
  const district = Region.fromJson({ code: '440106', name: '天河区', remark: '' });

  // The third case fills all three levels and still fails, because the placeholder city is not
  // valid itself.
  it.each([
    ['all three chosen', { province, city, district }, true],
    ['no district', { province, city }, false],
    ['the placeholder as city', { province, city: Region.empty(), district }, false],
    ['nothing chosen', {}, false],
  ])('is valid with %s: %s', (_case, chosen, valid) => {
    expect(new RegionSelectedModel(chosen).validate).toBe(valid);
  });

  it('runs the chosen names together', () => {
    // The missing city adds nothing, neither a gap nor the word "null".
    expect(new RegionSelectedModel({ province, district }).address).toBe('广东省天河区');
    expect(new RegionSelectedModel({ province, city, district }).address).toBe('广东省广州市天河区');
  });
});

/*
 * Checks the account records at their edges: which JSON they reject, which gaps they fill with
 * defaults, what request bodies look like as text, and what printing leaves out. A sign-in reply
 * is read into an `AuthModel`, converted into an `Authentication`, and later updated from a
 * `UserModel` profile. Request bodies are compared as exact strings, so the order of their keys is
 * checked too.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/utils/parse_json';
import { AuthModel, AuthReq } from './auth_model';
import { Authentication } from './authentication';
import { DateTime } from './date_time';
import { RecordReadError } from './record_kit';
import { UserModel, UserSubInfoModel } from './user_model';
import { AvatarEditReq, SellerReq, UserEditReq, UserPasswordEditReq, UserPhoneEditReq } from './user_req';

/**
 * Shared by the conversion and update tests. It carries a union id so that the conversion has one
 * to drop.
 */
const reply = {
  avatar: 'a.jpg',
  name: '张三',
  phone: '13800138000',
  bwFlag: 0,
  favoriteAll: 3,
  gender: 1,
  remark: '',
  token: 'tok-1',
  unionId: 'wx-union',
  createTime: '2024-01-01 08:00:00',
};

describe('AuthModel', () => {
  it('needs its token', () => {
    expect(() => AuthModel.fromJson({ name: '张三' })).toThrow(RecordReadError);
    // An explicit null is refused just like a missing key; no default stands in for the token.
    expect(() => AuthModel.fromJson({ token: null })).toThrow(RecordReadError);
  });

  it('reads a missing union id and count as their defaults', () => {
    // Optional fields differ in what absence becomes: the union id reads as empty text and the
    // count as 0, while the email stays null.
    expect(AuthModel.fromJson({ token: 't' })).toMatchObject({ unionId: '', favoriteAll: 0, email: null });
  });
});

describe('AuthReq', () => {
  it('always sends the four keys in order, null where unset', () => {
    // Unset keys have to be null rather than undefined, since JSON leaves undefined properties out
    // and the body would then hold the phone alone.
    expect(stringifyJson(new AuthReq({ phone: '13800138000' }).toJson())).toBe(
      '{"phone":"13800138000","password":null,"authCode":null,"unionId":null}',
    );
  });
});

describe('Authentication', () => {
  it('keeps everything of a sign-in reply but its union id', () => {
    const model = AuthModel.fromJson(reply);
    const account = Authentication.convertFromAuthModel(model);
    expect(account).toMatchObject({
      avatar: 'a.jpg',
      name: '张三',
      phone: '13800138000',
      token: 'tok-1',
      gender: 1,
    });
    // `in` tests for the key itself, so a union id carried over as undefined would fail here as
    // well.
    expect('unionId' in account).toBe(false);
    // Compared through `equals`, by value. If the account had lost its time, `?.` would give
    // undefined and the check would fail.
    expect(account.createTime?.equals(model.createTime)).toBe(true);
  });

  it('keeps the old token when the profile is reloaded', () => {
    const old = Authentication.convertFromAuthModel(AuthModel.fromJson(reply));
    // The profile brings no token, so that must come from the old account. Its null avatar
    // replaces 'a.jpg' instead of leaving the old picture in place, and the count goes from 3 to
    // 9.
    const user = UserModel.fromJson({ phone: '13900139000', name: '李四', avatar: null, favoriteAll: 9 });
    const updated = Authentication.update(old, user);
    expect(updated).toMatchObject({
      token: 'tok-1',
      name: '李四',
      phone: '13900139000',
      avatar: null,
      favoriteAll: 9,
    });
  });

  it('is signed in exactly when it holds a token', () => {
    expect(Authentication.empty().logged).toBe(false);
    expect(new Authentication({ name: '', favoriteAll: 0, remark: '', token: 'x' }).logged).toBe(true);
  });

  it('compares all its fields', () => {
    // Builds a new instance on each call, so the equality below cannot come from identity, and
    // only `updateTime` can differ.
    const make = (updateTime: DateTime | null) =>
      new Authentication({ name: '张三', favoriteAll: 0, remark: '', token: 't', updateTime });
    expect(make(null).equals(make(null))).toBe(true);
    // Equal accounts must also share a hash code, or hashed lookups would miss them.
    expect(make(null).hashCode()).toBe(make(null).hashCode());
    expect(make(DateTime.local(2024, 5, 1)).equals(make(DateTime.local(2024, 5, 2)))).toBe(false);
  });

  it('prints every field but the token', () => {
    const account = new Authentication({
      name: '张三',
      favoriteAll: 2,
      remark: 'r',
      token: 'secret-token',
      phone: '138',
    });
    // The whole text is matched, so a token printed anywhere in it would fail. Unset fields are
    // printed as null.
    expect(String(account)).toBe(
      'Authentication{avatar: null, name: 张三, phone: 138, bwFlag: null, email: null, favoriteAll: 2, ' +
        'gender: null, remark: r, createBy: null, createTime: null, updateBy: null, updateTime: null}',
    );
  });
});

describe('user records', () => {
  it('need the phone of a profile', () => {
    expect(() => UserModel.fromJson({ name: '张三' })).toThrow(RecordReadError);
    expect(() => UserModel.fromJson({ phone: null })).toThrow(RecordReadError);
    // Only the phone is indispensable here: a missing name reads as empty text.
    expect(UserModel.fromJson({ phone: '138' }).name).toBe('');
  });

  it('read missing counters as 0', () => {
    expect(UserSubInfoModel.fromJson({ bidNum: 2 })).toMatchObject({
      bidNum: 2,
      favoriteNum: 0,
      orderNum: 0,
    });
  });

  // Property names and sent keys can differ: the seller's `companyName` goes out as "name". Values
  // left unset, such as the email in the first row, are sent as null.
  it.each([
    [new UserEditReq({ name: '李四', gender: 2 }), '{"email":null,"gender":2,"name":"李四"}'],
    [
      new UserPhoneEditReq({ authCode: '123456', newPhone: '13900139000' }),
      '{"authCode":"123456","newPhone":"13900139000","password":null}',
    ],
    [
      new UserPasswordEditReq({ srcPassword: 'a', password: 'b', confirmPassword: 'b' }),
      '{"srcPassword":"a","password":"b","confirmPassword":"b"}',
    ],
    [new AvatarEditReq({ url: 'u.jpg' }), '{"url":"u.jpg"}'],
    [
      new SellerReq({
        contactName: '王五',
        phone: '138',
        email: 'e@x.cn',
        companyName: '古玩行',
        address: '北京',
        description: '瓷器',
      }),
      '{"contactName":"王五","phone":"138","email":"e@x.cn","name":"古玩行","address":"北京","description":"瓷器"}',
    ],
  ])('%s is sent as %s', (body, text) => {
    expect(stringifyJson(body.toJson())).toBe(text);
  });

  // The masking concerns printing only; the table above shows `toJson` sending the real code,
  // '123456'.
  it('show the SMS code of a phone change as ***', () => {
    expect(String(new UserPhoneEditReq({ authCode: '123456', newPhone: '139' }))).toBe(
      'UserPhoneEditReq(authCode: ***, newPhone: 139, password: null)',
    );
  });
});

/*
 * Checks the reply envelopes against small literal JSON objects, most of them read with a payload
 * reader built from a record class. The cases pin what is forgiven (a missing msg, null data, a
 * list payload that is not an array) and what throws a RecordReadError (a missing or mistyped
 * code, a record without its id). Equality, hash and text form are covered next to reading, since
 * all three take in the payload type as well as the fields. No test changes state that another one
 * reads, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { AuthModel } from '../auth_model';
import { GoodsModel } from '../goods_model';
import { RecordReadError } from '../record_kit';
import { AuctionAuthResponse } from './auction_auth_response';
import { AuctionPageResponse } from './auction_page_response';
import { AuctionResponse } from './auction_response';
import { payload } from './payload';
import { UploadResponse } from './upload_response';

describe('AuctionResponse', () => {
  it('reads a reply without data or msg as no payload and the empty text', () => {
    // With no "data" key the envelope stores null without calling the payload reader, so
    // GoodsModel's need for a goodsId does not matter here.
    const reply = AuctionResponse.fromJson({ code: 200 }, payload.record(GoodsModel));
    expect(reply).toMatchObject({ code: 200, data: null, msg: '' });
    expect(AuctionResponse.fromJson({ code: 500, data: null, msg: null }, payload.text).msg).toBe('');
  });

  it('hands a present payload to its reader', () => {
    const reply = AuctionResponse.fromJson({ code: 200, data: { goodsId: 5 } }, payload.record(GoodsModel));
    expect(reply.data).toBeInstanceOf(GoodsModel);
    // The id arrives as the number 5 and is held as a bigint; toBe would fail on a plain 5.
    expect(reply.data?.goodsId).toBe(5n);
  });

  // The third column is the key path of the error. The refused payload reports goodsId alone,
  // without a leading "data", because the envelope calls the payload reader directly and lets its
  // error through unchanged.
  it.each([
    ['no code', { msg: 'x' }, ['code']],
    ['a code sent as text', { code: '200' }, ['code']],
    ['a code with a fraction', { code: 200.5 }, ['code']],
    ['a msg that is a number', { code: 200, msg: 1 }, ['msg']],
    ['a payload its reader refuses', { code: 200, data: { name: 'x' } }, ['goodsId']],
  ])('fails on %s', (_case, json, path) => {
    // Kept outside the try so that a read that does not throw leaves it undefined and fails the
    // instance check below.
    let error: unknown;
    try {
      AuctionResponse.fromJson(json, payload.record(GoodsModel));
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(RecordReadError);
    expect((error as RecordReadError).path).toEqual(path);
  });

  it.each([
    ['an array', []],
    ['a text', '<html>'],
    ['null', null],
  ])('fails on a reply that is %s', (_case, json) => {
    // payload.any accepts every value, so the error can only come from the envelope's own check
    // for a JSON object.
    expect(() => AuctionResponse.fromJson(json, payload.any)).toThrow(RecordReadError);
  });

  it('reads a list payload that is not an array as an empty list', () => {
    // Only null or a missing key gives null data; the object here reaches the list reader, which
    // answers with an empty list.
    expect(AuctionResponse.fromJson({ code: 200, data: { a: 1 } }, payload.list(GoodsModel)).data).toEqual(
      [],
    );
    expect(
      AuctionResponse.fromJson({ code: 200, data: [{ goodsId: 1 }] }, payload.list(GoodsModel)).data,
    ).toHaveLength(1);
  });

  it('takes scalar payloads after a type check', () => {
    // Any JSON number is an amount: JSON.parse reads 0 and 0.0 alike.
    expect(AuctionResponse.fromJson({ code: 200, data: 0 }, payload.number).data).toBe(0);
    expect(AuctionResponse.fromJson({ code: 200, data: 1500.5 }, payload.number).data).toBe(1500.5);
    expect(() => AuctionResponse.fromJson({ code: 200, data: '1500' }, payload.number)).toThrow(
      RecordReadError,
    );
    expect(() => AuctionResponse.fromJson({ code: 200, data: 1.5 }, payload.integer)).toThrow(
      RecordReadError,
    );
    // This id is above 2^53, where a number can no longer hold every integer, so it has to stay a
    // bigint from input to result.
    expect(AuctionResponse.fromJson({ code: 200, data: 1234567890123456789n }, payload.id).data).toBe(
      1234567890123456789n,
    );
  });

  it('compares code, msg, payload type and the payload deeply', () => {
    const read = (json: object) => AuctionResponse.fromJson(json, payload.list(GoodsModel));
    const json = { code: 200, msg: 'ok', data: [{ goodsId: 1 }, { goodsId: 2 }] };
    // The clone makes the two replies share no objects, so equality has to come from comparing the
    // contents, not from identity.
    expect(read(json).equals(read(structuredClone(json)))).toBe(true);
    // Equal envelopes must hash alike, or they would be lost as keys in a hashed collection.
    expect(read(json).hashCode()).toBe(read(structuredClone(json)).hashCode());
    expect(read(json).equals(read({ ...json, data: [{ goodsId: 2 }, { goodsId: 1 }] }))).toBe(false);
    expect(read(json).equals(read({ ...json, msg: '' }))).toBe(false);
    // The same values read as another payload type are another envelope.
    const empty = { code: 200 };
    // Both replies hold code 200, null data and an empty msg; only the type names differ,
    // "List<GoodsModel>" against "GoodsModel".
    expect(read(empty).equals(AuctionResponse.fromJson(empty, payload.record(GoodsModel)))).toBe(false);
  });

  it('prints its payload type and fields', () => {
    // The number reader brings its own text function, which prints 12 as "12.0"; the empty msg
    // leaves nothing after its label.
    expect(String(AuctionResponse.fromJson({ code: 200, data: 12 }, payload.number))).toBe(
      'AuctionResponse<double>(code: 200, data: 12.0, msg: )',
    );
    expect(String(AuctionResponse.fromJson({ code: 401, msg: '登录过期' }, payload.record(GoodsModel)))).toBe(
      'AuctionResponse<GoodsModel>(code: 401, data: null, msg: 登录过期)',
    );
  });
});

describe('AuctionPageResponse', () => {
  it('reads a page with null rows as no rows', () => {
    const page = AuctionPageResponse.fromJson(
      { code: 200, total: 0, rows: null },
      payload.record(GoodsModel),
    );
    // Null rows stay null and are not turned into an empty list, unlike the rows sent as an object
    // further down.
    expect(page).toMatchObject({ code: 200, total: 0, rows: null, msg: '' });
  });

  it('needs its total', () => {
    expect(() => AuctionPageResponse.fromJson({ code: 200, rows: [] }, payload.record(GoodsModel))).toThrow(
      RecordReadError,
    );
  });

  it('reads each row, and rows that are not an array as an empty page', () => {
    const page = AuctionPageResponse.fromJson(
      { code: 200, total: 12, rows: [{ goodsId: 1 }, { goodsId: 2 }] },
      payload.record(GoodsModel),
    );
    expect(page.rows?.map((row) => row.goodsId)).toEqual([1n, 2n]);
    // The reader passed in is for one row, yet the printed type is the list of them. The pattern
    // stops at the first row's opening bracket, so it does not depend on GoodsModel's fields.
    expect(String(page)).toMatch(
      /^AuctionPageResponse<List<GoodsModel>>\(code: 200, total: 12, rows: \[GoodsModel\(/,
    );
    expect(
      AuctionPageResponse.fromJson({ code: 200, total: 3, rows: {} }, payload.record(GoodsModel)).rows,
    ).toEqual([]);
  });

  it('fails the page when a row fails', () => {
    // The second row has no goodsId; the error reaches the caller instead of the page coming back
    // with one row.
    expect(() =>
      AuctionPageResponse.fromJson(
        { code: 200, total: 2, rows: [{ goodsId: 1 }, {}] },
        payload.record(GoodsModel),
      ),
    ).toThrow(RecordReadError);
  });
});

describe('AuctionAuthResponse', () => {
  it('carries checkCode and unionId whatever the code', () => {
    const reply = AuctionAuthResponse.fromJson(
      { code: 500, checkCode: 1, msg: '请先注册' },
      payload.record(AuthModel),
    );
    expect(reply).toMatchObject({ code: 500, checkCode: 1, unionId: null, data: null });
    const wechat = AuctionAuthResponse.fromJson(
      { code: 200, checkCode: 2, unionId: 'u1' },
      payload.record(AuthModel),
    );
    expect(wechat.unionId).toBe('u1');
    expect(String(wechat)).toBe(
      'AuctionAuthResponse<AuthModel>(checkCode: 2, unionId: u1, code: 200, data: null, msg: )',
    );
  });

  it('fails on a checkCode sent as text', () => {
    expect(() =>
      AuctionAuthResponse.fromJson({ code: 200, checkCode: '1' }, payload.record(AuthModel)),
    ).toThrow(RecordReadError);
  });
});

describe('UploadResponse', () => {
  const json = {
    code: 200,
    msg: '上传成功',
    fileName: 'a.jpg',
    newFileName: 'b.jpg',
    originalFilename: 'c.jpg',
    url: 'http://x/b.jpg',
  };

  it('needs every file name and the address', () => {
    for (const key of ['fileName', 'newFileName', 'originalFilename', 'url', 'code']) {
      // Setting a key to undefined stands for leaving it out. The msg key is not in the loop
      // because its field is not declared required.
      expect(() => UploadResponse.fromJson({ ...json, [key]: undefined })).toThrow(RecordReadError);
    }
  });

  it('writes its six keys in order', () => {
    // Object.keys follows insertion order for such names, so this pins the order in which toJson
    // writes them.
    expect(Object.keys(UploadResponse.fromJson(json).toJson())).toEqual([
      'code',
      'msg',
      'fileName',
      'newFileName',
      'originalFilename',
      'url',
    ]);
  });
});

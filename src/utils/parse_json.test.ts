/*
 * Checks that JSON is read and written without rounding integers beyond 2^53, which come back as
 * bigint while other numbers stay numbers. The first suite runs the same cases with and without a
 * worker, since callers must not notice the difference; the second pins down when the worker is
 * used, who owns the bytes and what a failing worker does. The last three test the parts alone:
 * picking keys from rows, building rows from columns, and writing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GoodsModel } from '@/model/goods_model';
import { GoodsPriceReq } from '@/model/goods_req';
import { AuctionPageResponse } from '@/model/response/auction_page_response';
import { payload } from '@/model/response/payload';
import {
  parseJson,
  parseJsonBytes,
  setJsonWorkerFactory,
  stringifyJson,
  type JsonWorkerPort,
} from './parse_json';
import {
  answerParse,
  pickRows,
  rowsByLoop,
  rowsMakerSource,
  type ParseRequest,
  type RowsMaker,
} from './parse_json_lossless';

/**
 * As a number this would become 1234567890123456768. Neighbouring doubles are 256 apart at this
 * size, so `ID`, `ID + 1n` and `ID + 2n` would all come out the same, and a test mixing them shows
 * any rounding.
 */
const ID = 1234567890123456789n;

/** A worker on this thread that runs the real background parse, its answer copied as a hand-over copies it. */
function fakeWorker(): { port: JsonWorkerPort; requests: ParseRequest[] } {
  const requests: ParseRequest[] = [];
  const port: JsonWorkerPort = {
    onmessage: null,
    onerror: null,
    terminate: () => undefined,
    postMessage(message, transfer) {
      // Cloning with a transfer list detaches the listed buffers on the sender's side, as a real
      // worker's `postMessage` does. The hand-over test relies on this when it finds a length of
      // 0.
      const request = structuredClone(message, { transfer }) as ParseRequest;
      requests.push(request);
      // Answers in a later turn, and looks up `onmessage` only then, so a handler set after
      // posting is still reached.
      setTimeout(() => port.onmessage?.({ data: structuredClone(answerParse(request)) }));
    },
  };
  return { port, requests };
}

// The factory is shared by the whole module, so a worker set by one test would otherwise serve the
// next.
afterEach(() => setJsonWorkerFactory(null));

describe.each([
  ['on this thread (no worker)', () => null],
  ['with the background worker', () => fakeWorker().port],
])('parseJson %s', (_case, factory) => {
  // Both sides of the limit are covered: 9007199254740991, which is 2^53 - 1, stays a number, and
  // so does a long decimal. Digits inside a string are left alone.
  it.each([
    ['an id beyond 2^53', `{"goodsId":${ID}}`, { goodsId: ID }],
    ['a negative one', `{"v":-${ID}}`, { v: -ID }],
    ['one beyond 64 bits', '{"v":123456789012345678901234567890}', { v: 123456789012345678901234567890n }],
    [
      'ids in rows of a page',
      `{"rows":[{"a":${ID},"b":1},{"a":${ID + 1n},"b":2}]}`,
      {
        rows: [
          { a: ID, b: 1 },
          { a: ID + 1n, b: 2 },
        ],
      },
    ],
    [
      'rows of differing shapes',
      `{"rows":[{"a":${ID}},{"b":${ID}},{"c":3}]}`,
      { rows: [{ a: ID }, { b: ID }, { c: 3 }] },
    ],
    ['an array of ids', `[${ID},7,${ID + 2n}]`, [ID, 7, ID + 2n]],
    ['the id alone', `${ID}`, ID],
    [
      'digits in a string beside safe numbers',
      `{"no":"${ID}","n":9007199254740991,"x":1.5}`,
      { no: `${ID}`, n: 9007199254740991, x: 1.5 },
    ],
    ['a long decimal, which stays a number', '{"x":1234567890123456.5}', { x: 1234567890123456.5 }],
    // A repeated key keeps its last value, as JSON.parse does.
    [
      'an id given twice, the last one',
      `{"goodsId":1,"code":200,"goodsId":${ID}}`,
      { goodsId: ID, code: 200 },
    ],
    ['a repeated text beside an id', `{"id":${ID},"msg":"a","msg":"b"}`, { id: ID, msg: 'b' }],
    [
      'an id overwritten by a short number',
      `{"v":[{"id":${ID},"id":2}],"w":${ID}}`,
      { v: [{ id: 2 }], w: ID },
    ],
  ])('keeps %s exact', async (_name, text, value) => {
    setJsonWorkerFactory(factory);
    // `toEqual` tells 7 from 7n, so a short number wrongly turned into a bigint fails as well.
    expect(await parseJson(text)).toEqual(value);
  });

  it('reads the bytes of a reply the same way, in the charset it names', async () => {
    setJsonWorkerFactory(factory);
    const text = `{"rows":[{"goodsId":${ID},"name":"瓶"}],"msg":"查询成功"}`;
    const value = { rows: [{ goodsId: ID, name: '瓶' }], msg: '查询成功' };
    expect(await parseJsonBytes(new TextEncoder().encode(text))).toEqual(value);
    // Every character of the text fits in one UTF-16 unit, so `charCodeAt(0)` loses nothing. The
    // array's bytes are in the machine's own order, which has to be little-endian to match the
    // charset named below.
    const utf16 = new Uint8Array(new Uint16Array([...text].map((c) => c.charCodeAt(0))).buffer);
    expect(await parseJsonBytes(utf16, { charset: 'utf-16le' })).toEqual(value);
    // An unknown charset name does not fail the reply; its bytes are still read.
    expect(await parseJsonBytes(new TextEncoder().encode('{"a":1}'), { charset: 'no-such' })).toEqual({
      a: 1,
    });
    await expect(parseJsonBytes(new TextEncoder().encode(`{"id":${ID},`))).rejects.toThrow(SyntaxError);
  });

  it.each([
    ['an empty text', ''],
    ['a trailing comma', `{"goodsId":${ID},}`],
    ['a cut-off reply', `{"code":200,"rows":[{"goodsId":${ID}`],
  ])('fails on %s', async (_name, text) => {
    // With the worker, the error arises on the other side and must still reach the caller as a
    // `SyntaxError`.
    setJsonWorkerFactory(factory);
    await expect(parseJson(text)).rejects.toThrow(SyntaxError);
  });
});

describe('parseJson', () => {
  it('parses texts without long integers itself, null included', async () => {
    const { port, requests } = fakeWorker();
    setJsonWorkerFactory(() => port);
    expect(await parseJson('null')).toBeNull();
    expect(await parseJson('{"code":200,"data":{"goodsId":12,"phone":"13800138000"}}')).toEqual({
      code: 200,
      data: { goodsId: 12, phone: '13800138000' },
    });
    // Nothing was posted: the phone number is a string and the other numbers are short.
    expect(requests).toEqual([]);
  });

  it('sends a text with long integers to the worker once', async () => {
    const { port, requests } = fakeWorker();
    let made = 0;
    // Counts how often a worker is made; the second text has to reuse the first one's.
    setJsonWorkerFactory(() => (made++, port));
    await parseJson(`{"a":${ID}}`);
    await parseJson(`{"b":${ID}}`);
    expect(requests).toHaveLength(2);
    expect(made).toBe(1);
  });

  it('parses on this thread when the worker fails', async () => {
    const broken: JsonWorkerPort = {
      onmessage: null,
      onerror: null,
      terminate: () => undefined,
      // Never answers, only reports an error a turn later. The caller still holds the text, so it
      // can be parsed again here.
      postMessage() {
        setTimeout(() => broken.onerror?.(new Error('worker failed to load')));
      },
    };
    setJsonWorkerFactory(() => broken);
    expect(await parseJson(`{"a":${ID}}`, { rowType: GoodsModel })).toEqual({ a: ID });
    expect(await parseJson(`{"b":${ID}}`)).toEqual({ b: ID });
  });

  it('hands the bytes over only to a worker that has answered, and copies them before', async () => {
    setJsonWorkerFactory(() => fakeWorker().port);
    const first = new TextEncoder().encode(`{"a":${ID}}`);
    expect(await parseJsonBytes(first)).toEqual({ a: ID });
    // Still has its length: the worker had not answered yet, so it was sent a copy and the
    // original stayed usable.
    expect(first.byteLength).toBeGreaterThan(0);
    const second = new TextEncoder().encode('{"a":1}');
    expect(await parseJsonBytes(second)).toEqual({ a: 1 });
    // Detached by the transfer. Bytes go to the worker even without a long integer in them, unlike
    // texts.
    expect(second.byteLength).toBe(0);
  });

  it('fails a reply whose bytes a worker took and then failed', async () => {
    const { port } = fakeWorker();
    // Kept because `postMessage` is replaced below, while the first call must still be answered
    // properly.
    const post = port.postMessage.bind(port);
    let calls = 0;
    port.postMessage = (message, transfer) => {
      if (++calls === 1) return post(message, transfer);
      // The clone is thrown away; it is made only to detach the caller's bytes. With those gone
      // there is nothing left to parse again, so the reply has to fail.
      structuredClone(message, { transfer });
      setTimeout(() => port.onerror?.(new Error('worker ran out of memory')));
    };
    setJsonWorkerFactory(() => port);
    await parseJsonBytes(new TextEncoder().encode('{}'));
    await expect(parseJsonBytes(new TextEncoder().encode(`{"a":${ID}}`))).rejects.toThrow('failed');
    // The next reply finds no worker and is read on this thread.
    expect(await parseJsonBytes(new TextEncoder().encode(`{"a":${ID}}`))).toEqual({ a: ID });
  });

  it.each([
    [
      'rows that are all objects',
      `{"goodsId":${ID},"name":"瓶","createBy":"admin"},{"name":null,"delFlag":"0"}`,
    ],
    [
      'rows beside something else',
      `{"goodsId":${ID},"name":"瓶","createBy":"admin"},{"name":null,"delFlag":"0"},7`,
    ],
  ])('hands back the rows of a page with only the keys their record reads: %s', async (_name, rows) => {
    const { port } = fakeWorker();
    setJsonWorkerFactory(() => port);
    const text = `{"code":200,"msg":"ok","total":3,"extra":{"x":1},"rows":[${rows}]}`;
    // Only the rows are narrowed to what `GoodsModel` reads: `createBy` and `delFlag` go, while
    // `extra` and the other keys of the page stay whole.
    const page = (await parseJson(text, { rowType: GoodsModel })) as { rows: unknown[] };
    expect(page).toMatchObject({ code: 200, msg: 'ok', total: 3, extra: { x: 1 } });
    // An absent key stays absent (not undefined), a null stays null, and what is no row object is kept.
    expect(page.rows[0]).toStrictEqual({ goodsId: ID, name: '瓶' });
    // `toStrictEqual` treats a key holding undefined as different from a missing one, which
    // `toEqual` would let pass.
    expect(page.rows[1]).toStrictEqual({ name: null });
    expect(page.rows.slice(2)).toEqual(rows.endsWith('7') ? [7] : []);
  });

  it('brings a 64-bit id through the reply, the records and back to a request body', async () => {
    setJsonWorkerFactory(() => fakeWorker().port);
    const json = await parseJson(`{"code":200,"total":1,"rows":[{"goodsId":${ID},"price":1500}]}`);
    const page = AuctionPageResponse.fromJson(json, payload.record(GoodsModel));
    const goodsId = page.rows?.[0]?.goodsId;
    expect(goodsId).toBe(ID);
    // Should the id get lost on the way, `0n` takes its place and the check of the body fails.
    const body = stringifyJson(new GoodsPriceReq({ id: goodsId ?? 0n, amount: 1600 }).toJson());
    expect(body).toBe(`{"id":${ID},"amount":1600}`);
    expect(await parseJson(body)).toEqual({ id: ID, amount: 1600 });
  });
});

describe('pickRows', () => {
  // Keys are picked only in objects directly inside a `rows` list. In the last case `d` is dropped
  // from the row, but `b` and `c` stay because they lie one level deeper.
  it.each([
    ['no object', [1, 2], [1, 2]],
    ['no rows', { code: 200, data: { a: 1, b: 2 } }, { code: 200, data: { a: 1, b: 2 } }],
    ['rows that are no list', { rows: { a: 1, b: 2 } }, { rows: { a: 1, b: 2 } }],
    ['rows of lists', { rows: [[1, 2]] }, { rows: [[1, 2]] }],
    ['a nested value kept whole', { rows: [{ a: { b: 1, c: 2 }, d: 3 }] }, { rows: [{ a: { b: 1, c: 2 } }] }],
  ])('keeps %s', (_name, value, picked) => {
    expect(pickRows(value, ['a'])).toEqual(picked);
  });
});

describe('making rows from columns', () => {
  // Each list in `columns` belongs to the key at the same index and holds one value per row,
  // undefined meaning the row lacked it. The second row reads undefined, null, undefined and so
  // becomes `{ name: null }`. The third key has spaces and quotes, which the generated source must
  // escape.
  const keys = ['id', 'name', 'odd key "x"'];
  const columns = [
    [1n, undefined, 3],
    ['a', null, undefined],
    [undefined, undefined, true],
  ];
  // The generated source is a function body that returns the maker, hence the extra call.
  const compiled = (new Function(rowsMakerSource(keys)) as () => RowsMaker)();

  it.each([
    ['the code made for the keys', compiled],
    ['the loop', rowsByLoop(keys)],
  ])('%s leaves out what a row lacked', (_name, make) => {
    const rows = make(columns);
    expect(rows).toStrictEqual([{ id: 1n, name: 'a' }, { name: null }, { id: 3, 'odd key "x"': true }]);
    expect(rows.map((row) => Object.getPrototypeOf(row))).toEqual([
      Object.prototype,
      Object.prototype,
      Object.prototype,
    ]);
  });
});

describe('stringifyJson', () => {
  // Apart from bigints, which `JSON.stringify` refuses with a TypeError, the results are the same
  // as its own: an undefined property is left out, while undefined, NaN and infinity in a list
  // become null.
  it.each([
    [ID, `${ID}`],
    [[ID, 2n], `[${ID},2]`],
    [{ a: 1, b: undefined, c: null, d: 'x"y' }, '{"a":1,"c":null,"d":"x\\"y"}'],
    [[undefined, Number.NaN, Number.POSITIVE_INFINITY], '[null,null,null]'],
    [true, 'true'],
    ['文本', '"文本"'],
  ])('writes %s as %s', (value, text) => {
    expect(stringifyJson(value)).toBe(text);
  });

  // Records may be passed as they are, at the top or deep inside a list, without calling `toJson`
  // first.
  it('writes a record through its own writer', () => {
    expect(stringifyJson(new GoodsPriceReq({ id: ID, amount: 1.5 }))).toBe(`{"id":${ID},"amount":1.5}`);
    expect(stringifyJson({ body: [new GoodsPriceReq({ id: 1n, amount: 2 })] })).toBe(
      '{"body":[{"id":1,"amount":2}]}',
    );
  });
});

/*
 * Checks how the text of a route becomes the typed values a screen is built with. Most cases start
 * from a route name, let parseRouteName split off the query and pass that query to one of the
 * parsers; the id and integer parsers get plain text. Unusable input is expected to give undefined
 * or a fallback, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { ImageWrapper } from '@/model/image_wrapper';
import { parseRouteName } from './route_match';
import {
  parseFlag,
  parseGalleryParams,
  parseIntParam,
  parseMessageListParams,
  parseInt64,
  parseRecordRouteParams,
  parseRouteId,
} from './route_params';

describe('parseRouteId', () => {
  it.each([
    ['15', 15n],
    ['007', 7n],
    ['+3', 3n],
    // Beyond 2^53 every digit is kept.
    ['1234567890123456789', 1234567890123456789n],
    ['9223372036854775807', 9223372036854775807n],
  ])('%j reads as %s', (text, id) => {
    expect(parseRouteId(text)).toBe(id);
  });

  it.each([
    ['missing', undefined],
    ['the empty text', ''],
    ['zero', '0'],
    ['a negative id', '-5'],
    ['letters', 'abc'],
    ['a number with a tail', '12a'],
    ['hexadecimal', '0x10'],
    ['a fraction', '1.5'],
    ['an exponent', '1e3'],
    ['spaces', ' 12 '],
    ['beyond 64 bits', '9223372036854775808'],
  ])('%s gives no id', (_what, text) => {
    // The last row is 2^63, one above the largest signed 64-bit value, which the table above still
    // accepts.
    expect(parseRouteId(text)).toBeUndefined();
  });
});

describe('parseInt64', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['x7', undefined],
    ['7', 7n],
    ['0', 0n],
    ['1234567890123456789', 1234567890123456789n],
  ])('%j gives %s', (text, value) => {
    expect(parseInt64(text)).toBe(value);
  });
});

describe('parseIntParam', () => {
  it.each([
    [undefined, 0],
    ['3', 3],
    ['abc', 0],
    ['', 0],
    ['2.5', 0],
    ['-1', -1],
    ['99999999999999999999', 0],
  ])('%j gives %d', (text, value) => {
    // The twenty nines match the integer pattern, but as a number they are beyond the safe range,
    // so they fall back to 0 like plain letters.
    expect(parseIntParam(text)).toBe(value);
  });
});

describe('parseFlag', () => {
  it.each([
    ['login?contract=true', true],
    ['login?contract=TRUE', false],
    ['login?contract=1', false],
    ['login?contract=', false],
    ['login', false],
  ])('%j gives contract %s', (name, flag) => {
    expect(parseFlag(parseRouteName(name).query.contract)).toBe(flag);
  });
});

describe('parseRecordRouteParams', () => {
  const params = (name: string) => parseRecordRouteParams(parseRouteName(name).query);

  it('reads id, tag, name and url; tag is the empty text and name and url are missing when absent', () => {
    // toEqual treats a key holding undefined like an absent one, so these rows check the values,
    // not whether the key exists.
    expect(params('goods?id=15')).toEqual({ id: 15n, tag: '' });
    expect(params('/goods?id=15')).toEqual({ id: 15n, tag: '' });
    expect(
      params('activity?id=8&tag=message&name=%E7%8E%89%E5%99%A8&url=https%3A%2F%2Fa.cn%2Fp.png'),
    ).toEqual({
      id: 8n,
      tag: 'message',
      name: '玉器',
      url: 'https://a.cn/p.png',
    });
    // A name that is present but empty stays in the result, because only undefined counts as
    // absent.
    expect(params('goods?id=3&name=')).toEqual({ id: 3n, tag: '', name: '' });
  });

  it.each(['goods', 'goods?id=abc', 'goods?id=0', 'goods?id=', 'goods?tag=x'])(
    '%j has no usable id',
    (name) => {
      expect(params(name)).toBeUndefined();
    },
  );
});

describe('parseMessageListParams', () => {
  it.each([
    ['messageList?name=%E8%AE%A2%E9%98%85%E6%B6%88%E6%81%AF&type=3', { name: '订阅消息', type: 3 }],
    ['messageList', { name: '', type: 0 }],
    ['messageList?type=x', { name: '', type: 0 }],
  ])('%j gives %j', (name, expected) => {
    expect(parseMessageListParams(parseRouteName(name).query)).toEqual(expected);
  });
});

describe('parseGalleryParams', () => {
  // Real ImageWrapper objects are needed, since the parser tests each element with instanceof.
  const five = [1, 2, 3, 4, 5].map((n) => new ImageWrapper({ url: `https://img.cn/${n}.jpg`, tag: `p${n}` }));
  // The default replaces an undefined argument with the five pictures, so the case without an
  // argument below calls the parser directly.
  const index = (name: string, args: unknown = five) =>
    parseGalleryParams(parseRouteName(name).query, args)?.index;

  it.each([
    ['gallery?index=2', 2],
    ['gallery', 0],
    ['gallery?index=x', 0],
    ['gallery?index=9', 4],
    ['gallery?index=-3', 0],
  ])('%j opens at %d of five pictures', (name, expected) => {
    // With five pictures the last position is 4: 9 is cut to 4 and -3 is raised to 0.
    expect(index(name)).toBe(expected);
  });

  it.each([
    ['no argument', undefined],
    ['an empty list', []],
    ['a list of addresses', ['https://img.cn/1.jpg']],
    ['an object', { pictures: five }],
  ])('%s gives the error page', (_what, args) => {
    // The index is valid here, so only the argument can be the cause of the undefined result.
    expect(parseGalleryParams({ index: '0' }, args)).toBeUndefined();
  });

  it('hands over the very list it was given', () => {
    // toBe compares identity, so a copied list would fail.
    expect(parseGalleryParams({}, five)?.pictures).toBe(five);
  });
});

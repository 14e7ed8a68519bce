/*
 * Checks which texts become date-times and with which fields, then how the resulting values
 * compare, print and carry. Accepted texts are compared through `toString`, so a change to the
 * formatting can fail the parsing table too. Expectations that tie a local reading to a fixed
 * instant hold only with the test process at UTC+8.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, DateTimeFormatError } from './date_time';

describe('DateTime.parse', () => {
  // Rows shaped exactly like "yyyy-MM-dd HH:mm:ss" (or with "T") go through `parseCommon`, the
  // others through `GRAMMAR`, so both paths need rows here. Fraction digits after the sixth are
  // cut, not rounded: .1234569 gives millisecond 123 and microsecond 456.
  it.each([
    // text, fields as the date-time holds them, UTC?
    ['2024-05-01 20:00:00', '2024-05-01 20:00:00.000', false],
    ['2024-05-01T20:00:00', '2024-05-01 20:00:00.000', false],
    ['2024-05-01', '2024-05-01 00:00:00.000', false],
    ['20240501', '2024-05-01 00:00:00.000', false],
    ['2024-05-01 20', '2024-05-01 20:00:00.000', false],
    ['2024-05-01 2015', '2024-05-01 20:15:00.000', false],
    ['2024-05-01T201530', '2024-05-01 20:15:30.000', false],
    ['2024-05-01 20:00:00.5', '2024-05-01 20:00:00.500', false],
    ['2024-05-01 20:00:00,123456', '2024-05-01 20:00:00.123456', false],
    ['2024-05-01 20:00:00.1234569', '2024-05-01 20:00:00.123456', false],
    ['+002024-05-01', '2024-05-01 00:00:00.000', false],
    ['2024-02-29 23:59:59', '2024-02-29 23:59:59.000', false],
    ['2024-05-01 20:00:00Z', '2024-05-01 20:00:00.000Z', true],
    ['2024-05-01 20:00:00z', '2024-05-01 20:00:00.000Z', true],
    ['2024-05-01 20:00:00 Z', '2024-05-01 20:00:00.000Z', true],
    ['2024-05-01T20:00:00+08:00', '2024-05-01 12:00:00.000Z', true],
    ['2024-05-01T20:00:00+0800', '2024-05-01 12:00:00.000Z', true],
    ['2024-05-01T20:00:00-05', '2024-05-02 01:00:00.000Z', true],
    ['2024-05-01T00:30:00+01:00', '2024-04-30 23:30:00.000Z', true],
    ['2024-05-01T20:00:00.000001Z', '2024-05-01 20:00:00.000001Z', true],
  ])('reads %s', (text, shown, utc) => {
    const time = DateTime.parse(text);
    // An offset is subtracted from the clock reading: 20:00 at +08:00 shows 12:00Z, and 20:00 at
    // -05 becomes 25:00, which is 01:00Z on the next day.
    expect(time.toString()).toBe(shown);
    expect(time.isUtc).toBe(utc);
  });

  it('reads a text without zone as local time and one with a zone as that instant', () => {
    // Vitest runs in China time (UTC+8).
    expect(DateTime.parse('2024-05-01 20:00:00').millisecondsSinceEpoch).toBe(Date.UTC(2024, 4, 1, 12));
    expect(DateTime.parse('2024-05-01 20:00:00Z').millisecondsSinceEpoch).toBe(Date.UTC(2024, 4, 1, 20));
    expect(DateTime.parse('2024-05-01 20:00:00+08:00').millisecondsSinceEpoch).toBe(Date.UTC(2024, 4, 1, 12));
  });

  // Some rows fail on shape, such as "2024-05-01Z", since a zone may only follow a time. Others
  // match the shape and fail on range, such as "2023-02-29", where February has 28 days.
  it.each([
    '',
    ' ',
    '2024',
    '2024-5-1',
    '2024-05-01 ',
    '2024-05-01X20:00:00',
    '2024-05-01 20:00:00 +08:00 ',
    '2024-05-01Z',
    '2024-05-01 20:00:00.',
    '2024-05-01 20:00:00+8',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-05-01 24:00:00',
    '2024-05-01 20:60:00',
    '2024-05-01 20:00:60',
    '2024-05-01 20:00:00+24:00',
    '02024-05-01x',
    '１２３４-05-01',
    'Wed May 01 2024 20:00:00',
    '2024/05/01 20:00:00',
  ])('refuses %j', (text) => {
    // The class matters: the constructor's own range check throws a RangeError, which would not
    // pass here.
    expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
  });
});

describe('DateTime values', () => {
  it('keeps microseconds and the local/UTC flag in equality', () => {
    const a = DateTime.parse('2024-05-01 20:00:00.123456');
    expect(a.equals(DateTime.parse('2024-05-01T20:00:00,123456'))).toBe(true);
    expect(a.equals(DateTime.parse('2024-05-01 20:00:00.123457'))).toBe(false);
    // The same instant, once local and once UTC, is not the same date-time.
    const local = DateTime.parse('2024-05-01 20:00:00');
    // 12:00Z is the local 20:00 only at UTC+8.
    const utc = DateTime.parse('2024-05-01 12:00:00Z');
    expect(local.millisecondsSinceEpoch).toBe(utc.millisecondsSinceEpoch);
    expect(local.equals(utc)).toBe(false);
    // `compareTo` ignores the UTC flag, so a result of 0 does not imply `equals`.
    expect(local.compareTo(utc)).toBe(0);
  });

  // Case separates MM (month) from mm (minute); the one-digit hour, minute and second show the
  // zero padding.
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-05-01 09:05:03'],
    ['MM/dd HH:mm', '05/01 09:05'],
    ['yyyy年MM月dd日', '2024年05月01日'],
    ['yyyy/MM/dd HH:mm', '2024/05/01 09:05'],
  ])('formats %s', (pattern, text) => {
    expect(DateTime.parse('2024-05-01 09:05:03').format(pattern)).toBe(text);
  });

  it('formats a UTC time with its UTC fields', () => {
    // At UTC+8 the local fields would read 07:30 on 2 May, so a mix-up shows in both day and hour.
    expect(DateTime.parse('2024-05-01T23:30:00Z').format('yyyy-MM-dd HH:mm')).toBe('2024-05-01 23:30');
  });

  it('writes ISO 8601 with milliseconds, microseconds only when there are any', () => {
    expect(DateTime.parse('2024-05-01 20:00:00').toIsoString()).toBe('2024-05-01T20:00:00.000');
    // The fraction splits into millisecond 0 and microsecond 250, each padded to three digits.
    expect(DateTime.parse('2024-05-01 20:00:00.000250Z').toIsoString()).toBe('2024-05-01T20:00:00.000250Z');
  });

  it('carries fields beyond their range when built from fields', () => {
    // Month 13 becomes January 2025, day 32 of it 1 February, and hour 25 adds a day and leaves
    // 01:00. `parse` refuses such fields instead.
    expect(DateTime.local(2024, 13, 32, 25).toString()).toBe('2025-02-02 01:00:00.000');
    expect(DateTime.utc(2024, 2, 30).toString()).toBe('2024-03-01 00:00:00.000Z');
  });
});

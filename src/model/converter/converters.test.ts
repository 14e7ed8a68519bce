/*
 * Pins the converters between texts and the numbers or times they stand for. The number converter
 * answers unreadable text with 0, while the time converters throw on it. The two time converters
 * both write null as the empty text but read that text differently: the JSON one throws, the type
 * one gives null.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, DateTimeFormatError } from '../date_time';
import { DateTimeJsonConverter } from './date_time_json_converter';
import { DateTimeTypeConverter } from './date_time_type_converter';
import { StringToDoubleJsonConverter } from './string_to_double_json_converter';

describe('StringToDoubleJsonConverter', () => {
  it.each([
    ['12.50', 12.5],
    ['12', 12],
    [' 12.5 ', 12.5],
    ['-3.25', -3.25],
    ['+7', 7],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['.5', 0.5],
    ['5.', 5],
    ['1000.50', 1000.5],
  ])('reads %j as %d', (text, value) => {
    expect(StringToDoubleJsonConverter.fromJson(text)).toBe(value);
  });

  // Reading is all or nothing: '12abc' gives 0, where `parseFloat` would give 12. '1e999' gives 0
  // as well, although JavaScript's own conversion overflows to Infinity.
  it.each([
    '12abc',
    'abc',
    'x',
    '0x10',
    '',
    ' ',
    'NaN',
    'Infinity',
    '-Infinity',
    '1e999',
    '1,000',
    '--1',
    '1e',
    '.',
  ])('reads the unreadable %j as 0.0', (text) => {
    expect(StringToDoubleJsonConverter.fromJson(text)).toBe(0);
  });

  it('reads no value as 0.0', () => {
    expect(StringToDoubleJsonConverter.fromJson(null)).toBe(0);
    expect(StringToDoubleJsonConverter.fromJson(undefined)).toBe(0);
  });

  // Whole numbers gain ".0", so 12 becomes '12.0'. JavaScript prints 1e21 in exponent form, and no
  // ".0" is added to that.
  it.each([
    [12.5, '12.5'],
    [12, '12.0'],
    [0, '0.0'],
    [1000.5, '1000.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('writes %d as %j', (value, text) => {
    expect(StringToDoubleJsonConverter.toJson(value)).toBe(text);
  });
});

describe('DateTimeJsonConverter', () => {
  it('reads by the strict grammar and writes without fraction or zone', () => {
    // The "T" and the fraction are accepted on reading but not written back, so the text does not
    // round-trip exactly.
    const time = DateTimeJsonConverter.fromJson('2024-05-01T20:00:00.123456');
    expect(DateTimeJsonConverter.toJson(time)).toBe('2024-05-01 20:00:00');
    expect(DateTimeJsonConverter.toJson(null)).toBe('');
    expect(() => DateTimeJsonConverter.fromJson('')).toThrow(DateTimeFormatError);
  });
});

describe('DateTimeTypeConverter', () => {
  it('stores no value as the empty text and reads it back as no value', () => {
    expect(DateTimeTypeConverter.encode(null)).toBe('');
    expect(DateTimeTypeConverter.decode('')).toBeNull();
  });

  it('round-trips a stored time', () => {
    const time = DateTime.local(2024, 5, 1, 20, 0, 0);
    const stored = DateTimeTypeConverter.encode(time);
    expect(stored).toBe('2024-05-01 20:00:00');
    expect(DateTimeTypeConverter.decode(stored)?.equals(time)).toBe(true);
  });

  it('refuses a stored text that is no date-time', () => {
    expect(() => DateTimeTypeConverter.decode('yesterday')).toThrow(DateTimeFormatError);
  });
});

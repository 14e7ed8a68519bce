/*
 * Checks `phoneNumber` against a table of texts and expected verdicts.
 */
import { describe, expect, it } from 'vitest';
import { phoneNumber } from './phone_number';

describe('phoneNumber', () => {
  // Only the end is anchored, so prefixes pass while a trailing space fails.
  it.each([
    ['13800138000', true],
    ['10000000000', true],
    ['19912345678', true],
    ['+8613800138000', true],
    ['tel13800138000', true],
    ['1380013800', false],
    ['23800138000', false],
    ['13800138000 ', false],
    ['13800138000a', false],
    ['１３８００１３８０００', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(phoneNumber(text)).toBe(expected);
  });
});

/*
 * Holds checkBid and neededDeposit to tables of amounts next to their limits, where one fen, a
 * third decimal or the order of the checks decides the result.
 */
import { describe, expect, it } from 'vitest';
import { checkBid, neededDeposit } from './bid_rules';

const lot = { currentPrice: 1000, addPrice: 100 };

describe('checkBid (current price 1000, increment 100, paid deposit 50)', () => {
  it.each([
    ['1100', 1100],
    [' 1100 ', 1100],
    ['1100.5', 1100.5],
    ['1100.50', 1100.5],
    ['5000', 5000],
    ['1200', 1200],
  ])('%j is accepted as %d', (text, amount) => {
    expect(checkBid(text, lot, 50)).toEqual({ ok: true, amount });
  });

  // '1099.999' fails on its third decimal before any limit is looked at, so it gets the format
  // message; '1099.99' (109,999 fen against 110,000) reaches the minimum check.
  it.each([
    ['', '请输入合法数字'],
    ['NaN', '请输入合法数字'],
    ['Infinity', '请输入合法数字'],
    ['1e3', '请输入合法数字'],
    ['0x10', '请输入合法数字'],
    ['12a', '请输入合法数字'],
    ['1100.005', '请输入合法数字'],
    ['1100.', '请输入合法数字'],
    ['1,100', '请输入合法数字'],
    ['-5', '请输入正数'],
    ['1099.999', '请输入合法数字'],
    ['1099.99', '加价不能小于100.0'],
    ['1099', '加价不能小于100.0'],
    ['5000.01', '出价金额不能大于已缴纳保证金50.0的100倍'],
  ])('%j is refused with %s', (text, message) => {
    expect(checkBid(text, lot, 50)).toEqual({ ok: false, message });
  });

  it('compares in fen: a minimum that is no exact binary fraction is itself accepted', () => {
    // As doubles, 0.1 + 0.2 gives 0.30000000000000004, which is above 0.3; in fen it is 10 + 20 =
    // 30, equal to the bid.
    expect(checkBid('0.3', { currentPrice: 0.1, addPrice: 0.2 }, 50)).toEqual({ ok: true, amount: 0.3 });
    expect(checkBid('0.29', { currentPrice: 0.1, addPrice: 0.2 }, 50)).toEqual({
      ok: false,
      message: '加价不能小于0.2',
    });
  });
});

describe('neededDeposit', () => {
  // In the last row 510,001 − 500,000 leaves 10,001 fen; a hundredth is 100.01 fen, rounded up to
  // 101, hence 1.01.
  it.each([
    { paid: 0, quota: 0, price: 5000, expected: 1000 },
    { paid: 500, quota: 3000, price: 5000, expected: 21 },
    { paid: 500, quota: 5100, price: 5000, expected: undefined },
    { paid: 500, quota: 5099.99, price: 5000, expected: 0.01 },
    { paid: 500, quota: 5000, price: 5000.01, expected: 1.01 },
  ])('paid $paid, quota $quota, price $price + 100 → $expected', ({ paid, quota, price, expected }) => {
    expect(neededDeposit({ currentPrice: price, addPrice: 100 }, paid, quota)).toBe(expected);
  });
});

import { describe, expect, it } from 'vitest';
import { formatMoney } from './money';

describe('formatMoney', () => {
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [1000000, '1,000,000.00'],
    [999.999, '1,000.00'],
    [12000, '12,000.00'],
    [-3, '-3.00'],
    [-1234567.891, '-1,234,567.89'],
    [100, '100.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [1.5e-7, '0.00'],
  ])('writes %d as %s', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  // Halves are decided on the amount as written, where toFixed decides on the nearest double and rounds
  // 1.005 and 0.285 down.
  it.each([
    [0.005, '0.01'],
    [2.004, '2.00'],
    [1.005, '1.01'],
    [0.285, '0.29'],
    [1.115, '1.12'],
    [2.675, '2.68'],
    [1.0049999, '1.00'],
    [0.995, '1.00'],
    [-0.005, '-0.01'],
    [-2.675, '-2.68'],
  ])('rounds %d half away from zero to %s', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });
});

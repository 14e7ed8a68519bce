import { describe, expect, it } from 'vitest';
import { linesInBand, stepToward } from './windowed_rows';

// Lines of 100 px with gaps of 10: line n spans [110 n, 110 n + 100].
const measured = (n: number) => (n < 8 ? 100 : undefined);

describe('linesInBand', () => {
  it.each([
    ['the top of the list', 0, 250, { first: 0, last: 2 }],
    ['a band that starts inside a line', 150, 400, { first: 1, last: 3 }],
    ['a band that lies in a gap: the line after it', 212, 218, { first: 2, last: 2 }],
    ['a band that ends exactly on a top', 0, 220, { first: 0, last: 2 }],
    ['lines not yet measured, at the estimate of 50', 880, 1000, { first: 8, last: 10 }],
    ['a band below the end', 5000, 6000, { first: 11, last: 11 }],
    ['a band above the top (pulled)', -300, -100, { first: 0, last: 0 }],
  ])('%s', (_, from, to, range) => {
    expect(linesInBand(12, measured, 50, 10, from, to)).toEqual(range);
  });

  it('has no line for an empty list', () => {
    expect(linesInBand(0, measured, 50, 10, 0, 1000)).toEqual({ first: 0, last: -1 });
  });
});

describe('stepToward', () => {
  it.each([
    [
      'grows downwards a few lines at a time',
      { first: 10, last: 30 },
      { first: 16, last: 40 },
      { first: 16, last: 32 },
    ],
    [
      'grows upwards a few lines at a time',
      { first: 10, last: 30 },
      { first: 2, last: 24 },
      { first: 8, last: 24 },
    ],
    ['reaches a near target', { first: 10, last: 30 }, { first: 10, last: 31 }, { first: 10, last: 31 }],
    ['only shrinks at once', { first: 10, last: 30 }, { first: 14, last: 20 }, { first: 14, last: 20 }],
    [
      'jumps to a band it does not meet',
      { first: 10, last: 30 },
      { first: 60, last: 80 },
      { first: 60, last: 80 },
    ],
    ['jumps from nothing drawn', { first: 0, last: -1 }, { first: 0, last: 9 }, { first: 0, last: 9 }],
  ])('%s', (_, from, to, next) => {
    expect(stepToward(from, to, 2)).toEqual(next);
  });
});

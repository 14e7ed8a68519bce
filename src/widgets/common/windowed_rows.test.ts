/*
 * Checks the arithmetic of a list that draws only the rows near its view, on plain numbers and
 * without rendering anything. Ranges of lines include both ends, so a `last` of -1 with a `first`
 * of 0 means no lines. A band in pixels becomes a range of lines, the drawn range then moves
 * toward the wanted one in small steps, and each drawn line gets a slot that is reused when its
 * line leaves. The tables mostly cover the edges: gaps, empty lists, jumps to a range that does
 * not meet the old one, and positions beyond either end.
 */
import { describe, expect, it } from 'vitest';
import { assignSlots, linesInBand, nextBand, shedAsGained, stepToward } from './windowed_rows';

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
    // The limit of 2 applies to lines gained, not to lines dropped: going from 10-30 to 16-40, the
    // end moves only to 32 while the start goes straight to 16.
    expect(stepToward(from, to, 2)).toEqual(next);
  });
});

describe('nextBand', () => {
  const wanted = { first: 20, last: 60 };
  it.each([
    [
      'a view not drawn at all: its lines only',
      { first: 0, last: 10 },
      { first: 36, last: 44 },
      { first: 36, last: 44 },
    ],
    [
      'a view half drawn below: the missing lines, keeping the drawn ones still wanted',
      { first: 10, last: 38 },
      { first: 34, last: 42 },
      { first: 20, last: 42 },
    ],
    ['a view half drawn above', { first: 40, last: 70 }, { first: 36, last: 44 }, { first: 36, last: 60 }],
    [
      'a view just past the drawn lines',
      { first: 10, last: 35 },
      { first: 36, last: 44 },
      { first: 20, last: 44 },
    ],
    [
      'a drawn view grows on the side with less beyond it (below)',
      { first: 30, last: 46 },
      { first: 36, last: 44 },
      { first: 30, last: 50 },
    ],
    [
      'a drawn view grows on the side with less beyond it (above)',
      { first: 34, last: 54 },
      { first: 36, last: 44 },
      { first: 30, last: 54 },
    ],
    [
      'a drawn view whose band only grows on one side',
      { first: 10, last: 46 },
      { first: 36, last: 44 },
      { first: 20, last: 50 },
    ],
  ])('%s', (_, drawn, view, next) => {
    // Steps are 4 lines. A view with missing lines is completed first, whatever the step: 10-38
    // with view 34-42 becomes 20-42, cut to the wanted start. Once the view is drawn, the side
    // with less to spare grows: 30-46 has 6 lines above the view and 2 below, so it becomes 30-50.
    expect(nextBand(drawn, wanted, view, 4)).toEqual(next);
  });

  it('steps an empty list like any band', () => {
    expect(nextBand({ first: 0, last: 5 }, { first: 0, last: -1 }, { first: 0, last: -1 }, 4)).toEqual({
      first: 0,
      last: -1,
    });
  });
});

describe('assignSlots', () => {
  const range = (first: number, last: number) =>
    Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
  // Each pair is a line and the slot it is drawn in.
  const map = (pairs: [number, number][]) => new Map(pairs);
  it.each([
    [
      'lines that stay keep their slots, those coming in take the ones left',
      [
        [0, 0],
        [1, 1],
        [2, 2],
        [3, 3],
      ],
      2,
      5,
      undefined,
      [
        [2, 2],
        [3, 3],
        [4, 0],
        [5, 1],
      ],
    ],
    [
      'a growing band takes new slots',
      [
        [0, 0],
        [1, 1],
      ],
      0,
      3,
      undefined,
      [
        [0, 0],
        [1, 1],
        [2, 2],
        [3, 3],
      ],
    ],
    [
      'new slots fill the lowest free first',
      [
        [5, 2],
        [6, 3],
      ],
      5,
      8,
      undefined,
      [
        [5, 2],
        [6, 3],
        [7, 0],
        [8, 1],
      ],
    ],
    [
      'a jump reuses every slot',
      [
        [0, 0],
        [1, 1],
      ],
      50,
      52,
      undefined,
      [
        [50, 0],
        [51, 1],
        [52, 2],
      ],
    ],
    [
      'the focused slot of a line that left is not handed on',
      [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
      1,
      3,
      0,
      [
        [1, 1],
        [2, 2],
        [3, 3],
      ],
    ],
    ['an empty band holds none', [[0, 0]], 0, -1, undefined, []],
  ] as [string, [number, number][], number, number, number | undefined, [number, number][]][])(
    '%s',
    (_, before, first, last, focused, after) => {
      expect([...assignSlots(map(before), range(first, last), focused)].sort((a, b) => a[0] - b[0])).toEqual(
        after,
      );
    },
  );
});

describe('shedAsGained', () => {
  it.each([
    [
      'moving down: sheds above as many as it gains below',
      { first: 10, last: 30 },
      { first: 16, last: 32 },
      { first: 12, last: 32 },
    ],
    [
      'moving up: sheds below as many as it gains above',
      { first: 10, last: 30 },
      { first: 8, last: 24 },
      { first: 8, last: 28 },
    ],
    [
      'gaining nothing: sheds nothing',
      { first: 10, last: 30 },
      { first: 14, last: 30 },
      { first: 10, last: 30 },
    ],
    [
      'gaining more than it sheds: all of it',
      { first: 10, last: 30 },
      { first: 11, last: 36 },
      { first: 11, last: 36 },
    ],
    [
      'a jump to a band it does not meet',
      { first: 10, last: 30 },
      { first: 60, last: 70 },
      { first: 60, last: 70 },
    ],
  ])('%s', (_, from, next, after) => {
    // From 10-30 toward 16-32 two lines are gained, so only two are shed and the result is 12-32,
    // still 21 lines. Toward 11-36 six are gained but only one is due to go, so the target is
    // reached at once.
    expect(shedAsGained(from, next)).toEqual(after);
  });
});

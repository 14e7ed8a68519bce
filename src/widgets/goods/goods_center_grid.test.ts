// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { chooseDrawn, placeCards, type Placed } from './goods_center_grid';

interface Lot {
  id: number;
  height: number;
}

const lots = (heights: number[], from = 0): Lot[] => heights.map((height, i) => ({ id: from + i, height }));
const heightOf = (lot: Lot) => lot.height;

describe('placeCards', () => {
  it('puts each card under the shorter column, 12 apart, and gives the grid the taller column', () => {
    const { cards, total } = placeCards(lots([100, 50, 50, 30]), heightOf);
    expect(cards.map(({ column, top }) => [column, top])).toEqual([
      [0, 0],
      [1, 0],
      [1, 62],
      // Column 0 ends at 112, column 1 at 124.
      [0, 112],
    ]);
    expect(total).toBe(142);
  });

  it('places a new page the same as placing the whole list at once, keeping the cards placed before', () => {
    const first = lots([244, 272, 272, 244, 244]);
    const all = [...first, ...lots([272, 244, 244, 272], 5)];
    const before = placeCards(first, heightOf);
    const after = placeCards(all, heightOf, before);
    expect(after).toEqual(placeCards(all, heightOf));
    expect(after.cards.slice(0, first.length)).toEqual(before.cards);
  });

  it('answers the same placement for the same records, and places a replaced list anew', () => {
    const list = lots([244, 272, 244]);
    const placed = placeCards(list, heightOf);
    expect(placeCards(list.slice(), heightOf, placed)).toBe(placed);
    // A refreshed list (new records, e.g. sorted) shares no card with the old one.
    const replaced = lots([272, 272], 100);
    expect(placeCards(replaced, heightOf, placed)).toEqual(placeCards(replaced, heightOf));
    // A shorter list is a replaced one too.
    expect(placeCards(list.slice(0, 2), heightOf, placed).cards).toHaveLength(2);
  });

  it('has no height without cards', () => {
    expect(placeCards([], heightOf).total).toBe(0);
  });
});

describe('chooseDrawn', () => {
  // Two columns of cards 250 high, rows 262 apart: row r holds cards 2r and 2r + 1.
  const rows = 40;
  const grid: Placed[] = Array.from({ length: rows * 2 }, (_, index) => ({
    index,
    column: index % 2,
    top: Math.floor(index / 2) * 262,
    height: 250,
  }));
  const rowOf = (indices: number[]) => [...new Set(indices.map((i) => Math.floor(i / 2)))];

  it.each([
    ['nothing drawn yet, at the top', { top: 0, bottom: 800 }, [], 2, [0, 1, 2, 3, 4, 5, 6, 7], true],
    [
      'scrolled into a new row: the row in view comes in whole, beyond the budget',
      { top: 2620, bottom: 3420 },
      [],
      0,
      [20, 21, 22, 23, 24, 25, 26, 27],
      true,
    ],
  ])('%s', (_, view, drawn, budget, expected, pending) => {
    const next = chooseDrawn(grid, view, drawn, budget);
    // Cards in view always; near ones only as far as the budget goes.
    expect(next.drawn.filter((i) => grid[i]!.top + 250 >= view.top && grid[i]!.top <= view.bottom)).toEqual(
      expected,
    );
    expect(next.drawn.length - expected.length).toBeLessThanOrEqual(budget);
    expect(next.pending).toBe(pending);
  });

  it('brings near cards in nearest first, a budget at a time, until the margin around the view is full', () => {
    const view = { top: 2620, bottom: 3420 };
    let drawn: number[] = [];
    const added: number[][] = [];
    for (let frame = 0; frame < 50; frame++) {
      const next = chooseDrawn(grid, view, drawn, 2);
      added.push(next.drawn.filter((i) => !drawn.includes(i)));
      drawn = next.drawn;
      if (!next.pending) break;
    }
    // The first frame: the view and the two nearest (row 9 ends 12 above the view); then two a frame,
    // row 14 (248 below) before row 8 (274 above).
    expect(added.slice(0, 3)).toEqual([
      [18, 19, 20, 21, 22, 23, 24, 25, 26, 27],
      [28, 29],
      [16, 17],
    ]);
    expect(added.slice(1).every((a) => a.length === 2)).toBe(true);
    // In the end every card within 812 of the view: rows 6 to 16.
    expect(rowOf(drawn)).toEqual([6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);
  });

  it('keeps drawn cards until they are well out of the margin, then lets them go', () => {
    const drawn = [18, 19, 20, 21];
    // Row 9 (top 2358) is 1262 above this view: beyond the margin new cards come in at, within the keep.
    const kept = chooseDrawn(grid, { top: 3870, bottom: 4670 }, drawn, 0);
    expect(kept.drawn).toEqual(expect.arrayContaining(drawn));
    const gone = chooseDrawn(grid, { top: 6000, bottom: 6800 }, drawn, 0);
    expect(gone.drawn.some((i) => drawn.includes(i))).toBe(false);
  });
});

// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { placeCards } from './goods_center_grid';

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

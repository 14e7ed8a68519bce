// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { assignSlots } from '@/widgets/common/windowed_rows';
import { admitCards, picturesAhead, placeCards } from './goods_center_grid';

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

describe('admitCards', () => {
  // Twenty cards of 244 in two columns: card i has top 256 * floor(i / 2).
  const placed = placeCards(lots(Array.from({ length: 20 }, () => 244)), heightOf).cards;
  const indices = (n: number[]) => new Set(n);
  const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

  it.each([
    // A band step: a few cards come in below the view, all at once.
    ['a band step', range(0, 12), indices(range(0, 8)), { top: 0, bottom: 812 }, range(0, 12), false],
    // A page lands below the view: the five nearest now, the others later.
    [
      'a page below the view',
      range(0, 20),
      indices(range(0, 8)),
      { top: 300, bottom: 1112 },
      range(0, 13),
      true,
    ],
    // Scrolling up, the nearest are the lowest of those above (of two level cards, the first).
    [
      'cards above the view',
      range(0, 14),
      indices(range(10, 14)),
      { top: 1600, bottom: 2412 },
      [4, 6, 7, 8, 9, 10, 11, 12, 13],
      true,
    ],
    // A jump: every card in the view comes at once, even more than five.
    ['a jump', range(8, 20), indices([]), { top: 1024, bottom: 1836 }, range(8, 16), true],
  ])('%s', (_, band, drawn, view, expected, held) => {
    const answer = admitCards(
      band.map((i) => placed[i]!),
      drawn,
      view,
    );
    expect(answer.cards.map((c) => c.index).sort((a, b) => a - b)).toEqual(expected);
    expect(answer.held).toBe(held);
  });

  it('admits the rest over the next frames, and draws what is drawn already', () => {
    const band = placed.slice(0, 20);
    const view = { top: 300, bottom: 1112 };
    let drawn = indices(range(0, 8));
    const frames: number[] = [];
    for (let frame = 0; frame < 5; frame++) {
      const { cards, held } = admitCards(band, drawn, view);
      drawn = indices(cards.map((c) => c.index));
      frames.push(cards.length);
      if (!held) break;
    }
    expect(frames).toEqual([13, 18, 20]);
  });
});

describe('picturesAhead', () => {
  // Twenty cards of 244 in two columns (card i has top 256 * floor(i / 2)); card 5 has no picture and
  // cards 6 and 7 share one.
  const placed = placeCards(lots(Array.from({ length: 20 }, () => 244)), heightOf).cards;
  const pictureOf = (i: number) => (i === 5 ? null : i === 7 ? 'p6' : `p${i}`);
  const names = (n: number[]) => n.filter((i) => i !== 5 && i !== 7).map((i) => `p${i}`);
  const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

  it.each([
    // The drawn band 0–1200 and the next 600 below it: cards whose tops are at most 1800.
    ['at the top', { from: 0, to: 1200 }, names(range(0, 16))],
    // Scrolled on: 600–3000, so the first four cards (ending at 500) are let go.
    ['further down', { from: 1200, to: 2400 }, names(range(4, 20))],
    // A card that only touches the margin's edge still counts.
    ['on the edge', { from: 1356, to: 1400 }, names(range(4, 16))],
  ])('%s', (_, band, expected) => {
    expect([...picturesAhead(placed, pictureOf, band)].sort()).toEqual(expected.sort());
  });
});

describe('assignSlots', () => {
  const slots = (entries: [number, number][]) => new Map(entries);
  it.each([
    [
      'the first cards take slots in order',
      [],
      [3, 4, 5],
      [
        [3, 0],
        [4, 1],
        [5, 2],
      ],
    ],
    // A band step down: 0 and 1 go out, 4 and 5 come in to their slots; 2 and 3 stay where they were.
    [
      "a step hands the leaving cards' slots over",
      [
        [0, 0],
        [1, 1],
        [2, 2],
        [3, 3],
      ],
      [2, 3, 4, 5],
      [
        [2, 2],
        [3, 3],
        [4, 0],
        [5, 1],
      ],
    ],
    // More come in than went out: the freed slot first, then new ones after the highest taken.
    [
      'more cards than before',
      [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
      [1, 2, 3, 4],
      [
        [1, 1],
        [2, 2],
        [3, 0],
        [4, 3],
      ],
    ],
    [
      'fewer cards: the slots left over go',
      [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
      [2],
      [[2, 2]],
    ],
    [
      'a jump keeps no card and reuses every slot',
      [
        [0, 0],
        [1, 1],
      ],
      [40, 41, 42],
      [
        [40, 0],
        [41, 1],
        [42, 2],
      ],
    ],
  ] as [string, [number, number][], number[], [number, number][]][])('%s', (_, before, shown, after) => {
    const answer = assignSlots(slots(before), shown);
    expect([...answer].sort((a, b) => a[0] - b[0])).toEqual(after);
    // No two drawn cards ever share an element.
    expect(new Set(answer.values()).size).toBe(shown.length);
  });
});

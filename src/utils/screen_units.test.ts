import { describe, expect, it } from 'vitest';
import { screenUnits } from './screen_units';

describe('screenUnits', () => {
  it.each([
    // width, height, 100-point element width, 16-point text
    [375, 812, 100, 16],
    [750, 1624, 200, 32],
    [375, 1000, 100, 16],
  ])('a %i × %i screen draws 100 points as %d and 16-point text as %d', (w, h, box, text) => {
    const u = screenUnits(w, h);
    expect(100 * u.w).toBeCloseTo(box);
    expect(16 * u.sp).toBeCloseTo(text);
  });
});

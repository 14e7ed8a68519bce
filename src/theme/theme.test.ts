/*
 * Checks the arithmetic on single ARGB values first, then the extensions built on it, mostly with
 * the light theme's own colours. An extension blends through `lerpArgb` and derives `css` through
 * `argbToCss`, so a change to either function reaches both suites. Colour records are frozen when
 * an extension is made, and a blend of two of a kind gives a new object, so the tests can share
 * `lightMainTheme`.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, lerpArgb } from './theme_extension';
import { GoodsTheme, LoginTheme, MainTheme, MediaTheme } from './extensions';
import { lightTheme } from './theme';
import { lightMainTheme } from './light_colors';

/**
 * The colours an extension of the light theme may hold. A new one has to be added here as well, or
 * the palette test fails; the theme's own settings, such as its accent, are not compared with this
 * set.
 */
const PALETTE = new Set([
  0xff333333, 0xffffffff, 0xff999999, 0xff666666, 0xffc7b083, 0xff000000, 0xffff5454, 0x1a000000, 0xfff5f5f5,
  0xfffafafa, 0x00000000, 0xffd9d9d9, 0xff1cab43, 0x66333333, 0xfff1f1f1, 0xffd8d8d8, 0xff29db53, 0xffc9c9c9,
  0xfffb3b54, 0xffbbbbbb, 0xffe4e4e4, 0xfff4f7fa, 0xff534c5b, 0x00d8d8d8, 0xff8bcb93, 0xffcbcbcb, 0xfff2f2f2,
  0xffcccccc, 0xff0561ff, 0xffe6e6e6, 0xffe2e2e2, 0xffffb26b, 0xfff6f6f6, 0xffe9e9e9, 0xff987676, 0xffc8c8c8,
  0xffefeff2, 0x4d000000, 0xffcdcdcd, 0x99ffffff, 0xffee2a2a, 0xffe65454, 0x99141414, 0xccffffff, 0xfff04f4f,
  0xffebebeb, 0x80ffffff, 0xbf000000,
]);

describe('colour blend', () => {
  // In the last row red goes from 255 towards 51 by a quarter: 255 - 51 = 204, or 0xcc. Green goes
  // from 84 to 75.75, which rounds to 76, or 0x4c.
  it.each([
    [0xff000000, 0xffffffff, 0, 0xff000000],
    [0xff000000, 0xffffffff, 1, 0xffffffff],
    [0x00000000, 0xffffffff, 0.5, 0x80808080],
    [0xffff5454, 0xff333333, 0.25, 0xffcc4c4c],
  ])('lerp(%s, %s, %s) moves every channel, alpha included', (a, b, t, out) => {
    expect(lerpArgb(a, b, t)).toBe(out);
  });

  it.each([
    [0xffc7b083, '#C7B083'],
    [0x1a000000, '#0000001A'],
    [0x00d8d8d8, '#D8D8D800'],
  ])('writes %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('theme extensions', () => {
  it('blending with none or with another kind returns the extension unchanged', () => {
    const media = lightTheme().extension(MediaTheme)!;
    // `toBe` asks for the very same object: nothing is copied when there is nothing to blend with.
    expect(lightMainTheme.lerp(undefined, 0.5)).toBe(lightMainTheme);
    expect(lightMainTheme.lerp(media, 0.5)).toBe(lightMainTheme);
  });

  it.each([0, 0.3, 1])('blending two equal extensions at %s keeps every colour, none missing', (t) => {
    // A second instance of the same class gets past the kind check, so the blend really runs.
    const copy = new MainTheme(lightMainTheme.colors);
    const out = lightMainTheme.lerp(copy, t);
    expect(out).toBeInstanceOf(MainTheme);
    expect(out.colors).toEqual(lightMainTheme.colors);
    expect(Object.values(out.css).every((c) => c.startsWith('#'))).toBe(true);
  });

  it('blends towards another extension of the same kind colour by colour', () => {
    const black = new MediaTheme({
      background: 0xff000000,
      counterText: 0xff000000,
      counterShadow: 0xff000000,
      backIcon: 0xff000000,
    });
    const out = lightTheme().extension(MediaTheme)!.lerp(black, 1);
    expect(out.colors.counterText).toBe(0xff000000);
    expect(out.equals(black)).toBe(true);
  });

  it('holds one extension of each of the ten kinds, every colour from the palette', () => {
    const theme = lightTheme();
    // The class is the lookup key, so of two extensions of one class only the later could be
    // found.
    expect(new Set(theme.extensions.map((e) => e.constructor)).size).toBe(10);
    for (const ext of theme.extensions) {
      for (const [name, value] of Object.entries(ext.colors)) {
        expect(PALETTE.has(value), `${ext.constructor.name}.${name}`).toBe(true);
      }
    }
  });

  it('keeps the shared colours in their declared order', () => {
    expect(Object.keys(lightMainTheme.colors).slice(0, 3)).toEqual([
      'agreementBackground',
      'depositItemDivider',
      'badgeColor',
    ]);
    expect(lightTheme().extension(GoodsTheme)?.css.price).toBe('#FF5454');
    expect(lightTheme().extension(LoginTheme)?.css.hint).toBe('#33333366');
  });
});

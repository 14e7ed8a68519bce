/**
 * Theme extensions: one fixed record of named colours per area of the app. Screens read their colours
 * from these records instead of writing colour values themselves.
 */

/** A colour as a 32-bit ARGB value, e.g. 0xffc7b083. */
export type Argb = number;

function channel(c: Argb, shift: number): number {
  return Math.floor(c / 2 ** shift) % 256;
}

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** '#RRGGBB' for an opaque colour, '#RRGGBBAA' otherwise. */
export function argbToCss(c: Argb): string {
  const a = channel(c, 24);
  const rgb = `#${hex2(channel(c, 16))}${hex2(channel(c, 8))}${hex2(channel(c, 0))}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/** Moves each ARGB channel of `a` towards `b` by the fraction t: t = 0 gives a, t = 1 gives b. */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const from = channel(a, shift);
    const to = channel(b, shift);
    const v = Math.min(255, Math.max(0, Math.round(from + (to - from) * t)));
    out += v * 2 ** shift;
  }
  return out;
}

/**
 * The base of the ten extensions. The subclass itself is the extension's kind and its lookup key; its
 * colours keep the order in which they were declared.
 */
export abstract class ThemeExtension<K extends string> {
  readonly colors: Readonly<Record<K, Argb>>;
  private cssTexts: Readonly<Record<K, string>> | undefined;

  constructor(colors: Readonly<Record<K, Argb>>) {
    this.colors = Object.freeze({ ...colors });
  }

  /**
   * The same colours as CSS colour texts, for style properties. Written on first use: the ten light
   * extensions are made when the app's first script runs, and most areas are not drawn for a while.
   */
  get css(): Readonly<Record<K, string>> {
    if (!this.cssTexts) {
      const css = {} as Record<K, string>;
      for (const key of Object.keys(this.colors) as K[]) css[key] = argbToCss(this.colors[key]);
      this.cssTexts = Object.freeze(css);
    }
    return this.cssTexts;
  }

  /**
   * The blend towards `other` at t. An absent extension or one of another kind leaves this one unchanged;
   * otherwise every colour is blended with the other's colour of the same name.
   */
  lerp(other: ThemeExtension<string> | undefined, t: number): this {
    if (other === undefined || other.constructor !== this.constructor) return this;
    const theirs = other.colors as Readonly<Record<string, Argb>>;
    const blended = {} as Record<K, Argb>;
    for (const key of Object.keys(this.colors) as K[]) {
      blended[key] = lerpArgb(this.colors[key], theirs[key] ?? this.colors[key], t);
    }
    const Kind = this.constructor as new (colors: Readonly<Record<K, Argb>>) => this;
    return new Kind(blended);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ThemeExtension) || other.constructor !== this.constructor) return false;
    const theirs = other.colors as Readonly<Record<string, Argb>>;
    return (Object.keys(this.colors) as K[]).every((k) => this.colors[k] === theirs[k]);
  }

  toString(): string {
    const fields = (Object.keys(this.css) as K[]).map((k) => `${k}: ${this.css[k]}`).join(', ');
    return `${this.constructor.name}(${fields})`;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ThemeKind<T extends ThemeExtension<string>> = abstract new (...args: any[]) => T;

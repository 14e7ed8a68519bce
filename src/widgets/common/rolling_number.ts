/**
 * A number whose changing digits roll to their new value, drawn straight into a host element. Each
 * digit is one strip of the ten digits, one per line, in a box one line high; a change moves only that
 * digit's strip (a transform, which the compositor animates), so a redraw touches no layout and only
 * the elements of the digits that changed.
 */

const STRIP_TEXT = '0\n1\n2\n3\n4\n5\n6\n7\n8\n9';
const ROLL: KeyframeAnimationOptions = { duration: 500, easing: 'linear' };

/** Where a strip stands to show `digit`: one line of 1.2em per digit up. */
function place(digit: string): string {
  return `translateY(${(-12 * Number(digit)) / 10}em)`;
}

export interface RollingNumberClasses {
  /** The box one line high that clips the strip. */
  digit: string;
  /** The strip of the ten digits. */
  strip: string;
}

export class RollingNumber {
  /** The strips of the digits shown, the units first. */
  private readonly strips: HTMLElement[] = [];
  private shown = '';

  constructor(
    private readonly host: HTMLElement,
    private readonly classes: RollingNumberClasses,
  ) {}

  /** The digits shown now. */
  get text(): string {
    return this.shown;
  }

  /**
   * Shows `text` (digits only). With `roll`, a digit that was shown and changes rolls to its new value;
   * without, every digit takes its value at once. A digit gained on the left appears at once, a digit
   * lost there goes, and the others stay where they are.
   */
  show(text: string, roll: boolean): void {
    if (text === this.shown) return;
    const doc = this.host.ownerDocument;
    while (this.strips.length < text.length) {
      const digit = doc.createElement('span');
      digit.className = this.classes.digit;
      const strip = doc.createElement('span');
      strip.className = this.classes.strip;
      strip.textContent = STRIP_TEXT;
      digit.append(strip);
      this.host.prepend(digit);
      this.strips.push(strip);
    }
    while (this.strips.length > text.length) this.strips.pop()!.parentElement!.remove();
    for (let i = 0; i < text.length; i++) {
      const digit = text[text.length - 1 - i]!;
      const before = this.shown[this.shown.length - 1 - i];
      if (digit === before) continue;
      const strip = this.strips[i]!;
      const to = place(digit);
      // A strip resting on 0 carries no transform at all: a transformed element is a paint layer of its
      // own, and every frame of a scrolled page walks all of them (the hover hit test after a scroll,
      // pre-paint), so a list of countdowns paid for six of them a row.
      strip.style.transform = digit === '0' ? '' : to;
      // An animation of its own rather than a transition: it fires no events into the page, and the
      // strip rests at its new place by its own style whether or not the animation runs.
      if (roll && before !== undefined && typeof strip.animate === 'function') {
        strip.animate([{ transform: place(before) }, { transform: to }], ROLL);
      }
    }
    this.shown = text;
  }
}

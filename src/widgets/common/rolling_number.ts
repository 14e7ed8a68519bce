/**
 * A number whose changing digits roll to their new value, drawn straight into a host element. A digit
 * that rolls is a box one line high holding a strip of the ten digits, one per line, moved by a
 * transform (which the compositor animates) from the old digit to the new. Set at once, the host is
 * plain text.
 *
 * A digit's strip stays once it has rolled, resting on its digit, until the number is next set at
 * once: its next roll then only starts an animation, and neither the roll's first frame nor its end
 * lays anything out again. A row drawn for a record (every row a list hands on) is set at once, so a
 * scrolled list mounts no strip: a strip is a paint layer of its own (it carries a transform and its
 * box clips), which every frame of a scroll walks, and ten lines of text to show one.
 */

const STRIP_TEXT = '0\n1\n2\n3\n4\n5\n6\n7\n8\n9';
const ROLL_MS = 500;
/**
 * A strip's animation reaches its new digit at ROLL_MS and stands still there for the rest of a long
 * iteration that repeats without end, a time it never reaches: the roll's own timer cancels the
 * animation when the strip arrives. An animation with an end, even one the compositor runs, has the
 * browser wake the page for it: at every vsync from a little before an end it is let reach, or once,
 * for nothing, at an end it was cancelled before. Either is a frame of the whole page.
 * The stand is long, so that a timer held up by a busy page still finds the strip on its new digit.
 */
const ITERATION_MS = 10_000;
const ROLL: KeyframeAnimationOptions = { duration: ITERATION_MS, iterations: Infinity, easing: 'linear' };
const ARRIVES = ROLL_MS / ITERATION_MS;

/** Where a strip stands to show `digit`: one line of 1.2em per digit up. */
function place(digit: string): string {
  return `translateY(${(-12 * Number(digit)) / 10}em)`;
}

export interface RollingNumberClasses {
  /** The box one line high that holds a rolling digit's strip and clips it. */
  digit: string;
  /** The strip of the ten digits. */
  strip: string;
}

export class RollingNumber {
  private shown = '';
  /**
   * The strip of each digit that has rolled since the host was last set at once, by place; a digit
   * without one is plain text.
   */
  private strips: (HTMLElement | null)[] = [];
  /** The animations of the roll under way, if any; a roll overtaken by a newer draw leaves the host be. */
  private rolls: Animation[] = [];

  constructor(
    private readonly host: HTMLElement,
    private readonly classes: RollingNumberClasses,
  ) {}

  /** The digits shown now (or being rolled to). */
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
    const before = this.shown;
    this.shown = text;
    // A draw in the middle of a roll starts from the value that roll was going to, as a strip that
    // kept running would have been overtaken by the newer animation.
    const overtaken = this.rolls;
    this.rolls = [];
    for (const animation of overtaken) animation.cancel();
    if (!roll || before === '' || typeof this.host.animate !== 'function') {
      this.strips = [];
      this.host.textContent = text;
      return;
    }
    // The digits are aligned at the right: one gained on the left is new, one lost there goes.
    const shift = before.length - text.length;
    if (shift !== 0) this.strips = Array.from(text, (_, i) => this.strips[i + shift] ?? null);
    const rolls: Animation[] = [];
    let built = shift !== 0;
    for (let i = 0; i < text.length; i++) {
      const digit = text[i]!;
      const from = before[i + shift];
      let strip = this.strips[i] ?? null;
      if (from === undefined || from === digit) {
        if (strip) strip.style.transform = place(digit);
        continue;
      }
      if (!strip) {
        strip = this.host.ownerDocument.createElement('span');
        strip.className = this.classes.strip;
        strip.textContent = STRIP_TEXT;
        this.strips[i] = strip;
        built = true;
      }
      const to = place(digit);
      // The strip rests at its new place by its own style, whether or not the animation runs.
      strip.style.transform = to;
      rolls.push(
        strip.animate(
          [{ transform: place(from) }, { transform: to, offset: ARRIVES }, { transform: to }],
          ROLL,
        ),
      );
    }
    // A digit's first roll puts its strip in; from then on it stays, and a roll only moves it.
    if (built) this.host.replaceChildren(...this.nodes(text));
    if (rolls.length === 0) return;
    this.rolls = rolls;
    const settle = () => {
      if (this.rolls !== rolls) return;
      this.rolls = [];
      for (const animation of rolls) animation.cancel();
    };
    // Started now rather than when the compositor first draws them: a start left to the compositor is
    // sent back to the page, which spends another frame of its own on it. The roll then ends on the
    // page's clock, where its timer is.
    const now = rolls[0]!.timeline?.currentTime ?? null;
    if (now === null) {
      setTimeout(settle, ROLL_MS);
      return;
    }
    for (const animation of rolls) animation.startTime = now;
    settleAt(Number(now), settle);
  }

  /** The host's children for `text`: each digit's strip in its clipping box, the others as text. */
  private nodes(text: string): (Node | string)[] {
    const doc = this.host.ownerDocument;
    const nodes: (Node | string)[] = [];
    let plain = '';
    for (let i = 0; i < text.length; i++) {
      const strip = this.strips[i];
      if (!strip) {
        plain += text[i];
        continue;
      }
      if (plain !== '') nodes.push(plain);
      plain = '';
      const box = strip.parentElement ?? doc.createElement('span');
      box.className = this.classes.digit;
      if (strip.parentElement !== box) box.append(strip);
      nodes.push(box);
    }
    if (plain !== '') nodes.push(plain);
    return nodes;
  }
}

/** The settling of rolls under way, by the start time they were given. */
const settling = new Map<number, (() => void)[]>();

/**
 * Settles a roll started at `start` (the timeline's time) when it arrives. The rolls started together
 * (a countdown's hours and minutes at the hour, rows whose minutes turn in the same second) settle in
 * one task, so that the page draws their ends in one frame, not in one each a few milliseconds apart.
 */
function settleAt(start: number, settle: () => void): void {
  const batch = settling.get(start);
  if (batch) {
    batch.push(settle);
    return;
  }
  const settles = [settle];
  settling.set(start, settles);
  // The timeline's time is that of the frame to come, a little ahead of the clock.
  setTimeout(
    () => {
      settling.delete(start);
      for (const s of settles) s();
    },
    Math.max(0, start + ROLL_MS - performance.now()),
  );
}

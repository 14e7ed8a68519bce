// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { DateTime } from '@/model/date_time';
import { ProductCountdown } from './product_countdown';
import { RollingNumber } from './rolling_number';
import styles from './product_countdown.module.css';

const START = new Date(2024, 2, 1, 10, 0, 0).getTime();

/** The digit a rolling strip rests on, read back from its transform (none: 0). */
function restsOn(strip: HTMLElement): string {
  if (strip.style.transform === '') return '0';
  const m = /translateY\((-?[\d.]+)em\)/.exec(strip.style.transform);
  return m ? String(Math.round(-Number(m[1]) / 1.2)) : '?';
}

/** What a host shows, digit by digit: its plain characters, and for a rolling digit the one it goes to. */
function digitsOf(host: HTMLElement, strip = 'strip'): string {
  return [...host.childNodes]
    .map((node) =>
      node instanceof HTMLElement ? restsOn(node.querySelector<HTMLElement>(`.${strip}`)!) : node.textContent,
    )
    .join('');
}

function stripsOf(host: HTMLElement, strip = 'strip'): HTMLElement[] {
  return [...host.querySelectorAll<HTMLElement>(`.${strip}`)];
}

/** A started roll as the page would hold it: it ends when the test says, or is cancelled. */
interface Roll {
  target: HTMLElement;
  keyframes: Keyframe[];
  playState: AnimationPlayState;
  onfinish: (() => void) | null;
  cancel(): void;
  finish(): void;
}

let animate: ReturnType<typeof vi.fn>;
let rolls: Roll[];

beforeEach(() => {
  rolls = [];
  animate = vi.fn(function (this: HTMLElement, keyframes: Keyframe[]) {
    const roll: Roll = {
      target: this,
      keyframes,
      playState: 'running',
      onfinish: null,
      cancel() {
        roll.playState = 'idle';
      },
      finish() {
        roll.playState = 'finished';
        roll.onfinish?.();
      },
    };
    rolls.push(roll);
    return roll;
  });
  // happy-dom has no Web Animations; a roll is seen as the call that starts it.
  (HTMLElement.prototype as unknown as { animate: unknown }).animate = animate;
});
afterEach(() => {
  delete (HTMLElement.prototype as unknown as { animate?: unknown }).animate;
});

describe('RollingNumber', () => {
  function number() {
    const host = document.createElement('span');
    return { host, n: new RollingNumber(host, { digit: 'digit', strip: 'strip' }) };
  }

  it.each([
    ['a minute off', '10', '09', 2],
    ['only the units', '15', '14', 1],
    ['a digit gained on the left', '99', '100', 2],
    ['a digit lost on the left', '100', '99', 2],
    ['nothing changed', '07', '07', 0],
  ])('%s: %s → %s', (_, from, to, rolled) => {
    const { host, n } = number();
    n.show(from, false);
    expect(stripsOf(host)).toEqual([]);
    n.show(to, true);
    expect(digitsOf(host)).toBe(to);
    expect(animate).toHaveBeenCalledTimes(rolled);
    // Only the digits that change roll; the others, and a digit gained, are plain text.
    expect(stripsOf(host)).toHaveLength(rolled);
    for (const roll of rolls) roll.finish();
    // At rest the host is its text alone, with no strip left.
    expect(host.children).toHaveLength(0);
    expect(host.textContent).toBe(to);
  });

  it('rolls each changing digit by its own animation, from the old digit to the new', () => {
    const { host, n } = number();
    n.show('20', false);
    n.show('19', true);
    const [tens, units] = stripsOf(host);
    expect(rolls.map((r) => r.target)).toEqual([tens, units]);
    expect(animate.mock.calls).toEqual([
      [
        [{ transform: 'translateY(-2.4em)' }, { transform: 'translateY(-1.2em)' }],
        { duration: 500, easing: 'linear' },
      ],
      [
        [{ transform: 'translateY(0em)' }, { transform: 'translateY(-10.8em)' }],
        { duration: 500, easing: 'linear' },
      ],
    ]);
  });

  it('goes back to plain text only when every digit of the roll has ended', () => {
    const { host, n } = number();
    n.show('20', false);
    n.show('19', true);
    rolls[1]!.finish();
    expect(stripsOf(host)).toHaveLength(2);
    rolls[0]!.finish();
    expect(host.textContent).toBe('19');
    expect(host.children).toHaveLength(0);
  });

  it.each([
    ['rolled again', true, '18', 1],
    ['set at once', false, '18', 0],
  ])('a draw in the middle of a roll, %s, is not undone when the first roll ends', (_, roll, to, rolled) => {
    const { host, n } = number();
    n.show('20', false);
    n.show('19', true);
    const first = [...rolls];
    n.show(to, roll);
    expect(first.map((r) => r.playState)).toEqual(['idle', 'idle']);
    // The second roll starts from where the first was going.
    expect(rolls.slice(2).map((r) => r.keyframes)).toEqual(
      rolled ? [[{ transform: 'translateY(-10.8em)' }, { transform: 'translateY(-9.6em)' }]] : [],
    );
    for (const r of first) r.finish();
    expect(digitsOf(host)).toBe(to);
    expect(stripsOf(host)).toHaveLength(rolled);
    for (const r of rolls.slice(2)) r.finish();
    expect(host.textContent).toBe(to);
    expect(host.children).toHaveLength(0);
  });

  it('without a roll, sets every digit at once; a first draw never rolls', () => {
    const { host, n } = number();
    n.show('42', true);
    expect(animate).not.toHaveBeenCalled();
    expect(host.textContent).toBe('42');
    n.show('17', false);
    expect(host.textContent).toBe('17');
    expect(host.children).toHaveLength(0);
    expect(animate).not.toHaveBeenCalled();
  });

  it('draws at once where the browser cannot animate', () => {
    (HTMLElement.prototype as unknown as { animate: unknown }).animate = undefined;
    const { host, n } = number();
    n.show('10', false);
    n.show('09', true);
    expect(host.textContent).toBe('09');
    expect(host.children).toHaveLength(0);
  });
});

describe('ProductCountdown off screen', () => {
  let report: (onScreen: boolean) => void = () => undefined;

  beforeEach(() => {
    vi.useFakeTimers({ now: START });
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly callback: IntersectionObserverCallback) {}
        observe(target: Element) {
          report = (onScreen) =>
            act(() =>
              this.callback(
                [{ target, isIntersecting: onScreen } as IntersectionObserverEntry],
                this as unknown as IntersectionObserver,
              ),
            );
        }
        unobserve() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  async function pass(ms: number) {
    await act(() => vi.advanceTimersByTimeAsync(ms));
  }

  /** The digits drawn, unit by unit. */
  function drawn(): string {
    const timer = screen.getByRole('timer');
    return [...timer.querySelectorAll<HTMLElement>(`.${styles.number}`)]
      .map((host) => digitsOf(host, styles.strip))
      .join(':');
  }

  it('leaves its digits while off screen, keeps what it says right, and draws them at once on return', async () => {
    render(<ProductCountdown endTime={DateTime.fromMillisecondsSinceEpoch(START + 3725_000)} />);
    expect(drawn()).toBe('00:01:02');
    report(false);
    await pass(6000);
    expect(screen.getByRole('timer').getAttribute('aria-label')).toBe('00天01时01分');
    expect(drawn()).toBe('00:01:02');
    report(true);
    expect(drawn()).toBe('00:01:01');
    // Brought up to date, not rolled: the buyer sees the right time as it comes into view.
    expect(animate).not.toHaveBeenCalled();
  });

  it.each([
    ['off screen', false],
    ['in view', true],
  ])('handed to another record %s, draws its time at once, without a roll', (_, inSight) => {
    const end = (s: number) => DateTime.fromMillisecondsSinceEpoch(START + s * 1000);
    const { rerender } = render(<ProductCountdown endTime={end(3725)} countsFor="a" />);
    if (inSight)
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 10, 100, 20));
    else report(false);
    rerender(<ProductCountdown endTime={end(90_061)} countsFor="b" />);
    expect(drawn()).toBe('01:01:01');
    expect(animate).not.toHaveBeenCalled();
  });

  it('still reports its end on time while off screen', async () => {
    const onEnd = vi.fn();
    render(<ProductCountdown endTime={DateTime.fromMillisecondsSinceEpoch(START + 90_000)} onEnd={onEnd} />);
    report(false);
    await pass(90_999);
    expect(onEnd).not.toHaveBeenCalled();
    await pass(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    report(true);
    expect(drawn()).toBe('00:00:00');
  });
});

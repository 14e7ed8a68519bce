// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { DateTime } from '@/model/date_time';
import { ProductCountdown } from './product_countdown';
import { RollingNumber } from './rolling_number';
import styles from './product_countdown.module.css';

/**
 * The month counts from zero, so this is 1 March 2024, 10:00 local time. The countdown tests set
 * the fake clock here and give every end time as an offset from it.
 */
const START = new Date(2024, 2, 1, 10, 0, 0).getTime();

/** The digit a rolling strip rests on, read back from its transform (none: 0). */
function restsOn(strip: HTMLElement): string {
  // RollingNumber gives a strip its place as -1.2em per digit, so dividing by 1.2 recovers the
  // digit: translateY(-10.8em) reads as 9. Rounding absorbs the floating-point remainder, and a
  // transform in another form gives "?", which matches no expected digit.
  if (strip.style.transform === '') return '0';
  const m = /translateY\((-?[\d.]+)em\)/.exec(strip.style.transform);
  return m ? String(Math.round(-Number(m[1]) / 1.2)) : '?';
}

/** What a host shows, digit by digit: its plain characters, and for a rolling digit the one it goes to. */
function digitsOf(host: HTMLElement, strip = 'strip'): string {
  // Neighbouring plain digits share one text node, while each rolled digit is an element of its
  // own. Joining the child nodes in order therefore gives the number as read from left to right.
  return [...host.childNodes]
    .map((node) =>
      node instanceof HTMLElement ? restsOn(node.querySelector<HTMLElement>(`.${strip}`)!) : node.textContent,
    )
    .join('');
}

/**
 * Strips come in document order, so for a two-digit number the tens come first and the units
 * second.
 */
function stripsOf(host: HTMLElement, strip = 'strip'): HTMLElement[] {
  return [...host.querySelectorAll<HTMLElement>(`.${strip}`)];
}

/** A started roll as the page would hold it: it runs until it is cancelled. */
interface Roll {
  target: HTMLElement;
  keyframes: Keyframe[];
  playState: AnimationPlayState;
  cancel(): void;
}

let animate: ReturnType<typeof vi.fn>;
let rolls: Roll[];

beforeEach(() => {
  rolls = [];
  // A plain function rather than an arrow, so that `this` is the strip on which animate was
  // called. The roll carries no timeline, which sends RollingNumber down its plain 500 ms timeout
  // instead of the batched settling.
  animate = vi.fn(function (this: HTMLElement, keyframes: Keyframe[]) {
    const roll: Roll = {
      target: this,
      keyframes,
      playState: 'running',
      // Nothing else changes playState, so an idle roll proves that the code under test cancelled
      // it.
      cancel() {
        roll.playState = 'idle';
      },
    };
    rolls.push(roll);
    return roll;
  });
  // happy-dom has no Web Animations; a roll is seen as the call that starts it.
  (HTMLElement.prototype as unknown as { animate: unknown }).animate = animate;
});
afterEach(() => {
  // The method was put on the shared prototype, so it has to be taken off again or it would stay
  // there for later tests.
  delete (HTMLElement.prototype as unknown as { animate?: unknown }).animate;
});

describe('RollingNumber', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function number() {
    const host = document.createElement('span');
    return { host, n: new RollingNumber(host, { digit: 'digit', strip: 'strip' }) };
  }

  // Digits are matched from the right. For 99 → 100 the new 1 has no old digit and appears as
  // text, while both nines roll to 0. For 100 → 99 the leading 1 goes and both zeros roll to 9.
  // Equal text returns before anything is drawn.
  it.each([
    ['a minute off', '10', '09', 2],
    ['only the units', '15', '14', 1],
    ['a digit gained on the left', '99', '100', 2],
    ['a digit lost on the left', '100', '99', 2],
    ['nothing changed', '07', '07', 0],
  ])('%s: %s → %s', (_, from, to, rolled) => {
    const { host, n } = number();
    // The first draw has no old value to roll from, so it leaves plain text for the second draw to
    // start from.
    n.show(from, false);
    expect(stripsOf(host)).toEqual([]);
    n.show(to, true);
    expect(digitsOf(host)).toBe(to);
    expect(animate).toHaveBeenCalledTimes(rolled);
    // Only the digits that change roll; the others, and a digit gained, are plain text.
    expect(stripsOf(host)).toHaveLength(rolled);
    vi.advanceTimersByTime(500);
    // At rest each strip stands on its digit by its own style, with no animation left.
    expect(digitsOf(host)).toBe(to);
    expect(stripsOf(host)).toHaveLength(rolled);
    expect(rolls.map((r) => r.playState)).toEqual(rolls.map(() => 'idle'));
  });

  it('rolls a digit again on the strip it rolled on; a draw at once puts the host back to text', () => {
    const { host, n } = number();
    n.show('10', false);
    n.show('09', true);
    vi.advanceTimersByTime(500);
    // Going from 10 to 09 changes both digits, so both have a strip by now and the next draw has
    // none to build.
    const [tens, units] = stripsOf(host);
    n.show('08', true);
    // The strips stay where they are: only the digit that changes moves, by a new animation.
    expect(stripsOf(host)).toEqual([tens, units]);
    // From 09 to 08 only the units change. The new animation starts at nine lines up, 9 × 1.2 =
    // 10.8em, where the last roll left the strip.
    expect(rolls.at(-1)!.target).toBe(units);
    expect(rolls.at(-1)!.keyframes[0]!.transform).toBe('translateY(-10.8em)');
    expect(digitsOf(host)).toBe('08');
    n.show('07', false);
    // Comparing the markup, not just the text, shows that the boxes and strips are gone too.
    expect(host.innerHTML).toBe('07');
    expect(rolls.map((r) => r.playState)).toEqual(rolls.map(() => 'idle'));
  });

  it('rolls each changing digit by its own animation, from the old digit to the new, linearly in 500 ms', () => {
    const { host, n } = number();
    n.show('20', false);
    n.show('19', true);
    const [tens, units] = stripsOf(host);
    expect(rolls.map((r) => r.target)).toEqual([tens, units]);
    const moves = animate.mock.calls.map((call) => {
      const [keyframes, options] = call as [Keyframe[], KeyframeAnimationOptions];
      // Where the strip arrives, and when: it stands there from then on.
      const arrival = keyframes.findIndex((k, i) => i > 0 && k.transform === keyframes.at(-1)!.transform);
      const offset = keyframes[arrival]!.offset ?? 1;
      return {
        from: keyframes[0]!.transform,
        to: keyframes.at(-1)!.transform,
        arrivesAt: offset * Number(options.duration),
        easing: options.easing,
        stepsToArrive: arrival,
      };
    });
    // From 20 to 19 the tens go from 2 to 1, one line of 1.2em, and the units from 0 to 9, nine
    // lines. Both take the same time, so the units strip moves nine times as fast.
    expect(moves).toEqual([
      {
        from: 'translateY(-2.4em)',
        to: 'translateY(-1.2em)',
        arrivesAt: 500,
        easing: 'linear',
        stepsToArrive: 1,
      },
      {
        from: 'translateY(0em)',
        to: 'translateY(-10.8em)',
        arrivesAt: 500,
        easing: 'linear',
        stepsToArrive: 1,
      },
    ]);
  });

  it('ends the animations when the roll has run its 500 ms, not before', () => {
    const { host, n } = number();
    n.show('20', false);
    n.show('19', true);
    vi.advanceTimersByTime(499);
    expect(rolls.map((r) => r.playState)).toEqual(['running', 'running']);
    vi.advanceTimersByTime(1);
    expect(digitsOf(host)).toBe('19');
    expect(rolls.map((r) => r.playState)).toEqual(['idle', 'idle']);
  });

  it.each([
    ['rolled again', true, '18', 1],
    ['set at once', false, '18', 0],
  ])('a draw in the middle of a roll, %s, is not undone when the first roll ends', (_, roll, to, rolled) => {
    const { host, n } = number();
    n.show('20', false);
    n.show('19', true);
    // A copy, because the next draw may push its own rolls onto the same array.
    const first = [...rolls];
    vi.advanceTimersByTime(300);
    // From 19 to 18 only the units differ, so rolling again starts one animation and setting at
    // once starts none. Either way the two overtaken rolls must be cancelled during this call, not
    // later by their timer.
    n.show(to, roll);
    expect(first.map((r) => r.playState)).toEqual(['idle', 'idle']);
    // The second roll starts from where the first was going.
    expect(rolls.slice(2).map((r) => [r.keyframes[0]!.transform, r.keyframes.at(-1)!.transform])).toEqual(
      rolled ? [['translateY(-10.8em)', 'translateY(-9.6em)']] : [],
    );
    // The first roll's time is up: the second is still rolling.
    vi.advanceTimersByTime(200);
    expect(digitsOf(host)).toBe(to);
    expect(rolls.slice(2).map((r) => r.playState)).toEqual(rolls.slice(2).map(() => 'running'));
    // The second roll began at 300 ms, so it ends at 800 ms: the 200 ms above plus these 300.
    vi.advanceTimersByTime(300);
    expect(digitsOf(host)).toBe(to);
    expect(rolls.map((r) => r.playState)).toEqual(rolls.map(() => 'idle'));
  });

  it('ends the rolls started in one frame in one task, and a roll started in a later frame on its own', () => {
    // The page's timeline: its time is that of the frame to come, at which the rolls are started.
    let frame = performance.now() + 10;
    // This roll does have a timeline, so RollingNumber sets startTime itself and settles by batch.
    // The current time is copied when animate is called, so moving `frame` later leaves earlier
    // rolls as they were.
    animate.mockImplementation(function (this: HTMLElement, keyframes: Keyframe[]) {
      const roll = {
        target: this,
        keyframes,
        playState: 'running' as AnimationPlayState,
        timeline: { currentTime: frame },
        startTime: null as number | null,
        cancel() {
          roll.playState = 'idle';
        },
      };
      rolls.push(roll);
      return roll;
    });
    const [hours, minutes, later] = [number(), number(), number()];
    for (const { n } of [hours, minutes, later]) n.show('10', false);
    hours.n.show('09', true);
    // The clock moves 4 ms but the frame does not. The minutes therefore get the same start time
    // as the hours and join their batch, though they are drawn later.
    vi.advanceTimersByTime(4);
    minutes.n.show('59', true);
    frame += 17;
    later.n.show('09', true);
    const started = rolls.map((r) => (r as unknown as { startTime: number }).startTime);
    expect(started).toEqual([...Array<number>(4).fill(frame - 17), frame, frame]);
    // One task puts the first frame's two back, so that the page draws both ends in one frame: two
    // tasks due at the same moment may have a frame drawn between them.
    expect(vi.getTimerCount()).toBe(2);
    const running = () => rolls.map((r) => r.playState === 'running');
    // Counted from the start of the test, the first frame is at 10 ms, so its rolls end at 510,
    // and the later one at 27 ms ends at 527. With 4 ms already gone, the steps reach 509, 510,
    // 526 and 527: one millisecond before each end, then the end itself.
    vi.advanceTimersByTime(505);
    expect(running()).toEqual([true, true, true, true, true, true]);
    vi.advanceTimersByTime(1);
    expect(running()).toEqual([false, false, false, false, true, true]);
    vi.advanceTimersByTime(16);
    expect(running()).toEqual([false, false, false, false, true, true]);
    vi.advanceTimersByTime(1);
    expect(running()).toEqual(rolls.map(() => false));
    expect([hours, minutes, later].map(({ host }) => digitsOf(host))).toEqual(['09', '59', '09']);
  });

  it('without a roll, sets every digit at once; a first draw never rolls', () => {
    const { host, n } = number();
    // A roll is asked for here, but with nothing shown before there is no digit to roll from.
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
  // Replaced when the component observes its element. Until then a report does nothing.
  let report: (onScreen: boolean) => void = () => undefined;

  beforeEach(() => {
    vi.useFakeTimers({ now: START });
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly callback: IntersectionObserverCallback) {}
        observe(target: Element) {
          // The callback runs inside act, so the state changes it causes are rendered before the
          // test reads the digits.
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
    // Unmounting comes first, while the fake timers and the stubbed observer that the component
    // started with are still in place.
    cleanup();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  async function pass(ms: number) {
    // The async form also lets promise callbacks run between timers, and act renders what they
    // change.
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
    // 3725 s is 1 h 2 min 5 s, drawn as days, hours and minutes. Six seconds later 3719 s remain,
    // 1 h 1 min 59 s, so the minute turns while the countdown is off screen.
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
    // 90,061 s is one day, one hour, one minute and one second. The days and the minutes both
    // differ from the 00:01:02 of the first record, so a roll would show up as calls to animate.
    rerender(<ProductCountdown endTime={end(90_061)} countsFor="b" />);
    expect(drawn()).toBe('01:01:01');
    expect(animate).not.toHaveBeenCalled();
  });

  it('still reports its end on time while off screen', async () => {
    const onEnd = vi.fn();
    render(<ProductCountdown endTime={DateTime.fromMillisecondsSinceEpoch(START + 90_000)} onEnd={onEnd} />);
    report(false);
    // The end is reported one second after the end time itself: nothing at 90,999 ms, then the
    // call at 91,000.
    await pass(90_999);
    expect(onEnd).not.toHaveBeenCalled();
    await pass(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    report(true);
    expect(drawn()).toBe('00:00:00');
  });
});

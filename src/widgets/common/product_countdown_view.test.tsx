// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { DateTime } from '@/model/date_time';
import { ProductCountdown } from './product_countdown';
import { RollingNumber } from './rolling_number';
import styles from './product_countdown.module.css';

const START = new Date(2024, 2, 1, 10, 0, 0).getTime();

/** The digit a strip rests on, read back from its transform (none: 0). */
function restsOn(strip: HTMLElement): string {
  if (strip.style.transform === '') return '0';
  const m = /translateY\((-?[\d.]+)em\)/.exec(strip.style.transform);
  return m ? String(Math.round(-Number(m[1]) / 1.2)) : '?';
}

function stripsOf(host: HTMLElement, strip = 'strip'): HTMLElement[] {
  return [...host.querySelectorAll<HTMLElement>(`.${strip}`)];
}

let animate: ReturnType<typeof vi.fn>;

beforeEach(() => {
  animate = vi.fn();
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
    ['a minute off', '10', '09', ['0', '9'], 2],
    ['only the units', '15', '14', ['1', '4'], 1],
    ['a digit gained on the left', '99', '100', ['1', '0', '0'], 2],
    ['a digit lost on the left', '100', '99', ['9', '9'], 2],
    ['nothing changed', '07', '07', ['0', '7'], 0],
  ])('%s: %s → %s', (_, from, to, shown, rolled) => {
    const { host, n } = number();
    n.show(from, false);
    const before = stripsOf(host);
    n.show(to, true);
    const after = stripsOf(host);
    expect(after.map(restsOn)).toEqual(shown);
    expect(animate).toHaveBeenCalledTimes(rolled);
    // The digits kept are the same elements, counted from the right.
    const kept = Math.min(before.length, after.length);
    expect(after.slice(-kept)).toEqual(before.slice(-kept));
  });

  it('moves only the strips of the digits that change, each by its own animation', () => {
    const { host, n } = number();
    n.show('20', false);
    const [tens, units] = stripsOf(host);
    const tensStyle = tens!.style.transform;
    n.show('19', true);
    expect(tens!.style.transform).not.toBe(tensStyle);
    expect(animate).toHaveBeenCalledTimes(2);
    expect(animate.mock.contexts).toEqual([units, tens]);
    expect(animate.mock.calls[0]).toEqual([
      [{ transform: 'translateY(0em)' }, { transform: 'translateY(-10.8em)' }],
      { duration: 500, easing: 'linear' },
    ]);
  });

  it('without a roll, sets every digit at once; a first draw never rolls', () => {
    const { host, n } = number();
    n.show('42', true);
    expect(animate).not.toHaveBeenCalled();
    n.show('17', false);
    expect(stripsOf(host).map(restsOn)).toEqual(['1', '7']);
    expect(animate).not.toHaveBeenCalled();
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
      .map((host) => stripsOf(host, styles.strip).map(restsOn).join(''))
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

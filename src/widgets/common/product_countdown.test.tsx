// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { DateTime } from '@/model/date_time';
import { ScreenShownContext } from '@/router/screen_shown';
import { ProductCountdown } from './product_countdown';

/**
 * A whole clock second, built in local time; the tests use only distances from it, so the time
 * zone does not matter.
 */
const START = new Date(2024, 2, 1, 10, 0, 0).getTime();

/**
 * Counted from `START`, not from the current fake time: after 10 s have passed, `inSeconds(30)` is
 * 20 s ahead.
 */
function inSeconds(s: number): DateTime {
  return DateTime.fromMillisecondsSinceEpoch(START + s * 1000);
}

/**
 * The text comes from the label, which is kept up to date without a render. `active` comes from an
 * attribute that only a render sets, so the two can change at different moments.
 */
function shown() {
  const timer = screen.getByRole('timer');
  return { text: timer.getAttribute('aria-label'), active: timer.dataset.active === 'true' };
}

/**
 * Moves the fake clock and its timers together. `act` lets the renders asked for by ticks finish
 * before the next expectation reads the page.
 */
async function pass(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

beforeEach(() => {
  vi.useFakeTimers({ now: START });
});
// Unmounts while the fake timers are still in place, so a countdown stops its ticker on the same
// clock that started it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ProductCountdown', () => {
  // The split carries hours into days only above 24: 86,400 s gives exactly 24 hours, while 86,401
  // s goes just past it and gives 1 day and 0 hours. Active depends on whole seconds left, so 59 s
  // is active though all its units read zero.
  it.each([
    ['no end time', undefined, '00天00时00分', false],
    ['an end already past', -30, '00天00时00分', false],
    ['an end equal to now', 0, '00天00时00分', false],
    ['59 s', 59, '00天00时00分', true],
    ['3,725 s', 3725, '00天01时02分', true],
    ['exactly 86,400 s', 86400, '00天24时00分', true],
    ['86,401 s', 86401, '01天00时00分', true],
    ['100 days', 100 * 86400 + 60, '100天00时01分', true],
  ])('%s shows %s', (_, seconds, text, active) => {
    render(<ProductCountdown endTime={seconds === undefined ? undefined : inSeconds(seconds)} />);
    expect(shown()).toEqual({ text, active });
  });

  // With a total of 0 and no earlier count running, the effect returns before it asks for a
  // ticker, so there is no later tick that could call `onEnd`.
  it('starts no ticking for a countdown with no time left, and never ends it', async () => {
    const onEnd = vi.fn();
    render(<ProductCountdown endTime={inSeconds(-5)} onEnd={onEnd} />);
    expect(vi.getTimerCount()).toBe(0);
    await pass(5000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  // 3,725 s is 1 h 2 min 5 s. Tick 5 leaves 3,720, still 2 minutes; tick 6 leaves 3,719 and is the
  // first one served. The next change is 60 ticks on, at tick 66, which leaves 3,659.
  it('moves the minutes when the seconds wrap, not before', async () => {
    render(<ProductCountdown endTime={inSeconds(3725)} />);
    await pass(5000);
    expect(shown().text).toBe('00天01时02分');
    await pass(1000);
    expect(shown().text).toBe('00天01时01分');
    await pass(59_000);
    expect(shown().text).toBe('00天01时01分');
    await pass(1000);
    expect(shown().text).toBe('00天01时00分');
  });

  // The first tick asked for is number 2, which leaves 86,399 s. At second 1 the first drawing
  // therefore still stands, where a fresh split of 86,400 would read 24 hours.
  it('counts down from 86,401 s through the borrow, never showing 24 hours', async () => {
    render(<ProductCountdown endTime={inSeconds(86401)} />);
    await pass(1000);
    expect(shown().text).toBe('01天00时00分');
    await pass(1000);
    expect(shown().text).toBe('00天23时59分');
  });

  // 59 s ends at tick 60. No shown unit changes at that tick, so nothing is rendered and the boxes
  // keep their colour; the owner's `rerender` then finds a total of 0.
  it('reports the end once, one second after zero; the boxes stay active until the owner redraws', async () => {
    const onEnd = vi.fn();
    const { rerender } = render(<ProductCountdown endTime={inSeconds(59)} onEnd={onEnd} />);
    await pass(59_000);
    expect(onEnd).not.toHaveBeenCalled();
    await pass(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual({ text: '00天00时00分', active: true });
    await pass(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender(<ProductCountdown endTime={inSeconds(59)} onEnd={onEnd} />);
    expect(shown()).toEqual({ text: '00天00时00分', active: false });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the same time left after the page was hidden for a minute', async () => {
    render(<ProductCountdown endTime={inSeconds(600)} />);
    await pass(1000);
    // Hidden: the clock moves on while the web view runs no timers.
    vi.setSystemTime(Date.now() + 60_000);
    // The clock is now 62 s past the start, so 538 s are left, which is 8 min 58 s.
    await pass(1000);
    expect(shown().text).toBe('00天00时08分');
    vi.setSystemTime(START + 599_000);
    await pass(1000);
    expect(shown().text).toBe('00天00时00分');
  });

  // The tick number is worked out from the clock, so the first tick back is about number 600 of a
  // 120 s count. The total stops at 0 and the end is reported once, not once for each missed tick.
  it('ends at the first tick back when the page was hidden past the end time', async () => {
    const onEnd = vi.fn();
    render(<ProductCountdown endTime={inSeconds(120)} onEnd={onEnd} />);
    vi.setSystemTime(START + 10 * 60_000);
    await pass(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(shown().text).toBe('00天00时00分');
    await pass(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // The clock's whole seconds are not the countdown's: it ticks from the moment it read the clock.
  describe('ticks counted from its own start, not from the clock second', () => {
    // 300 ms past a whole second, so a ticker tied to the clock's seconds would come at the wrong
    // moment in these tests.
    const AT = START + 300;

    // The time left is cut to whole seconds and the end comes one tick after zero: 59.9 s counts
    // as 59 and ends at 60,000 ms, while exactly 2 s ends at 3,000 ms.
    it.each([
      ['59.3 s left', 60_000, 59_300],
      ['59.9 s left', 60_000, 59_900],
      ['exactly 2 s left', 3000, 2000],
      ['1.999 s left', 2000, 1999],
    ])('%s: the end comes %d ms after the start', async (_, endsAfter, leftMs) => {
      vi.setSystemTime(AT);
      const onEnd = vi.fn();
      render(<ProductCountdown endTime={DateTime.fromMillisecondsSinceEpoch(AT + leftMs)} onEnd={onEnd} />);
      await pass(endsAfter - 1);
      expect(onEnd).not.toHaveBeenCalled();
      await pass(1);
      expect(onEnd).toHaveBeenCalledTimes(1);
    });

    // The extra 700 ms are cut off, leaving 3,725 s. The minutes change at ticks 6 and 66, each
    // checked one millisecond before and at its time.
    it('moves the minutes when its own seconds wrap', async () => {
      vi.setSystemTime(AT);
      render(<ProductCountdown endTime={DateTime.fromMillisecondsSinceEpoch(AT + 3725_700)} />);
      await pass(5999);
      expect(shown().text).toBe('00天01时02分');
      await pass(1);
      expect(shown().text).toBe('00天01时01分');
      await pass(59_999);
      expect(shown().text).toBe('00天01时01分');
      await pass(1);
      expect(shown().text).toBe('00天01时00分');
    });

    // The rebuild comes 1.4 s into the first count, whose own ticks would fall 600 ms after it.
    // The new count takes 65 s: the minutes change at its tick 6 and the end comes at its tick 66,
    // measured from `rebuilt`.
    it('a rebuild with a new end starts the phase again from the rebuild', async () => {
      vi.setSystemTime(AT);
      const onEnd = vi.fn();
      const { rerender } = render(<ProductCountdown endTime={inSeconds(600)} onEnd={onEnd} />);
      await pass(1400);
      const rebuilt = Date.now();
      rerender(
        <ProductCountdown endTime={DateTime.fromMillisecondsSinceEpoch(rebuilt + 65_500)} onEnd={onEnd} />,
      );
      expect(shown().text).toBe('00天00时01分');
      await pass(5999);
      expect(shown().text).toBe('00天00时01分');
      await pass(1);
      expect(shown().text).toBe('00天00时00分');
      await pass(66_000 - 6000 - 1);
      expect(onEnd).not.toHaveBeenCalled();
      await pass(1);
      expect(onEnd).toHaveBeenCalledTimes(1);
    });

    it('countdowns started at different moments keep their own phases on the one timer', async () => {
      const first = vi.fn();
      const second = vi.fn();
      // The same element, so the owner's second render does not rebuild the first countdown.
      const early = <ProductCountdown endTime={inSeconds(3)} onEnd={first} />;
      // If the first countdown were rebuilt at 250 ms, it would have 2 whole seconds left and end
      // at 3,250 ms instead of 4,000.
      const { rerender } = render(<>{early}</>);
      await pass(250);
      const late = DateTime.fromMillisecondsSinceEpoch(Date.now() + 3000);
      rerender(
        <>
          {early}
          <ProductCountdown endTime={late} onEnd={second} />
        </>,
      );
      expect(vi.getTimerCount()).toBe(1);
      // The first ends 4,000 ms after its start. The second started 250 ms later, so its end comes
      // at 4,250.
      await pass(3749);
      expect(first).not.toHaveBeenCalled();
      await pass(1);
      expect(first).toHaveBeenCalledTimes(1);
      await pass(249);
      expect(second).not.toHaveBeenCalled();
      await pass(1);
      expect(second).toHaveBeenCalledTimes(1);
    });
  });

  describe('a rebuild with an end already past keeps its own count', () => {
    it('goes on from the time left at the rebuild, in a phase that starts there', async () => {
      const end = inSeconds(600);
      const { rerender } = render(<ProductCountdown endTime={end} />);
      await pass(30_500);
      // Only tick 1 has been served so far, leaving a total of 599. The rebuild has to bring the
      // count up to the clock before it starts a new phase from it.
      rerender(<ProductCountdown endTime={inSeconds(-1)} />);
      expect(shown().text).toBe('00天00时09分');
      // 570 s were left at the rebuild; the minutes move when 539 are left, 31 s later.
      await pass(30_999);
      expect(shown().text).toBe('00天00时09分');
      await pass(1);
      expect(shown().text).toBe('00天00时08分');
    });

    it('reports at once an end that went by before its tick came', async () => {
      const onEnd = vi.fn();
      const end = inSeconds(120);
      const { rerender } = render(<ProductCountdown endTime={end} onEnd={onEnd} />);
      vi.setSystemTime(START + 10 * 60_000);
      // No timer runs between the jump and this render: the rebuild itself finds the count past
      // its last tick, reports the end and asks for the render that turns the boxes inactive.
      rerender(<ProductCountdown endTime={end} onEnd={onEnd} />);
      expect(onEnd).toHaveBeenCalledTimes(1);
      expect(shown()).toEqual({ text: '00天00时00分', active: false });
      await pass(5000);
      expect(onEnd).toHaveBeenCalledTimes(1);
    });

    it('at zero, still reports the end one second after zero', async () => {
      const onEnd = vi.fn();
      const end = inSeconds(5);
      const { rerender } = render(<ProductCountdown endTime={end} onEnd={onEnd} />);
      // No tick has been served yet, as the first one asked for is the end at tick 6. The rebuild
      // at 5.3 s finds a total of 0 with the count still running, so it keeps the old phase and
      // the end comes 700 ms later.
      await pass(5300);
      rerender(<ProductCountdown endTime={end} onEnd={onEnd} />);
      await pass(699);
      expect(onEnd).not.toHaveBeenCalled();
      await pass(1);
      expect(onEnd).toHaveBeenCalledTimes(1);
    });
  });

  it('a new end time ahead restarts it; one already past keeps counting down the old one', async () => {
    const { rerender } = render(<ProductCountdown endTime={inSeconds(600)} />);
    rerender(<ProductCountdown endTime={inSeconds(7200)} />);
    expect(shown().text).toBe('00天02时00分');
    // The count was brought up to the clock, still at 7,200 s, and the past end changes nothing.
    // One tick later 7,199 s reads 1 h 59 min.
    rerender(<ProductCountdown endTime={inSeconds(-1)} />);
    expect(shown()).toEqual({ text: '00天02时00分', active: true });
    await pass(1000);
    expect(shown().text).toBe('00天01时59分');
  });

  it('handed to another record whose end is past, shows no time left and never reports the first end', async () => {
    const onEnd = vi.fn();
    const { rerender } = render(<ProductCountdown endTime={inSeconds(30)} countsFor={1} onEnd={onEnd} />);
    await pass(10_000);
    // A changed `countsFor` drops the 20 s still left together with their end; with the same
    // `countsFor`, the old count would have gone on.
    rerender(<ProductCountdown endTime={inSeconds(-5)} countsFor={2} onEnd={onEnd} />);
    expect(shown()).toEqual({ text: '00天00时00分', active: false });
    await pass(60_000);
    expect(onEnd).not.toHaveBeenCalled();
    // The same record again with a new end keeps its own count, as before.
    rerender(<ProductCountdown endTime={inSeconds(7200)} countsFor={2} onEnd={onEnd} />);
    // 70 s have passed since `START`, so 7,130 s are left: 1 h 58 min 50 s.
    expect(shown()).toEqual({ text: '00天01时58分', active: true });
  });

  it('on a screen built ahead, is drawn but neither ticks nor ends until the screen shows', async () => {
    const onEnd = vi.fn();
    const on = (shownNow: boolean) => (
      <ScreenShownContext.Provider value={shownNow}>
        <ProductCountdown endTime={inSeconds(90)} onEnd={onEnd} />
      </ScreenShownContext.Provider>
    );
    const { rerender } = render(on(false));
    expect(shown()).toEqual({ text: '00天00时01分', active: true });
    expect(vi.getTimerCount()).toBe(0);
    // Past the end while it waits: the end is not reported to a screen nobody sees.
    vi.setSystemTime(START + 120_000);
    await pass(1000);
    expect(onEnd).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    // The count had never started, so the past end leaves its 90 s as drawn, and they begin to run
    // from here.
    rerender(on(true));
    expect(vi.getTimerCount()).toBeGreaterThan(0);
  });

  it('shown after a wait, counts down from the time left then', async () => {
    const on = (shownNow: boolean) => (
      <ScreenShownContext.Provider value={shownNow}>
        <ProductCountdown endTime={inSeconds(3725)} />
      </ScreenShownContext.Provider>
    );
    const { rerender } = render(on(false));
    vi.setSystemTime(START + 65_000);
    rerender(on(true));
    // 3,725 s less the 65 s of waiting leaves 3,660, exactly 1 h 1 min; after 60 more seconds,
    // 3,600 are left.
    expect(shown().text).toBe('00天01时01分');
    await pass(60_000);
    expect(shown().text).toBe('00天01时00分');
  });

  it('all countdowns on screen share one ticker, which stops with the last of them', async () => {
    const onEnd = vi.fn();
    const { unmount } = render(
      <>
        <ProductCountdown endTime={inSeconds(100)} onEnd={onEnd} />
        <ProductCountdown endTime={inSeconds(200)} onEnd={onEnd} />
      </>,
    );
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    // Well past both end times, so a countdown left subscribed after the unmount would report
    // here.
    await pass(300_000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('colours the boxes, digits, line and labels as the owner says', () => {
    render(
      <ProductCountdown
        endTime={inSeconds(90)}
        activeColor="#FF5454"
        inactiveColor="#F5F5F5"
        digitColor="#FFFFFF"
        labelColor="#333333"
      />,
    );
    const timer = screen.getByRole('timer');
    // The first span directly inside another span is the box of the days unit.
    const box = timer.querySelector('span > span') as HTMLElement;
    expect(box.style.background).toBe('#FF5454');
    expect(screen.getAllByText('分')[0]!.style.color).toBe('#333333');
  });
});

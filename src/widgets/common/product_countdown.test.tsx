// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { DateTime } from '@/model/date_time';
import { ProductCountdown } from './product_countdown';

const START = new Date(2024, 2, 1, 10, 0, 0).getTime();

function inSeconds(s: number): DateTime {
  return DateTime.fromMillisecondsSinceEpoch(START + s * 1000);
}

function shown() {
  const timer = screen.getByRole('timer');
  return { text: timer.getAttribute('aria-label'), active: timer.dataset.active === 'true' };
}

async function pass(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

beforeEach(() => {
  vi.useFakeTimers({ now: START });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ProductCountdown', () => {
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

  it('starts no ticking for a countdown with no time left, and never ends it', async () => {
    const onEnd = vi.fn();
    render(<ProductCountdown endTime={inSeconds(-5)} onEnd={onEnd} />);
    expect(vi.getTimerCount()).toBe(0);
    await pass(5000);
    expect(onEnd).not.toHaveBeenCalled();
  });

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
    await pass(1000);
    expect(shown().text).toBe('00天00时08分');
    vi.setSystemTime(START + 599_000);
    await pass(1000);
    expect(shown().text).toBe('00天00时00分');
  });

  it('still reaches its end when the page was hidden past the end time', async () => {
    const onEnd = vi.fn();
    render(<ProductCountdown endTime={inSeconds(120)} onEnd={onEnd} />);
    vi.setSystemTime(START + 10 * 60_000);
    await pass(1000);
    expect(shown().text).toBe('00天00时00分');
    await pass(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a new end time ahead restarts it; one already past keeps counting down the old one', async () => {
    const { rerender } = render(<ProductCountdown endTime={inSeconds(600)} />);
    rerender(<ProductCountdown endTime={inSeconds(7200)} />);
    expect(shown().text).toBe('00天02时00分');
    rerender(<ProductCountdown endTime={inSeconds(-1)} />);
    expect(shown()).toEqual({ text: '00天02时00分', active: true });
    await pass(1000);
    expect(shown().text).toBe('00天01时59分');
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
    const box = timer.querySelector('span > span') as HTMLElement;
    expect(box.style.background).toBe('#FF5454');
    expect(screen.getAllByText('分')[0]!.style.color).toBe('#333333');
  });
});

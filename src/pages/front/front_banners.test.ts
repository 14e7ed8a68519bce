import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerAutoplay } from './front_banners';

let moves: number[];
let onScreen: boolean;
let autoplay: BannerAutoplay;

beforeEach(() => {
  vi.useFakeTimers();
  moves = [];
  onScreen = true;
  autoplay = new BannerAutoplay((page) => {
    if (onScreen) moves.push(page);
    return onScreen;
  });
});
afterEach(() => {
  autoplay.dispose();
  vi.useRealTimers();
});

describe('the banner carousel advances by itself', () => {
  it('every 3 s from its first load, wrapping from the last banner to the first', () => {
    autoplay.count = 3;
    vi.advanceTimersByTime(10_000);
    expect(moves).toEqual([]);
    autoplay.start();
    vi.advanceTimersByTime(12_000);
    expect(moves).toEqual([1, 2, 0, 1]);
  });

  it('with one banner it keeps ticking on page 0', () => {
    autoplay.count = 1;
    autoplay.start();
    vi.advanceTimersByTime(6000);
    expect(moves).toEqual([0, 0]);
  });

  it('goes on from the page the buyer swiped to', () => {
    autoplay.count = 4;
    autoplay.start();
    autoplay.shown(2);
    vi.advanceTimersByTime(3000);
    expect(moves).toEqual([3]);
  });

  it('a touch pauses it: the next move comes 5 s later; a touch during the pause changes nothing', () => {
    autoplay.count = 3;
    autoplay.start();
    vi.advanceTimersByTime(1000);
    autoplay.touched();
    vi.advanceTimersByTime(1000);
    autoplay.touched();
    vi.advanceTimersByTime(3990);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(20);
    expect(moves).toEqual([1]);
  });

  it('while its tab is hidden it keeps its period but not its place, and goes on from there when seen', () => {
    autoplay.count = 3;
    autoplay.start();
    vi.advanceTimersByTime(3000);
    onScreen = false;
    vi.advanceTimersByTime(9000);
    expect(moves).toEqual([1]);
    expect(autoplay.running).toBe(true);
    onScreen = true;
    vi.advanceTimersByTime(3000);
    expect(moves).toEqual([1, 2]);
  });

  it('a touch before the first load does nothing, and nothing runs once disposed', () => {
    autoplay.count = 3;
    autoplay.touched();
    vi.advanceTimersByTime(6000);
    expect(moves).toEqual([]);
    autoplay.start();
    autoplay.touched();
    autoplay.dispose();
    vi.advanceTimersByTime(20_000);
    expect(moves).toEqual([]);
    expect(autoplay.running).toBe(false);
  });
});

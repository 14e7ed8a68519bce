/*
 * Drives watchClipboard against a fake platform, checking when it reads the clipboard, which texts
 * it offers and what stays on the clipboard afterwards. A test puts a text on the fake clipboard,
 * starts the watcher and steps fake time around its 500 ms delay, while offered routes collect in
 * one shared array. The hooks give each test a new fake and an empty array, then stop the watcher
 * before the platform and the real timers come back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, resetPlatform, type FakePlatform } from '@/platform';
import { watchClipboard } from './front_clipboard';

const SHARE = 'tidemarket://www.lanzhouyaji.com/applink/goods?id=12&tag=share&name=x';
let fake: FakePlatform;
let offered: string[];
let stop: () => void;

/**
 * Advancing by zero moves no time but lets pending promise callbacks run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fake = installFakePlatform();
  offered = [];
});
afterEach(() => {
  stop?.();
  resetPlatform();
  vi.useRealTimers();
});

function start(): void {
  stop = watchClipboard({ offerRoute: (r) => offered.push(r), openRoute: () => undefined });
}

describe('the front page looks at the clipboard', () => {
  it('500 ms after it is first shown, offering a share text once and emptying the clipboard', async () => {
    fake.clipboard.text = SHARE;
    start();
    await vi.advanceTimersByTimeAsync(490);
    expect(offered).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    expect(offered).toEqual(['goods?id=12&tag=share']);
    expect(fake.clipboard.text).toBe('');
  });

  it('leaves other text on the clipboard and offers nothing', async () => {
    fake.clipboard.text = '一段普通的文字';
    start();
    await vi.advanceTimersByTimeAsync(600);
    expect(offered).toEqual([]);
    expect(fake.clipboard.text).toBe('一段普通的文字');
  });

  it('500 ms after a return from the background, not after a return without a pause', async () => {
    start();
    await vi.advanceTimersByTimeAsync(600);
    fake.clipboard.text = SHARE;
    fake.app.fireResume();
    // This resume had no pause before it, so its timer fires at 500 ms, finds resumeCheck false
    // and ends without a read.
    await vi.advanceTimersByTimeAsync(600);
    expect(offered).toEqual([]);

    fake.app.firePause();
    fake.app.fireResume();
    await vi.advanceTimersByTimeAsync(490);
    expect(offered).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    await flush();
    expect(offered).toEqual(['goods?id=12&tag=share']);
  });

  it('a refused share text is taken off the clipboard and never offered', async () => {
    fake.clipboard.text = 'tidemarket://www.lanzhouyaji.com/applink/userInfo?id=1';
    start();
    await vi.advanceTimersByTimeAsync(600);
    expect(offered).toEqual([]);
    expect(fake.clipboard.text).toBe('');
  });

  it('stops looking once the page is gone', async () => {
    fake.clipboard.text = SHARE;
    start();
    stop();
    fake.app.firePause();
    fake.app.fireResume();
    await vi.advanceTimersByTimeAsync(2000);
    expect(offered).toEqual([]);
    // Zero reads shows that stopping dropped the first timer as well as the pause and resume
    // listeners.
    expect(fake.clipboard.reads).toBe(0);
  });
});

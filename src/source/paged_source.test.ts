import { afterEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import type { CancelToken } from '@/api/cancel_token';
import { logger } from '@/utils/logger';
import { PagedSource, type PageReply } from './paged_source';

interface Row {
  id: number;
}

type Answer = PageReply<Row> | Error;

/** A source whose pages are answered by the test, one pending request at a time. */
class ScriptedSource extends PagedSource<Row> {
  readonly requests: { page: number; token: CancelToken; answer: (a: Answer) => void }[] = [];

  constructor(onTotal?: (total: number) => void) {
    super(onTotal);
  }

  protected fetchPage(page: number, token: CancelToken): Promise<PageReply<Row>> {
    return new Promise((resolve, reject) => {
      this.requests.push({
        page,
        token,
        answer: (a) => (a instanceof Error ? reject(a) : resolve(a)),
      });
    });
  }

  protected get errorText(): string {
    return '测试列表加载异常';
  }

  last() {
    const r = this.requests[this.requests.length - 1];
    if (!r) throw new Error('no request');
    return r;
  }
}

function rows(from: number, count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({ id: from + i }));
}

function page(total: number, list: Row[] | null, code = 200): PageReply<Row> {
  return { code, total, rows: list };
}

async function answer(source: ScriptedSource, a: Answer, run: Promise<boolean>): Promise<boolean> {
  source.last().answer(a);
  return run;
}

afterEach(() => vi.restoreAllMocks());

describe('PagedSource page loads', () => {
  it('asks pages from 1, replaces on page 1, appends later pages and stops at the total', async () => {
    const totals: number[] = [];
    const s = new ScriptedSource((t) => totals.push(t));
    expect(s.hasMore).toBe(true);
    expect(s.indicator).toBe('fullScreenBusy');

    expect(await answer(s, page(15, rows(1, 10)), s.loadMore())).toBe(true);
    expect(s.requests.map((r) => r.page)).toEqual([1]);
    expect(s.items.length).toBe(10);
    expect(s.pageIndex).toBe(2);
    expect(s.hasMore).toBe(true);

    await answer(s, page(15, rows(11, 5)), s.loadMore());
    expect(s.items.map((r) => r.id)).toEqual(rows(1, 15).map((r) => r.id));
    expect(s.hasMore).toBe(false);
    expect(s.indicator).toBe('none');
    expect(totals).toEqual([15, 15]);

    // Complete: the view's request for more yields true without asking the server.
    expect(await s.loadMore()).toBe(true);
    expect(s.requests).toHaveLength(2);
  });

  it('asks nothing more after an empty server list until a refresh', async () => {
    const s = new ScriptedSource();
    await answer(s, page(0, null), s.loadMore());
    expect(s.indicator).toBe('empty');
    expect(s.hasMore).toBe(false);
    await s.loadMore();
    expect(s.requests).toHaveLength(1);

    const again = s.refresh();
    expect(s.hasMore).toBe(true);
    await answer(s, page(0, []), again);
    expect(s.requests).toHaveLength(2);
  });

  it.each([
    ['an empty page', page(25, [])],
    ['a page without rows', page(25, null)],
    ['a refused page', page(25, rows(50, 10), 500)],
  ])('ends the paging at %s, though the total says there are more', async (_, last) => {
    const s = new ScriptedSource();
    await answer(s, page(25, rows(1, 10)), s.loadMore());
    await answer(s, last, s.loadMore());
    expect(s.items).toHaveLength(10);
    expect(s.hasMore).toBe(false);
    expect(s.indicator).toBe('none');
    expect(await s.loadMore()).toBe(true);
    expect(s.requests).toHaveLength(2);

    // A refresh starts over and pages again.
    await answer(s, page(25, rows(1, 10)), s.refresh());
    expect(s.hasMore).toBe(true);
  });

  it('counts a reply with another code as an empty page but takes its total', async () => {
    const totals: number[] = [];
    const s = new ScriptedSource((t) => totals.push(t));
    await answer(s, page(30, rows(1, 10)), s.loadMore());

    // Page 1 again, refused: the old rows go, the total is the reply's, the next page is 2.
    await answer(s, page(7, rows(100, 10), 500), s.refresh());
    expect(s.items).toEqual([]);
    expect(s.total).toBe(7);
    expect(s.pageIndex).toBe(2);
    expect(s.indicator).toBe('empty');
    expect(totals).toEqual([30, 7]);
  });

  it('keeps rows, page and total when a page fails, logs it, and asks the same page again', async () => {
    const log = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const s = new ScriptedSource();
    await answer(s, page(40, rows(1, 10)), s.loadMore());
    await answer(s, page(40, rows(11, 10)), s.loadMore());

    expect(await answer(s, new Error('offline'), s.loadMore())).toBe(false);
    expect(log).toHaveBeenCalledWith('测试列表加载异常', expect.any(Error));
    expect(s.items).toHaveLength(20);
    expect(s.pageIndex).toBe(3);
    expect(s.total).toBe(40);
    expect(s.indicator).toBe('error');
    expect(s.cancelToken).toBeUndefined();

    await answer(s, page(40, rows(21, 10)), s.loadMore());
    expect(s.requests.map((r) => r.page)).toEqual([1, 2, 3, 3]);
    expect(s.items).toHaveLength(30);
  });

  it('shows a failed first page as the full-screen error', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const s = new ScriptedSource();
    await answer(s, new Error('offline'), s.loadMore());
    expect(s.indicator).toBe('fullScreenError');
  });

  it('runs one load at a time', async () => {
    const s = new ScriptedSource();
    const first = s.loadMore();
    expect(s.loading).toBe(true);
    expect(await s.loadMore()).toBe(true);
    expect(s.requests).toHaveLength(1);
    await answer(s, page(20, rows(1, 10)), first);
    expect(s.loading).toBe(false);
  });
});

describe('PagedSource refresh', () => {
  it('keeps the old rows until page 1 arrives, then replaces them', async () => {
    const s = new ScriptedSource();
    await answer(s, page(20, rows(1, 10)), s.loadMore());
    await answer(s, page(20, rows(11, 10)), s.loadMore());

    const run = s.refresh();
    expect(s.pageIndex).toBe(1);
    expect(s.items).toHaveLength(20);
    expect(s.last().page).toBe(1);

    await answer(s, page(3, rows(50, 3)), run);
    expect(s.items.map((r) => r.id)).toEqual([50, 51, 52]);
    expect(s.hasMore).toBe(false);
  });

  it('with notify empties the list and shows the full-screen busy state at once', async () => {
    const s = new ScriptedSource();
    await answer(s, page(20, rows(1, 10)), s.loadMore());
    const seen: number[] = [];
    const stop = autorun(() => seen.push(s.items.length));
    const run = s.refresh(true);
    expect(s.items).toEqual([]);
    expect(s.indicator).toBe('fullScreenBusy');
    await answer(s, page(20, rows(1, 10)), run);
    stop();
    expect(seen).toEqual([10, 0, 10]);
  });

  it('lets the newest request win over a page still loading', async () => {
    const s = new ScriptedSource();
    await answer(s, page(30, rows(1, 10)), s.loadMore());

    const older = s.loadMore(); // page 2
    const olderRequest = s.last();
    const newer = s.refresh(); // page 1
    expect(olderRequest.token.reason).toBe('cancel');

    s.last().answer(page(30, rows(101, 10)));
    // The older answer arrives last and is dropped.
    olderRequest.answer(page(30, rows(11, 10)));
    expect(await newer).toBe(true);
    expect(await older).toBe(true);
    expect(s.items.map((r) => r.id)).toEqual(rows(101, 10).map((r) => r.id));
    expect(s.pageIndex).toBe(2);
    expect(s.loading).toBe(false);
  });

  it('drops an older load that fails after a refresh, without logging it', async () => {
    const log = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const s = new ScriptedSource();
    const older = s.loadMore();
    const olderRequest = s.last();
    const newer = s.refresh();
    olderRequest.answer(new Error('canceled'));
    s.last().answer(page(5, rows(1, 5)));
    expect(await older).toBe(true);
    expect(await newer).toBe(true);
    expect(log).not.toHaveBeenCalled();
    expect(s.items).toHaveLength(5);
  });
});

describe('PagedSource rows and disposal', () => {
  it('redraws on replaceAt with redraw, and not without it', async () => {
    const s = new ScriptedSource();
    await answer(s, page(2, rows(1, 2)), s.loadMore());
    const before = s.revision;
    s.replaceAt(0, { id: 9 }, false);
    expect(s.revision).toBe(before);
    expect(s.items[0]).toEqual({ id: 9 });
    s.replaceAt(1, { id: 8 });
    expect(s.revision).toBe(before + 1);
    s.replaceAt(5, { id: 7 });
    expect(s.revision).toBe(before + 1);
  });

  it('cancels the running request with "dispose" and stops notifying', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const s = new ScriptedSource();
    const run = s.loadMore();
    const request = s.last();
    const revision = s.revision;
    s.dispose();
    expect(request.token.reason).toBe('dispose');
    request.answer(new Error('canceled'));
    expect(await run).toBe(false);
    expect(s.revision).toBe(revision);
    expect(await s.loadMore()).toBe(true);
    expect(s.requests).toHaveLength(1);
  });
});

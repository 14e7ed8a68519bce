// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, fireEvent } from '@testing-library/react';
import '@testing-library/jest-dom/vitest';
import { useState } from 'react';
import type { CancelToken } from '@/api/cancel_token';
import { logger } from '@/utils/logger';
import { PagedSource, type PageReply } from '@/source/paged_source';
import { PagedListView } from './paged_list_view';

interface Row {
  id: number;
  name: string;
}

/** Serves a fixed list a page at a time; a page listed in `failing` throws once. */
class ListSource extends PagedSource<Row> {
  /**
   * Counted before the failure check, so a page that throws counts as a request too.
   */
  calls = 0;
  constructor(
    private readonly all: Row[],
    private readonly failing: Set<number> = new Set(),
  ) {
    super();
  }
  /**
   * Pages start at 1 and hold ten rows: with 15 rows, page 2 slices from 10 to 20 and gives rows
   * 11 to 15. The total is that of the whole list, not of the page.
   */
  protected async fetchPage(page: number, _token: CancelToken): Promise<PageReply<Row>> {
    this.calls += 1;
    // Deleting from the set answers true only while the page is still listed, so the first request
    // for it throws and a retry of the same page succeeds.
    if (this.failing.delete(page)) throw new Error('offline');
    return { code: 200, total: this.all.length, rows: this.all.slice((page - 1) * 10, page * 10) };
  }
  protected get errorText(): string {
    return '测试列表加载异常';
  }
}

function rows(n: number): Row[] {
  return Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `拍品${i + 1}` }));
}

/** A row with state of its own, to see whether the view keeps or rebuilds it. */
function Cell({ row }: { row: Row }) {
  // The count is drawn after the name, so "拍品1·1" is a row kept since its tap and "拍品1·0" a
  // freshly mounted one.
  const [taps, setTaps] = useState(0);
  return (
    <button onClick={() => setTaps(taps + 1)}>
      {row.name}·{taps}
    </button>
  );
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('PagedListView', () => {
  it('loads the first page itself and shows the rows', async () => {
    const source = new ListSource(rows(12));
    render(<PagedListView source={source} renderItem={(r) => <span>{r.name}</span>} />);
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(await screen.findByText('拍品1')).toBeInTheDocument();
    expect(screen.getByText('拍品10')).toBeInTheDocument();
    expect(screen.queryByText('拍品11')).toBeNull();
    // More rows are on the server: the end of the list shows the loading row.
    expect(screen.getByText('加载中')).toBeInTheDocument();
  });

  it('shows the empty view when the server holds nothing', async () => {
    render(<PagedListView source={new ListSource([])} renderItem={(r) => r.name} empty={<p>暂无数据</p>} />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('shows the full-screen error for a failed first page and loads again on a tap', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const source = new ListSource(rows(3), new Set([1]));
    render(<PagedListView source={source} renderItem={(r) => r.name} />);
    fireEvent.click(await screen.findByRole('button', { name: '加载失败，点击重试' }));
    expect(await screen.findByText('拍品3')).toBeInTheDocument();
    // One request for the page that failed and one for the tap.
    expect(source.calls).toBe(2);
  });

  it('shows the error row when a later page fails, and its retry appends that page', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const source = new ListSource(rows(15), new Set([2]));
    render(
      <PagedListView
        source={source}
        renderItem={(r) => r.name}
        error={(retry) => <a onClick={retry}>重试</a>}
        noMore={<i>没有更多了</i>}
      />,
    );
    await screen.findByText('拍品10');
    // Page 2 is asked for directly, without scrolling to the end of the list. Its failure leaves
    // the ten rows in place, so the error shows as a row under them and not as the full-screen
    // view.
    await act(() => source.loadMore());
    fireEvent.click(screen.getByText('重试'));
    // Rows 11 to 15 complete the total of 15, so the end of the list changes from the error to the
    // no-more view.
    expect(await screen.findByText('拍品15')).toBeInTheDocument();
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
    expect(screen.getByText('拍品1')).toBeInTheDocument();
  });

  it('keeps a row whose record stays and rebuilds the row whose record is replaced', async () => {
    const source = new ListSource(rows(2));
    render(<PagedListView source={source} renderItem={(r) => <Cell row={r} />} />);
    fireEvent.click(await screen.findByText('拍品1·0'));
    fireEvent.click(screen.getByText('拍品2·0'));

    // The new record has the same id and name but is another object. Rows are keyed by object
    // identity by default, so row 2 gets a new key and loses its tap, while row 1 keeps its key
    // and its count.
    act(() => source.replaceAt(1, { id: 2, name: '拍品2' }));
    expect(screen.getByText('拍品1·1')).toBeInTheDocument();
    expect(screen.getByText('拍品2·0')).toBeInTheDocument();
  });
});

describe('PagedListView pulled down', () => {
  // Each case gives the distance pulled, the list's scroll position, the text expected while the
  // finger is still down (null for no pull at all) and the number of refreshes after release.
  it.each([
    ['far enough from the top refreshes', 400, 0, '释放立即刷新', 1],
    ['not far enough only closes again', 100, 0, '下拉刷新', 0],
    ['from a list scrolled down is a scroll', 400, 300, null, 0],
  ])('%s', async (_, distance, scrollTop, shown, refreshes) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { container } = render(
      <PagedListView source={new ListSource(rows(3))} renderItem={(r) => r.name} onRefresh={onRefresh} />,
    );
    await screen.findByText('拍品3');
    // The context provider adds no element of its own, so the first child is the scrolling area
    // that the pull gesture is given.
    const scroller = container.firstElementChild!;
    Object.defineProperty(scroller, 'scrollTop', { value: scrollTop, configurable: true });
    const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
    fireEvent.touchStart(scroller, at(0));
    // The finger moves in steps of 20 pixels, so a distance of 100 makes five moves and 400 makes
    // twenty.
    for (let y = 20; y <= distance; y += 20) fireEvent.touchMove(scroller, at(y));
    // Checked before the finger lifts, as the prompt belongs to the pull under way.
    if (shown) expect(screen.getByText(shown)).toBeInTheDocument();
    else expect(screen.queryByText('下拉刷新')).toBeNull();
    fireEvent.touchEnd(scroller, { touches: [] });
    // Lets the promise returned by the refresh settle inside act, so that the redraws it causes
    // are applied before the checks.
    await act(() => Promise.resolve());
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    if (refreshes) expect(await screen.findByText('刷新成功')).toBeInTheDocument();
  });
});

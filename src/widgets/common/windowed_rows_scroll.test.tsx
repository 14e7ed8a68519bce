// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { ListSightContext, type ListSight } from './list_sight';
import { WindowedRows } from './windowed_rows';

const VIEW_HEIGHT = 800;
const items = Array.from({ length: 200 }, (_, i) => i);

// The rows come after the scroller is in the document, as when a list's first page arrives.
function List({
  reuseRows = false,
  renderItem = (n: number) => <span tabIndex={0}>row {n}</span>,
}: {
  reuseRows?: boolean;
  renderItem?: (n: number) => ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => setLoaded(true), []);
  return (
    <div ref={scroller} data-testid="view">
      {loaded && (
        <WindowedRows
          items={items}
          keyOf={(n) => n}
          renderItem={renderItem}
          scroller={scroller}
          estimatedHeight={100}
          reuseRows={reuseRows}
        />
      )}
    </div>
  );
}

let frames: FrameRequestCallback[] = [];
const view = () => screen.getByTestId('view');
const drawn = (n: number) => screen.queryByText(`row ${n}`) !== null;

/** Runs the frame callbacks asked for so far, and checks what is drawn before React gets to run anything else. */
function frame(check: () => void = () => undefined) {
  act(() => {
    const due = frames;
    frames = [];
    due.forEach((cb) => cb(performance.now()));
    check();
  });
}

beforeEach(() => {
  // happy-dom lays nothing out: the view has a height, and the list moves up as the view scrolls.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'view' ? VIEW_HEIGHT : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const top = this.dataset.testid === 'list-rows' ? -view().scrollTop : 0;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top } as DOMRect;
  });
  vi.stubGlobal('innerHeight', VIEW_HEIGHT);
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
});
afterEach(() => {
  cleanup();
  frames = [];
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('WindowedRows scrolled', () => {
  it('tells its rows whether they lie outside the view it read last, by their lines', () => {
    let sight: ListSight | null = null;
    function Row({ n }: { n: number }) {
      sight = useContext(ListSightContext);
      return <span>row {n}</span>;
    }
    render(<List renderItem={(n) => <Row n={n} />} />);
    view().scrollTop = 1000;
    fireEvent.scroll(view());
    frame();
    frame();
    // The view, 1000 to 1800 px, holds lines 10 to 17 and touches 9 and 18 at its edges.
    const rowEl = (n: number) => screen.getByText(`row ${n}`);
    expect([8, 9, 18, 19].map((n) => sight!.outOfSight(rowEl(n)))).toEqual([true, false, false, true]);
    expect(sight!.outOfSight(document.body)).toBeUndefined();
  });

  it('draws the lines a scroll brings near in that frame, a screenful at most, the rest in the next', () => {
    render(<List />);
    expect(drawn(24)).toBe(true);
    expect(drawn(25)).toBe(false);

    view().scrollTop = 1000;
    fireEvent.scroll(view());
    // The band is placed again two screens below the view (lines up to 34); eight lines make a screen.
    frame(() => {
      expect(drawn(32)).toBe(true);
      expect(drawn(33)).toBe(false);
    });
    frame(() => expect(drawn(34)).toBe(true));
    expect(drawn(0)).toBe(true);
  });

  it('draws a view it jumped to whole in that frame', () => {
    render(<List />);
    view().scrollTop = 9000;
    fireEvent.scroll(view());
    frame(() => {
      expect(drawn(90)).toBe(true);
      expect(drawn(98)).toBe(true);
      expect(drawn(0)).toBe(false);
      // Only the view: the lines around it would lengthen the frame that a fling is waiting on.
      expect(drawn(88)).toBe(false);
      expect(drawn(99)).toBe(false);
    });
    // The two screens either side come in the next frames, one screenful a frame.
    for (let i = 0; i < 4; i++) frame();
    expect(drawn(74)).toBe(true);
    expect(drawn(114)).toBe(true);
  });

  describe('with rows reused', () => {
    const lines = () => [...document.querySelectorAll<HTMLElement>('[data-line]')];
    /** Every line element shows its own row and is placed by its number. */
    function each() {
      return lines().map((el) => ({
        line: el.dataset.line,
        text: el.textContent,
        order: el.style.order,
      }));
    }
    const own = () => each().map(({ line }) => ({ line, text: `row ${line}`, order: line }));

    it('hands the elements of lines that left to lines that came in, each showing its own row', () => {
      render(<List reuseRows />);
      const before = new Set(lines());
      view().scrollTop = 9000;
      fireEvent.scroll(view());
      frame(() => {
        expect(drawn(90)).toBe(true);
        expect(drawn(0)).toBe(false);
        // The view's lines are drawn in elements that held lines of the top.
        expect(lines().every((el) => before.has(el))).toBe(true);
        expect(each()).toEqual(own());
      });
      // Then two lines a frame, each in the element of a line shed on the other side.
      const made = new Set(lines());
      frame(() => expect(lines().length - made.size).toBeLessThanOrEqual(2));
      for (let i = 0; i < 20; i++) frame();
      expect(drawn(114)).toBe(true);
      expect(each()).toEqual(own());
      view().scrollTop = 0;
      fireEvent.scroll(view());
      frame(() => expect(each()).toEqual(own()));
    });

    it('scrolled on by a finger, builds no element while it takes one down', () => {
      render(<List reuseRows />);
      for (let i = 0; i < 10; i++) frame();
      const ever = new Set(lines());
      let most = ever.size;
      for (let top = 100; top <= 6000; top += 100) {
        view().scrollTop = top;
        fireEvent.scroll(view());
        frame();
        lines().forEach((el) => ever.add(el));
        most = Math.max(most, lines().length);
      }
      expect(drawn(60)).toBe(true);
      expect(each()).toEqual(own());
      expect(ever.size).toBe(most);
    });

    it('takes the lines that keep the band ahead after the frame, laid out there, and a view left undrawn in it', async () => {
      render(<List reuseRows />);
      for (let i = 0; i < 10; i++) frame();
      expect(drawn(24)).toBe(true);
      expect(drawn(25)).toBe(false);
      // The view (lines 10 to 17) is drawn; the band is short below it and steps on.
      view().scrollTop = 1000;
      fireEvent.scroll(view());
      const boxRead = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
      frame(() => {
        expect(drawn(25)).toBe(false);
        boxRead.mockClear();
      });
      expect(drawn(25)).toBe(true);
      expect(each()).toEqual(own());
      // The lines are laid out in the task that drew them (a read of the list's geometry forces it),
      // not left to the next frame.
      await Promise.resolve();
      expect(boxRead.mock.contexts).toContain(screen.getByTestId('list-rows'));
      // A fling that outran the band: its view is drawn in the frame that found it missing.
      view().scrollTop = 4000;
      fireEvent.scroll(view());
      frame(() => {
        expect(drawn(40)).toBe(true);
        expect(drawn(47)).toBe(true);
      });
    });

    it('knows each line by its own height, whether or not it differs from the one its element held', () => {
      // Lines of two heights, out of step with the elements handed on, so that a line sometimes has
      // the height its element held and sometimes not. The observer reports as a browser's does: an
      // element when first watched, then whenever its size changes.
      const heightOf = (line: number) => (line % 3 === 0 ? 150 : 100);
      const watching: { report: () => void }[] = [];
      class Sizes {
        private readonly last = new Map<Element, number | undefined>();
        constructor(private readonly told: ResizeObserverCallback) {
          watching.push(this);
        }
        observe(el: Element) {
          this.last.set(el, undefined);
        }
        unobserve(el: Element) {
          this.last.delete(el);
        }
        disconnect() {
          this.last.clear();
        }
        report() {
          const entries: ResizeObserverEntry[] = [];
          for (const [el, was] of this.last) {
            const line = (el as HTMLElement).dataset.line;
            const h = line === undefined ? 0 : heightOf(Number(line));
            if (h === was) continue;
            this.last.set(el, h);
            entries.push({ target: el, borderBoxSize: [{ blockSize: h, inlineSize: 0 }] } as never);
          }
          if (entries.length > 0) this.told(entries, this as never);
        }
      }
      vi.stubGlobal('ResizeObserver', Sizes);
      const frameAndSizes = () => {
        frame();
        act(() => watching.forEach((w) => w.report()));
      };
      render(<List reuseRows />);
      for (let i = 0; i < 10; i++) frameAndSizes();
      for (let top = 100; top <= 12_000; top += 100) {
        view().scrollTop = top;
        fireEvent.scroll(view());
        frameAndSizes();
      }
      expect(each()).toEqual(own());
      // Well past the lines drawn first, in elements of their own.
      const first = Math.min(...lines().map((el) => Number(el.dataset.line)));
      expect(first).toBeGreaterThan(60);
      let above = 0;
      for (let line = 0; line < first; line++) above += heightOf(line);
      expect(screen.getByTestId('list-rows').style.paddingTop).toBe(`${above}px`);
    });

    it('never hands on the element that holds the focus', () => {
      render(<List reuseRows />);
      const focused = screen.getByText('row 3');
      act(() => focused.focus());
      view().scrollTop = 9000;
      fireEvent.scroll(view());
      frame();
      expect(focused.textContent).toBe('row 3');
      expect(each()).toEqual(own());
    });
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** An observer that reports only what the test says, as a browser would: on observe, then on changes. */
class FakeObserver {
  static all: FakeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnected = false;
  disconnect() {
    this.targets.clear();
    this.disconnected = true;
  }
  report(target: Element, isIntersecting: boolean) {
    if (!this.targets.has(target)) throw new Error('reported a target that is not observed');
    this.callback(
      [{ target, isIntersecting } as IntersectionObserverEntry],
      this as unknown as IntersectionObserver,
    );
  }
}

/** The observer measuring against `root` (null: the screen). */
function observerOf(root: Element | null): FakeObserver {
  const found = FakeObserver.all.filter((o) => (o.options.root ?? null) === root);
  expect(found).toHaveLength(1);
  return found[0]!;
}

let watchOnScreen: typeof import('./on_screen').watchOnScreen;

beforeEach(async () => {
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  // The observers are kept by the module: each case starts from none.
  vi.resetModules();
  ({ watchOnScreen } = await import('./on_screen'));
  document.body.innerHTML = `
    <div id="plain"><span id="loose"></span></div>
    <div id="list" style="overflow-y: auto">
      <div><span id="a"></span><span id="b"></span></div>
      <div id="strip" style="overflow-x: auto"><span id="inner"></span></div>
    </div>`;
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

const el = (id: string) => document.getElementById(id)!;

describe('watchOnScreen', () => {
  it('measures an element outside any scrolling area against the screen, a quarter beyond it', () => {
    const told: boolean[] = [];
    watchOnScreen(el('loose'), (near) => told.push(near));
    const screenObserver = observerOf(null);
    expect(screenObserver.options.rootMargin).toBe('25%');
    screenObserver.report(el('loose'), false);
    screenObserver.report(el('loose'), true);
    expect(told).toEqual([false, true]);
  });

  it('counts an element in a list near the screen only while it is near the list’s edges and the list near the screen', () => {
    const told: boolean[] = [];
    watchOnScreen(el('a'), (near) => told.push(near));
    const list = observerOf(el('list'));
    const screenObserver = observerOf(null);
    expect(list.options.rootMargin).toBe('25%');
    // The element is measured against its list alone, and the list against the screen.
    expect([...list.targets]).toEqual([el('a')]);
    expect([...screenObserver.targets]).toEqual([el('list')]);

    list.report(el('a'), true);
    expect(told).toEqual([]);
    screenObserver.report(el('list'), true);
    expect(told).toEqual([true]);
    // The list's tab is left: the element goes with it, though it has not moved in the list.
    screenObserver.report(el('list'), false);
    list.report(el('a'), false);
    screenObserver.report(el('list'), true);
    list.report(el('a'), true);
    expect(told).toEqual([true, false, true]);
  });

  it('tells an element watched after others in the same list where the list already stands', async () => {
    const toldA: boolean[] = [];
    const toldB: boolean[] = [];
    watchOnScreen(el('a'), (near) => toldA.push(near));
    observerOf(el('list')).report(el('a'), true);
    observerOf(null).report(el('list'), true);
    // The list is observed once, so the screen's observer says nothing more of it for the new element.
    watchOnScreen(el('b'), (near) => toldB.push(near));
    observerOf(el('list')).report(el('b'), true);
    await Promise.resolve();
    expect(toldA).toEqual([true]);
    expect(toldB).toEqual([true]);
  });

  it('follows a scrolling area inside another up to the screen', () => {
    const told: boolean[] = [];
    watchOnScreen(el('inner'), (near) => told.push(near));
    observerOf(el('strip')).report(el('inner'), true);
    observerOf(el('list')).report(el('strip'), true);
    expect(told).toEqual([]);
    observerOf(null).report(el('list'), true);
    expect(told).toEqual([true]);
    observerOf(el('list')).report(el('strip'), false);
    expect(told).toEqual([true, false]);
  });

  it('stops measuring an element once its watch stops, and its list once no element in it is watched', () => {
    const stopA = watchOnScreen(el('a'), () => undefined);
    const stopB = watchOnScreen(el('b'), () => undefined);
    const list = observerOf(el('list'));
    const screenObserver = observerOf(null);
    stopA();
    expect([...list.targets]).toEqual([el('b')]);
    expect([...screenObserver.targets]).toEqual([el('list')]);
    stopB();
    expect(list.targets.size).toBe(0);
    expect(screenObserver.targets.size).toBe(0);
    // Let go, so that a closed screen's list is not held by its observer.
    expect(list.disconnected).toBe(true);
    // Watched again, the list is measured by a working observer of its own again.
    watchOnScreen(el('a'), () => undefined);
    const again = FakeObserver.all.filter((o) => o.options.root === el('list') && !o.disconnected);
    expect(again.map((o) => [...o.targets])).toEqual([[el('a')]]);
  });

  it('reads the style of the elements around a view once, not again for each view mounted among them', () => {
    watchOnScreen(el('a'), () => undefined);
    const styled = vi.spyOn(window, 'getComputedStyle');
    // Views mounted later in the same row, as a list hands its rows on.
    for (let i = 0; i < 3; i++) {
      const view = document.createElement('span');
      el('a').parentElement!.append(view);
      watchOnScreen(view, () => undefined);
    }
    expect(styled).not.toHaveBeenCalled();
    expect(observerOf(el('list')).targets.size).toBe(4);
    styled.mockRestore();
  });

  it('tells a stopped watch nothing more', () => {
    const told: boolean[] = [];
    const stop = watchOnScreen(el('a'), (near) => told.push(near));
    watchOnScreen(el('b'), () => undefined);
    observerOf(el('list')).report(el('a'), true);
    stop();
    observerOf(null).report(el('list'), true);
    expect(told).toEqual([]);
  });
});

/**
 * Whether an element is on screen or about to be, for views that can leave their drawing until it is
 * seen (a countdown far down a list, or in a tab that is not chosen).
 *
 * "About to be" is a quarter of the screen beyond its edges and those of every scrolling area around
 * the element: more than a fast swipe moves in the two frames between the observer's report and the
 * view's redraw, so a view brought up to date when it enters that band is right before it shows. A
 * tab beside the chosen one lies a whole screen away, outside it.
 *
 * An element is watched against its nearest scrolling area only, by that area's own observer, and the
 * area is watched the same way against the one around it, up to the screen. One observer for the whole
 * screen measures every element against every area around it in every scrolled frame (the clips and
 * margins of each), which a list of countdowns paid in each frame of a scroll; an area's observer
 * measures its elements against it alone, and the areas are few.
 * Where the browser cannot tell (no IntersectionObserver), everything counts as on screen.
 */

type Listener = (onScreen: boolean) => void;

const MARGIN = '25%';

/** One scrolling area (or the screen, for `root` null) and the elements watched against it. */
interface Area {
  io: IntersectionObserver;
  listeners: Map<Element, Set<Listener>>;
  /** Whether each element watched lies within the area's band, as last told. */
  near: Map<Element, boolean>;
}

const areas = new Map<Element | null, Area>();
/** The nearest scrolling area around each element asked about; null: none, the screen itself. */
const scrollerOf = new WeakMap<Element, Element | null>();

function supported(): boolean {
  return typeof IntersectionObserver !== 'undefined';
}

function area(root: Element | null): Area {
  let a = areas.get(root);
  if (a) return a;
  const listeners = new Map<Element, Set<Listener>>();
  const near = new Map<Element, boolean>();
  const io = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!listeners.has(entry.target)) continue;
        near.set(entry.target, entry.isIntersecting);
        for (const listener of [...(listeners.get(entry.target) ?? [])]) listener(entry.isIntersecting);
      }
    },
    { root, rootMargin: MARGIN },
  );
  a = { io, listeners, near };
  areas.set(root, a);
  return a;
}

/** Whether each element asked about scrolls, as its style said then. */
const scrolling = new WeakMap<Element, boolean>();

/**
 * Whether `el` is a scrolling area. Remembered, as `scrollerOf` is: the style is read once an element,
 * not again for each view mounted in it, which in the middle of a list's update restyles the page.
 */
function scrolls(el: Element): boolean {
  let known = scrolling.get(el);
  if (known === undefined) {
    const style = getComputedStyle(el);
    const scrollable = (v: string) => v === 'auto' || v === 'scroll';
    known = scrollable(style.overflowY) || scrollable(style.overflowX);
    scrolling.set(el, known);
  }
  return known;
}

/** The nearest scrolling area around `el`, remembered for every element on the way up. */
function nearestScroller(el: Element): Element | null {
  const path: Element[] = [];
  let found: Element | null = null;
  for (let at = el.parentElement; at; at = at.parentElement) {
    const known = scrollerOf.get(at);
    if (known !== undefined) {
      found = scrolls(at) ? at : known;
      break;
    }
    if (scrolls(at)) {
      found = at;
      break;
    }
    path.push(at);
  }
  scrollerOf.set(el, found);
  for (const at of path) scrollerOf.set(at, found);
  return found;
}

/** Watches `el` within one area; answers the operation that stops it. */
function watchIn(root: Element | null, el: Element, listener: Listener): () => void {
  const a = area(root);
  let set = a.listeners.get(el);
  if (!set) {
    set = new Set();
    a.listeners.set(el, set);
    a.io.observe(el);
  } else if (a.near.has(el)) {
    // Already measured for another watcher: this one is told as the first would have been.
    const near = a.near.get(el)!;
    queueMicrotask(() => {
      if (set!.has(listener)) listener(near);
    });
  }
  set.add(listener);
  return () => {
    const now = a.listeners.get(el);
    if (!now?.delete(listener) || now.size > 0) return;
    a.listeners.delete(el);
    a.near.delete(el);
    a.io.unobserve(el);
    // An area with nothing left to watch goes with its observer: a screen that is closed leaves no
    // observer holding its list.
    if (a.listeners.size === 0 && areas.get(root) === a) {
      a.io.disconnect();
      areas.delete(root);
    }
  };
}

/**
 * Tells `listener` whenever `element` comes near the screen or leaves it; the first answer comes soon
 * after the call. Answers the operation that stops it.
 */
export function watchOnScreen(element: Element, listener: Listener): () => void {
  if (!supported()) return () => undefined;
  const scroller = element.isConnected ? nearestScroller(element) : null;
  if (scroller === null) return watchIn(null, element, listener);
  // Near the screen: near its area's edges, and that area near the screen.
  let inArea: boolean | undefined;
  let areaNear: boolean | undefined;
  let told: boolean | undefined;
  const tell = () => {
    if (inArea === undefined || areaNear === undefined) return;
    const now = inArea && areaNear;
    if (now === told) return;
    told = now;
    listener(now);
  };
  const stopInArea = watchIn(scroller, element, (near) => {
    inArea = near;
    tell();
  });
  const stopArea = watchOnScreen(scroller, (near) => {
    areaNear = near;
    tell();
  });
  return () => {
    stopInArea();
    stopArea();
  };
}

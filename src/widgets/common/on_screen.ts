/**
 * Whether an element is on screen or about to be, for views that can leave their drawing until it is
 * seen (a countdown far down a list, or in a tab that is not chosen). One observer serves them all.
 *
 * "About to be" is a quarter of the screen beyond its edges and those of every scrolling area around
 * the element: more than a fast swipe moves in the two frames between the observer's report and the
 * view's redraw, so a view brought up to date when it enters that band is right before it shows. A
 * tab beside the chosen one lies a whole screen away, outside it.
 * Where the browser cannot tell (no IntersectionObserver), everything counts as on screen.
 */

type Listener = (onScreen: boolean) => void;

const listeners = new Map<Element, Listener>();
let observer: IntersectionObserver | null | undefined;

function shared(): IntersectionObserver | null {
  if (observer !== undefined) return observer;
  if (typeof IntersectionObserver === 'undefined') return (observer = null);
  const options = { rootMargin: '25%', scrollMargin: '25%' } as IntersectionObserverInit;
  observer = new IntersectionObserver((entries) => {
    for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
  }, options);
  return observer;
}

/**
 * Tells `listener` whenever `element` comes near the screen or leaves it; the first answer comes soon
 * after the call. Answers the operation that stops it.
 */
export function watchOnScreen(element: Element, listener: Listener): () => void {
  const io = shared();
  if (io === null) return () => undefined;
  listeners.set(element, listener);
  io.observe(element);
  return () => {
    if (listeners.get(element) !== listener) return;
    listeners.delete(element);
    io.unobserve(element);
  };
}

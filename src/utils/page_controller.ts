/**
 * Drives a horizontal pager drawn by a scrolling element whose pages are each its full width: it
 * reports the page position as the buyer swipes and moves to a page on request.
 */
export class PageController {
  private _element: HTMLElement | null = null;
  private readonly _listeners = new Set<() => void>();
  private _animation: number | undefined;
  private readonly _onScroll = () => this._notify();

  constructor(readonly initialPage = 0) {}

  /** The page position, fractional while between pages; undefined while no pager is attached. */
  get page(): number | undefined {
    const el = this._element;
    if (!el || el.clientWidth === 0) return undefined;
    return el.scrollLeft / el.clientWidth;
  }

  /** Called by the pager view with its scrolling element (null when it goes away). */
  attach(element: HTMLElement | null): void {
    if (this._element === element) return;
    this._element?.removeEventListener('scroll', this._onScroll);
    this._element = element;
    if (element) {
      element.addEventListener('scroll', this._onScroll, { passive: true });
      if (this.initialPage > 0) element.scrollLeft = this.initialPage * element.clientWidth;
    }
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Moves to the page over `durationMs` at an even speed. */
  animateToPage(page: number, durationMs = 300): void {
    const el = this._element;
    if (!el) return;
    if (this._animation !== undefined) cancelAnimationFrame(this._animation);
    const from = el.scrollLeft;
    const to = page * el.clientWidth;
    const start = performance.now();
    // Snapping would fight the animation: it is switched off while the pager moves by itself.
    const snap = el.style.scrollSnapType;
    el.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      el.scrollLeft = from + (to - from) * t;
      if (t < 1) {
        this._animation = requestAnimationFrame(step);
      } else {
        this._animation = undefined;
        el.style.scrollSnapType = snap;
      }
    };
    this._animation = requestAnimationFrame(step);
  }

  dispose(): void {
    if (this._animation !== undefined) cancelAnimationFrame(this._animation);
    this.attach(null);
    this._listeners.clear();
  }

  private _notify(): void {
    for (const l of [...this._listeners]) l();
  }
}

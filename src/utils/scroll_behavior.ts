import type { CSSProperties } from 'react';

/**
 * The app-wide scroll behaviour: every scrollable stops hard at its edges, with no bounce and no scroll
 * chaining to the page behind it, on every platform alike.
 */
export const ScrollBehaviorModified = Object.freeze({
  /** Style for a scrolling element. */
  style: Object.freeze({ overscrollBehavior: 'none' }) as Readonly<CSSProperties>,

  /** Applies the behaviour to the document's root, so that scrolling elements without the style follow. */
  apply(doc: Document = document): void {
    doc.documentElement.style.overscrollBehavior = 'none';
    if (doc.body) doc.body.style.overscrollBehavior = 'none';
  },
});

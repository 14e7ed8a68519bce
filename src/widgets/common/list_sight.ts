import { createContext } from 'react';

/**
 * What a long list that draws only the rows near its view (`WindowedRows`) tells the views in its
 * rows about where they stand, from the view it last read in a frame: answers that need no reading of
 * the page's geometry, which in the middle of the list's update would lay the page out there and then.
 */
export interface ListSight {
  /**
   * Whether `el`, in one of the list's lines, lies wholly outside the list's view; undefined when the
   * list cannot tell (it has not read its view yet, or `el` is not in a line of it).
   */
  outOfSight(el: Element | null): boolean | undefined;
}

/** The list around a view, if it is such a list. */
export const ListSightContext = createContext<ListSight | null>(null);

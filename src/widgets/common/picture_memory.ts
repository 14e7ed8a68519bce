/**
 * The pictures shown lately, held so that the web view keeps them in memory: a row that shows one of
 * them again (a list scrolled back, a row handed a record seen before) has its picture complete as its
 * element is made, without a request, without its file handed to the decoder on the page's thread again
 * and without a load event, where a picture no element holds any more is fetched anew, from the disk
 * cache at best. What is held is the loaded element, and with it the picture's file; the decoded pixels
 * stay the web view's own to drop and draw again.
 *
 * At most as many pictures as the phone's own image cache holds by default, the least lately shown
 * going first.
 */
export const PICTURES_KEPT = 1000;

const kept = new Map<string, HTMLImageElement>();

/** Holds the loaded picture `img` of `url`, as the one shown last. */
export function keepPicture(url: string, img: HTMLImageElement): void {
  kept.delete(url);
  kept.set(url, img);
  for (const oldest of kept.keys()) {
    if (kept.size <= PICTURES_KEPT) break;
    kept.delete(oldest);
  }
}

/** Whether the picture of `url` is held (for tests). */
export function pictureKept(url: string): boolean {
  return kept.has(url);
}

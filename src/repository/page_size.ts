/** Rows per page on every paged call; pages are numbered from 1 by the caller. */
export const PAGE_SIZE = 10;

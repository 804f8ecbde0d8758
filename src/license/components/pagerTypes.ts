import type { ReactNode, Ref } from 'react';

export interface PagerHandle {
  /** Moves to a page, animated. */
  setPage(index: number): void;
}

export interface PagerProps {
  pageCount: number;
  /** The page shown when the pager appears. */
  initialPage: number;
  /** The page in view, for the window of pages that are drawn. */
  currentPage: number;
  renderPage: (index: number) => ReactNode;
  /** Called with the page that came into view. */
  onPageSelected: (index: number) => void;
  ref?: Ref<PagerHandle>;
}

/** Pages drawn on each side of the page in view; the others stay empty frames. */
export const PAGE_WINDOW = 1;

export const isInWindow = (index: number, currentPage: number) =>
  Math.abs(index - currentPage) <= PAGE_WINDOW;

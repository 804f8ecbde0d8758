import type { ReactNode, Ref } from 'react';

export interface PagerHandle {
  /** Moves to a page, animated. */
  setPage(index: number): void;
}

export interface PagerProps {
  pageCount: number;
  /** The page shown when the pager appears. */
  initialPage: number;
  renderPage: (index: number) => ReactNode;
  /** Called with the page that came into view. */
  onPageSelected: (index: number) => void;
  ref?: Ref<PagerHandle>;
}

/**
 * The pager's window, in screen widths around the page in view: two, so the page in view and the
 * one a swipe is bringing in are built, and pages far from it are not.
 */
export const PAGE_WINDOW_SIZE = 2;

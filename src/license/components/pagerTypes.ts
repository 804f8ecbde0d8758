import { useEffect, useState } from 'react';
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

export const isInWindow = (index: number, currentPage: number, window = PAGE_WINDOW) =>
  Math.abs(index - currentPage) <= window;

/**
 * The window of drawn pages: the page in view alone on the first render, so that it shows as
 * soon as possible, and its neighbours from the next frame on.
 */
export function usePageWindow(): number {
  const [window, setWindow] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setWindow(PAGE_WINDOW));
    return () => cancelAnimationFrame(frame);
  }, []);
  return window;
}

/** Where a touch on a carousel card began or ended, in page points. */
export interface TouchPoint {
  pageX?: number | null;
  pageY?: number | null;
}

/** Below this distance in both directions a touch is a tap, else a swipe. */
export const TAP_SLOP = 5;

/**
 * The distance of a touch along one axis: the end minus the start, or the largest safe integer
 * when the end is 0 or unknown (some platforms report a cancelled touch at 0).
 */
export function touchDistance(start: number | null | undefined, end: number | null | undefined) {
  if (!end || start === null || start === undefined) return Number.MAX_SAFE_INTEGER;
  return end - start;
}

/** The distances of a touch, and whether it was a tap (then the card opens). */
export function tapOrSwipe(start: TouchPoint | undefined, end: TouchPoint) {
  const deltaX = touchDistance(start?.pageX, end.pageX);
  const deltaY = touchDistance(start?.pageY, end.pageY);
  return { deltaX, deltaY, isTap: Math.abs(deltaX) < TAP_SLOP && Math.abs(deltaY) < TAP_SLOP };
}

/** The counter under the carousel ("2 of 5"); none with one licence or none. */
export function carouselCounter(activeIndex: number, total: number): string | null {
  return total > 1 ? `${activeIndex + 1} of ${total}` : null;
}

import type { Frame, Locator, Page } from 'playwright-core';

/** One request as the stand-in recorded it (GET /__control/requests). */
export interface SeenRequest {
  method: string;
  path: string;
  root: string;
  body?: string;
}

/** The API and token requests the stand-in has received since the journey began, oldest first. */
export async function receivedRequests(baseUrl: string): Promise<SeenRequest[]> {
  const answer = await fetch(`${baseUrl}/__control/requests`);
  if (!answer.ok) throw new Error(`the request list answered ${answer.status}`);
  return (await answer.json()) as SeenRequest[];
}

/**
 * Polls the stand-in's request list until `done` holds for it, and answers that list; fails after
 * `timeout` ms naming `what` and the requests that `shown` picks out of the list.
 */
export async function untilReceived(
  baseUrl: string,
  done: (requests: SeenRequest[]) => boolean,
  what: string,
  { timeout = 15000, shown = (r: SeenRequest[]) => r } = {},
): Promise<SeenRequest[]> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const requests = await receivedRequests(baseUrl);
    if (done(requests)) return requests;
    if (Date.now() > deadline) {
      const seen = shown(requests).map((r) => `${r.method} ${r.path}`);
      throw new Error(`${what} within ${timeout} ms; received: ${seen.join(', ') || 'none'}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Waits until the element is shown and has held its place and size for a few animation frames:
 * a slide, a pager's scroll or a fade-in has ended.
 */
export async function settled(locator: Locator, timeout = 10000): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout });
  // (The page function names no inner function: the journeys' compiler would wrap it in a helper
  // that the page does not have.)
  await locator.evaluate(async (element, limit) => {
    const deadline = Date.now() + limit;
    let last = '';
    let same = 0;
    while (same < 3) {
      if (Date.now() > deadline) throw new Error(`still moving after ${limit} ms`);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const box = element.getBoundingClientRect();
      const now = `${box.x},${box.y},${box.width},${box.height}`;
      same = now === last ? same + 1 : 0;
      last = now;
    }
  }, timeout);
}

/**
 * Waits until the stand-in has received no API or token request for `still` ms: the loads the
 * last step started have all gone out (their answers are moments behind). Answers the requests.
 */
export async function untilQuiet(baseUrl: string, still = 700, timeout = 20000) {
  const deadline = Date.now() + timeout;
  let requests = await receivedRequests(baseUrl);
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, still));
    const next = await receivedRequests(baseUrl);
    if (next.length === requests.length) return next;
    if (Date.now() > deadline) throw new Error(`requests still arriving after ${timeout} ms`);
    requests = next;
  }
}

/** The frame of the page whose address holds `part`, once it has navigated there. */
export async function frameAt(page: Page, part: string, timeout = 10000): Promise<Frame> {
  const navigated = page.waitForEvent('framenavigated', {
    predicate: (frame) => frame.url().includes(part),
    timeout,
  });
  const shown = page.frames().find((frame) => frame.url().includes(part));
  if (!shown) return navigated;
  navigated.catch(() => undefined);
  return shown;
}

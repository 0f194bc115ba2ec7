// The screen's own ready state, in place of network idle plus a fixed delay: nothing of the
// page's still on its way from the stand-in, no loading animation, and every marked element
// (the app's testIDs) in the same place, size and opacity for a few frames running, so that
// stack cards have slid in and fades have ended.
import type { Page, Request } from '@playwright/test';

const inFlight = new WeakMap<Page, Set<Request>>();

/** Counts the page's requests from now on; the journeys' fixture calls it for every page. */
export function trackRequests(page: Page): void {
  const pending = new Set<Request>();
  inFlight.set(page, pending);
  page.on('request', (request) => pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
}

// Runs in the page: true once the layout has held still for `frames` animation frames.
function stillFor(frames: number): boolean {
  const state = window as Window & { __restSignature?: string; __restFrames?: number };
  if (document.querySelector('[data-testid="loading-animation"]')) {
    state.__restSignature = undefined;
    return false;
  }
  const signature = Array.from(document.querySelectorAll('[data-testid]'), (element) => {
    const box = element.getBoundingClientRect();
    const opacity = getComputedStyle(element).opacity;
    return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)},${opacity}`;
  }).join(';');
  if (signature !== state.__restSignature) {
    state.__restSignature = signature;
    state.__restFrames = 0;
    return false;
  }
  state.__restFrames = (state.__restFrames ?? 0) + 1;
  return state.__restFrames >= frames;
}

/** Waits until the screen on show is at rest (see above). */
export async function screenAtRest(page: Page, frames = 6): Promise<void> {
  const pending = inFlight.get(page);
  for (;;) {
    await page.evaluate(() => {
      (window as Window & { __restSignature?: string }).__restSignature = undefined;
    });
    await page.waitForFunction(stillFor, frames, { polling: 'raf' });
    if (!pending || pending.size === 0) return;
    await Promise.all([...pending].map((request) => request.response().catch(() => null)));
  }
}

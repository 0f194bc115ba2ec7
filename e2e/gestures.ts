// Real input gestures for journeys: the browser's own touch pipeline, not handlers.
import type { Locator, Page } from '@playwright/test';

/**
 * Drags a finger down `distance` pixels from near the top of the element, in small steps;
 * `held` runs while the finger is still down at the end of the drag, told where it began.
 */
export async function pullDown(
  page: Page,
  target: Locator,
  distance = 200,
  held?: (start: { x: number; y: number }) => Promise<unknown>,
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('pullDown: the element is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', y + (distance * step) / 10);
  await held?.({ x, y });
  await touch('touchEnd', y + distance);
  await session.detach();
}

/**
 * One finger from `from` to `to` in `steps` moves over about `ms` milliseconds; `stamped`
 * gives each event the time it is meant for.
 */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { steps = 6, ms = 80, stamped = false }: { steps?: number; ms?: number; stamped?: boolean } = {},
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const at = (share: number) => ({
    x: from.x + (to.x - from.x) * share,
    y: from.y + (to.y - from.y) * share,
  });
  const begun = Date.now() / 1000;
  const timestamp = (step: number) => (stamped ? begun + (ms / 1000) * (step / steps) : undefined);
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [from],
    timestamp: timestamp(0),
  });
  for (let step = 1; step <= steps; step += 1) {
    await new Promise((done) => setTimeout(done, ms / steps));
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [at(step / steps)],
      timestamp: timestamp(step),
    });
  }
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: timestamp(steps),
  });
  await session.detach();
}

/**
 * An ordinary flick across the middle of the window, 200 px in 150 ms: 'left' moves the finger
 * leftwards. Its events carry the times they are meant for, so that the browser's fling is the
 * one asked for even when a busy machine delivers them late.
 */
export async function flick(page: Page, toward: 'left' | 'right'): Promise<void> {
  const size = page.viewportSize();
  if (!size) throw new Error('flick: no viewport');
  const y = size.height * 0.6;
  const middle = size.width / 2;
  const sign = toward === 'left' ? -1 : 1;
  await swipe(
    page,
    { x: middle - sign * 100, y },
    { x: middle + sign * 100, y },
    { steps: 10, ms: 150, stamped: true },
  );
}

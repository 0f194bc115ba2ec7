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

/**
 * Runs `step` once the browser has painted the next frame: a frame callback runs before that
 * paint, a task it queues after it. Work that the first screen does not draw with waits for it.
 */
export function afterFirstPaint(step: () => void): void {
  requestAnimationFrame(() => setTimeout(step, 0));
}

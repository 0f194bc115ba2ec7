/** Resolves in a later task of the event loop, after what waits now (input, drawing) has run. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

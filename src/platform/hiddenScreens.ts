/**
 * Phones take hidden screens out of the screen reader's reach by themselves; only the web
 * build has to keep them out of the keyboard's reach. Returns the function that stops it.
 */
export function keepHiddenScreensInert(): () => void {
  return () => undefined;
}

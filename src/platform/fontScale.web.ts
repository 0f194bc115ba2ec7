const NORMAL_ROOT_SIZE = 16;

let rootScale: number | undefined;

/**
 * The browser's text size against its normal 16 px, read from the root element once: the
 * reader's font-size setting lands there, and a change of it reloads nothing on the page.
 */
export function fontScale(): number {
  if (rootScale === undefined) {
    const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
    rootScale = Number.isFinite(size) && size > 0 ? size / NORMAL_ROOT_SIZE : 1;
  }
  return rootScale;
}

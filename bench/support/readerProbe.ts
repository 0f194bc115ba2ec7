// In-page timing of opening a chapter: from the key press or click that opens it (a move to
// the next chapter, a chapter row) to the first animation frame in which its first page
// picture has loaded.
import type { Page } from 'playwright-core';

import { addPageScript } from './browser';

type Probe = {
  /** The chapter whose first page is awaited; null while nothing is awaited. */
  awaited: string | null;
  /** Its page awaited: the first, after a move, or the next one after a turn. */
  page: number;
  movedAt: number | null;
  drawnAt: number | null;
};

declare global {
  interface Window {
    __readerProbe?: Probe;
  }
}

function installProbe(): void {
  const probe: Probe = { awaited: null, page: 0, movedAt: null, drawnAt: null };
  window.__readerProbe = probe;
  const startClock = (event: Event) => {
    if (probe.awaited !== null && probe.movedAt === null) probe.movedAt = event.timeStamp;
  };
  window.addEventListener('keydown', startClock, true);
  window.addEventListener('click', startClock, true);
  const firstPageDrawn = () => {
    if (probe.awaited === null) return false;
    const picture = document.querySelector<HTMLImageElement>(
      `[data-testid="reader-page-${probe.page}"] img[src*="/${probe.awaited}/"]`,
    );
    return picture !== null && picture.complete && picture.naturalWidth > 0;
  };
  const tick = (now: number) => {
    if (probe.movedAt !== null && probe.drawnAt === null && firstPageDrawn()) probe.drawnAt = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

export async function installReaderProbe(page: Page): Promise<void> {
  await addPageScript(page, installProbe, undefined);
}

/**
 * Awaits a page of this chapter (its first unless told); the next key press or click starts
 * the clock.
 */
export async function awaitChapter(page: Page, chapterId: string, index = 0): Promise<void> {
  await page.evaluate(
    ([id, at]) => {
      const probe = window.__readerProbe;
      if (!probe) throw new Error('no reader probe in the page');
      probe.awaited = id;
      probe.page = at;
      probe.movedAt = null;
      probe.drawnAt = null;
    },
    [chapterId, index] as const,
  );
}

/** Milliseconds from that key press or click to the awaited first page drawn. */
export async function chapterDrawn(page: Page): Promise<number> {
  await page.waitForFunction(() => window.__readerProbe?.drawnAt != null, null, {
    timeout: 30_000,
  });
  return page.evaluate(() => {
    const probe = window.__readerProbe;
    if (probe?.movedAt == null || probe.drawnAt == null) throw new Error('probe not finished');
    return probe.drawnAt - probe.movedAt;
  });
}

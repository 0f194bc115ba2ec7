// The page's JavaScript heap after a full garbage collection, through the DevTools protocol.
import type { CDPSession, Page } from 'playwright-core';

export type HeapFigures = { usedBytes: number; domNodes: number; listeners: number };

export async function heapMeter(page: Page): Promise<() => Promise<HeapFigures>> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return async () => {
    // Twice: objects freed by the first pass may hold others only the second one frees.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
    return {
      usedBytes: metric('JSHeapUsedSize'),
      domNodes: metric('Nodes'),
      listeners: metric('JSEventListeners'),
    };
  };
}

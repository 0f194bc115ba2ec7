// The headless Chromium the browser benchmarks drive, and pages that, like the journeys',
// reach nothing but loopback.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

/** A page in a context of its own: empty cache and storage, as on a first visit. */
export async function freshPage(
  browser: Browser,
  baseURL: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ baseURL, viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort('blockedbyclient'),
  );
  return { context, page };
}

/**
 * Adds a script that runs in every document of the page before its own scripts. The runner
 * compiles functions with their names kept through a `__name` helper, which the page lacks.
 */
export async function addPageScript<A>(page: Page, script: (arg: A) => void, arg: A) {
  await page.addInitScript({
    content: `var __name = (f) => f;\n(${script.toString()})(${JSON.stringify(arg)});`,
  });
}

// Shared steps of the fault journeys: switching the stand-in's faults, and the checks that
// a failure left the reader with a usable screen.
import type { Page } from '@playwright/test';

import { CATALOGUE_URL, catalogueTest, expect } from '../fixtures';
import { apiTimeoutMs } from '../testBuild';

export type Faults = {
  latencyMs?: number;
  hangMs?: number;
  failureRate?: number;
  failureStatus?: number;
  failureBody?: 'json' | 'html';
  force401?: boolean;
  malformed?: boolean;
  malformedKind?: 'truncated' | 'wrong-types' | 'objects-for-texts' | 'null-entries' | 'null-body';
  loseAnswers?: boolean;
  redirectTo?: string;
  only?: string;
};

/** The text of every failure body the stand-in injects. */
export const INJECTED_FAILURE = 'The service failed to answer';
/** The test build's client time-out (see `../testBuild`). */
export const API_TIMEOUT_MS = apiTimeoutMs();
/** The browser's own time-out text for the test build's limit. */
export const TIMEOUT_TEXT = `timeout of ${API_TIMEOUT_MS}ms exceeded`;
/** A hang the client gives up on: a second past its time-out. */
export const HANG_MS = API_TIMEOUT_MS + 1000;

/** Switches faults on for the running journey's own requests (see `../fixtures`). */
export function injectFaults(faults: Faults): Promise<unknown> {
  return catalogueTest('faults', { method: 'POST', body: JSON.stringify(faults) });
}

export function clearFaults(): Promise<unknown> {
  return catalogueTest('faults', { method: 'DELETE' });
}

/**
 * The service out of reach: its requests get no answer at all, as on a dead network. An
 * answer of any status, a 503 too, comes from a service within reach.
 */
export async function cutService(page: Page): Promise<void> {
  await page.route(`${CATALOGUE_URL}/**`, (route) => route.abort('internetdisconnected'));
}

export async function restoreService(page: Page): Promise<void> {
  await page.unroute(`${CATALOGUE_URL}/**`);
}

/** Fails the journey when a loading animation is still up: a failure must not leave one. */
export async function expectNoSpinner(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-animation')).toHaveCount(0);
}

/** The main tabs are drawn and usable, whatever the page under them shows. */
export async function expectTabsUsable(page: Page): Promise<void> {
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await expect(page.getByTestId('tab-Library')).toBeEnabled();
}

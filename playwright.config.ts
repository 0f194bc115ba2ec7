import { defineConfig } from '@playwright/test';
import { availableParallelism, loadavg } from 'node:os';
import { basename } from 'node:path';

import { limit } from './e2e/testBuild';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium';

// Half the cores, each worker driving one Chromium against the one stand-in process; past a
// dozen the stand-in, not the browsers, sets the pace.
const CORES = availableParallelism();
const WORKERS = Math.min(12, Math.max(2, Math.ceil(CORES / 2)));

// Waits are for conditions; their limits only bound a hang. On a machine already busier than
// its cores (other suites beside this one) every step takes longer, so the test build's client
// time-out (e2e/testBuild.ts) grows with the load at start: one, two or three times (or
// E2E_TIMEOUT_SCALE), and the limits with it, never less than twice (`limit`). Workers load
// this file again and take the runner's figure from the environment.
process.env.E2E_TIMEOUT_SCALE ??= String(
  Math.min(3, Math.max(1, Math.round(loadavg()[0] / CORES))),
);

// The global set-up serves the web build and the stand-in catalogue (scripts/journey-servers.ts).
// Fault journeys switch faults on for their own requests only, so they share the pool.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global-setup.ts',
  projects: [
    { name: 'journeys', testIgnore: 'faults/**' },
    { name: 'faults', testMatch: 'faults/**/*.e2e.ts' },
  ],
  // One results folder per build folder, so that separate runs never overwrite each other.
  outputDir: `e2e/artifacts/results-${basename(process.env.E2E_DIST ?? 'e2e')}`,
  timeout: limit(60_000),
  expect: { timeout: limit(15_000) },
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  workers: Number(process.env.E2E_WORKERS ?? WORKERS),
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: process.env.E2E_WEB_URL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    screenshot: 'only-on-failure',
    // Kept only for a journey that failed: open with `npx playwright show-trace`.
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
});

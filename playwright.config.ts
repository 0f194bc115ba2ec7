import { defineConfig } from '@playwright/test';
import { basename } from 'node:path';

import { CHROMIUM_ARGS, findChromium } from './scripts/chromium';

// Started by scripts/run-e2e.ts, which serves the web build and the stand-in catalogue.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Fault journeys switch faults on for the whole stand-in, so they run alone, after the rest.
  projects: [
    { name: 'journeys', testIgnore: 'faults/**' },
    { name: 'faults', testMatch: 'faults/**/*.e2e.ts', dependencies: ['journeys'] },
  ],
  // One results folder per build folder, so that separate runs never overwrite each other.
  outputDir: `e2e/artifacts/results-${basename(process.env.E2E_DIST ?? 'e2e')}`,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: process.env.E2E_WEB_URL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
});

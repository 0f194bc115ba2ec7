// Profiles the chapter list of the 10,000-chapter manga while it is flung to its end (or, with
// `--opening`, while the manga page opens from its card in the running app to its first rows;
// `--opening --cold`, from its address in a fresh app), in an unminified production web
// build, and prints the functions that took the most time, by self time and by total time
// with what they called (Chromium's sampling profiler):
// `npx tsx scripts/trace-chapter-list.ts [--opening [--cold]]`. Each stretch of main-thread work
// over 40 ms without an idle sample (a long task, or tasks back to back) is broken down too.
import { resolve } from 'node:path';

import { firstRows, flingToEnd, installProbe, openFromSearch, signIn } from '../bench/chapter-list';
import { launchChromium } from '../bench/support/browser';
import { startStandIn } from '../bench/support/standIn';
import { withTeardown, type Teardown } from '../bench/support/teardown';
import { SEEDED_MANGAS } from '../catalogue';
import { NAMED_TITLES } from '../catalogue/seedPlan';
import { buildWeb } from './build-web';
import { busySpans, callsOf, timesByFunction, top, type Profile } from './cpu-profile';
import { serveWeb } from './serve-web';

const LONG_TASK_US = 40_000;

async function main(): Promise<void> {
  // `--opening`: the opening of the manga page to its first rows, in place of the fling.
  const opening = process.argv.includes('--opening');
  const cold = process.argv.includes('--cold');
  await withTeardown((teardown) => trace(teardown, opening, cold));
}

async function trace(teardown: Teardown, opening: boolean, cold: boolean): Promise<void> {
  const dist = resolve(__dirname, '..', 'dist', 'trace-chapter-list');
  const catalogue = await startStandIn(teardown, dist, {
    test: true,
    quiet: true,
    drawAhead: true,
    benchChapters: 10_000,
  });
  const settings = {
    API_URL: catalogue.url,
    ENV: 'PROD',
    APP_SOURCE: 'github',
    LOG_LEVEL: 'ERROR',
    ALLOW_LOCAL_SERVICE: '1',
  };
  buildWeb(dist, settings, { readable: true });
  const web = teardown.keep(await serveWeb(dist), (w) => w.close());
  const browser = teardown.keep(await launchChromium(), (b) => b.close());
  const context = await browser.newContext({
    baseURL: web.url,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  // A named spin of a millisecond, so that the probe's moments can be found in the profile.
  await page.addInitScript(
    'window.__probeMark = function probeMark() { const t = performance.now(); ' +
      'while (performance.now() - t < 1); };',
  );
  await page.addInitScript(installProbe);
  await signIn(page, catalogue.demoAccount.username, catalogue.demoAccount.password);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  const bench = SEEDED_MANGAS.bench;
  const startProfile = () => cdp.send('Profiler.start');
  let opened;
  if (opening && !cold) {
    opened = await openFromSearch(page, bench, NAMED_TITLES[bench], startProfile);
  } else {
    if (opening) await startProfile();
    opened = await firstRows(page, bench);
    if (!opening) await startProfile();
  }
  const flung = opening ? null : await flingToEnd(page, 10_000);
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  const from = opening && !cold ? 'the press' : 'the page appeared';
  console.log(
    `first rows ${opened.drawn.toFixed(0)} ms after ${from}; its first chapter ` +
      `page asked for after ${opened.asked.toFixed(0)} ms, answered after ` +
      `${opened.answered.toFixed(0)} ms`,
  );
  if (flung) {
    const tasks = flung.longTasks.map((d) => d.toFixed(0)).join(', ');
    console.log(`flung in ${flung.seconds.toFixed(1)} s; long tasks: ${tasks}`);
  }
  // Each stretch of work over 40 ms, by what it spent its time in.
  for (const task of busySpans(profile, LONG_TASK_US)) {
    const at = ((task.start - profile.startTime) / 1000).toFixed(0);
    console.log(`busy ${(task.duration / 1000).toFixed(0)} ms, ${at} ms into the profile:`);
    const parts = timesByFunction(profile, task);
    for (const line of top(parts.self, 8, 1)) console.log(`  self ${line}`);
    for (const line of top(parts.total, 14, 3)) console.log(`  total ${line}`);
  }
  const [shown, drawn] = callsOf(profile, 'probeMark');
  if (opening && shown !== undefined && drawn !== undefined) {
    console.log('From the page appearing to its first rows:');
    const parts = timesByFunction(profile, { start: shown, duration: drawn - shown });
    for (const line of top(parts.self, 15, 1)) console.log(`  self ${line}`);
    for (const line of top(parts.total, 50, 2)) console.log(`  total ${line}`);
  }
  const { self, total } = timesByFunction(profile);
  console.log('Self time:');
  for (const line of top(self, 40)) console.log(line);
  console.log('Total time (with callees):');
  for (const line of top(total, 60)) console.log(line);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

// Profiles the chapter list of the 10,000-chapter manga while it is flung to its end (or, with
// `--opening`, while the manga page opens to its first rows), in an unminified production web
// build, and prints the functions that took the most time, by self time and by total time
// with what they called (Chromium's sampling profiler):
// `npx tsx scripts/trace-chapter-list.ts [--opening]`.
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { firstRows, flingToEnd, installProbe, signIn } from '../bench/chapter-list';
import { SEEDED_MANGAS, startCatalogue } from '../catalogue';
import { buildWeb } from './build-web';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { freePort } from './ports';
import { serveWeb } from './serve-web';

type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
};
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

const frameName = (frame: ProfileNode['callFrame']) =>
  `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber + 1}`;

/** Self time (the function itself) and total time (with what it called), in ms per name. */
function timesByFunction(profile: Profile) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parentOf.set(child, node.id);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    const frame = byId.get(id)?.callFrame;
    if (!frame) return;
    self.set(frameName(frame), (self.get(frameName(frame)) ?? 0) + ms);
    // A name counts once per sample, however deep its recursion.
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parentOf.get(at)) {
      const node = byId.get(at);
      if (node) seen.add(frameName(node.callFrame));
    }
    for (const name of seen) total.set(name, (total.get(name) ?? 0) + ms);
  });
  return { self, total };
}

function top(times: Map<string, number>, count: number): string[] {
  return [...times.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => `${ms.toFixed(0).padStart(6)} ms  ${name}`);
}

async function main(): Promise<void> {
  // `--opening`: the opening of the manga page to its first rows, in place of the fling.
  const opening = process.argv.includes('--opening');
  const catalogue = await startCatalogue({
    // A steady port keeps the build's settings, so later runs reuse the export.
    port: await freePort(4397),
    test: true,
    quiet: true,
    drawAhead: true,
    benchChapters: 10_000,
  });
  const dist = resolve(__dirname, '..', 'dist', 'trace-chapter-list');
  const settings = {
    API_URL: catalogue.url,
    ENV: 'PROD',
    APP_SOURCE: 'github',
    LOG_LEVEL: 'ERROR',
    ALLOW_LOCAL_SERVICE: '1',
  };
  buildWeb(dist, settings, { readable: true });
  const web = await serveWeb(dist);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({
      baseURL: web.url,
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    await page.addInitScript(installProbe);
    await signIn(page, catalogue.demoAccount.username, catalogue.demoAccount.password);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    if (opening) await cdp.send('Profiler.start');
    const opened = await firstRows(page, SEEDED_MANGAS.bench);
    if (!opening) await cdp.send('Profiler.start');
    const flung = opening ? null : await flingToEnd(page, 10_000);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    console.log(
      `first rows ${opened.drawn.toFixed(0)} ms after the page appeared; its first chapter ` +
        `page asked for after ${opened.asked.toFixed(0)} ms, answered after ` +
        `${opened.answered.toFixed(0)} ms`,
    );
    if (flung) {
      const tasks = flung.longTasks.map((d) => d.toFixed(0)).join(', ');
      console.log(`flung in ${flung.seconds.toFixed(1)} s; long tasks: ${tasks}`);
    }
    const { self, total } = timesByFunction(profile);
    console.log('Self time:');
    for (const line of top(self, 40)) console.log(line);
    console.log('Total time (with callees):');
    for (const line of top(total, 60)) console.log(line);
  } finally {
    await browser.close();
    await web.close();
    await catalogue.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

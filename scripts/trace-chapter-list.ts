// Profiles the chapter list of the 10,000-chapter manga while it is flung to its end, in an
// unminified production web build, and prints the functions that took the most time (self
// time, from Chromium's sampling profiler): `npx tsx scripts/trace-chapter-list.ts`.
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
};
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

function topFunctions(profile: Profile, count: number): string[] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id)?.callFrame;
    if (!frame) return;
    const name = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`;
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => `${ms.toFixed(0).padStart(6)} ms  ${name}`);
}

async function main(): Promise<void> {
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
  buildWeb(dist, settings, true);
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
    await firstRows(page, SEEDED_MANGAS.bench);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    const flung = await flingToEnd(page, 10_000);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    console.log(
      `flung in ${flung.seconds.toFixed(1)} s; long tasks: ${flung.longTasks
        .map((d) => d.toFixed(0))
        .join(', ')}`,
    );
    for (const line of topFunctions(profile, 40)) console.log(line);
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

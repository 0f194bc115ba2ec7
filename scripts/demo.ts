// One command for a newcomer: the seeded stand-in catalogue and the web build of the
// app configured to use it, both on 127.0.0.1.
import { resolve } from 'node:path';

import { startCatalogue } from '../catalogue';
import { buildWeb } from './build-web';
import { serveWeb } from './serve-web';

const ROOT = resolve(__dirname, '..');

async function main(): Promise<void> {
  const cataloguePort = Number(process.env.CATALOGUE_PORT ?? 4000);
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  // The catalogue starts before the build because its URL goes into the exported bundle.
  const catalogue = await startCatalogue({
    drawAhead: true,
    port: cataloguePort,
    dataDir: resolve(ROOT, '.catalogue-data'),
    test: true,
  });
  // Exports afresh on every start, as `reuse` is not passed, and blocks until done. A catalogue
  // URL differing from the last export's also clears the Metro cache.
  buildWeb(resolve(ROOT, 'dist/demo'), {
    API_URL: catalogue.url,
    ENV: process.env.ENV ?? 'TEST',
    APP_SOURCE: process.env.APP_SOURCE ?? 'github',
  });
  const web = await serveWeb(resolve(ROOT, 'dist/demo'), webPort);
  const { username, email, password } = catalogue.demoAccount;
  console.log('');
  console.log(`Orlith is running at ${web.url}`);
  console.log(`Stand-in catalogue service at ${catalogue.url}`);
  console.log(`Sign in as "${username}" (or ${email}) with the password "${password}".`);
  console.log('Press Ctrl+C to stop.');
  const stop = async () => {
    await web.close();
    await catalogue.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Exits explicitly because a failed export or web server start comes after the catalogue is up,
// and its open server could keep the process alive.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

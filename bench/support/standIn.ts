// The stand-in catalogue for a benchmark that exports a web build pointed at it. The port is
// one the system finds free; the one the last export of `dist` was built for is taken again
// when it is free, so that an unchanged build is reused instead of exported afresh.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startCatalogue, type CatalogueHandle, type CatalogueOptions } from '../../catalogue';
import { freePort } from '../../scripts/ports';
import type { Teardown } from './teardown';

function lastExportPort(dist: string): number {
  const stamp = join(dist, '.settings.json');
  if (!existsSync(stamp)) return 0;
  try {
    const { API_URL } = JSON.parse(readFileSync(stamp, 'utf8')) as { API_URL?: string };
    return API_URL ? Number(new URL(API_URL).port) || 0 : 0;
  } catch {
    return 0;
  }
}

export async function startStandIn(
  teardown: Teardown,
  dist: string,
  options: Omit<CatalogueOptions, 'port'>,
): Promise<CatalogueHandle> {
  const start = (port: number) => startCatalogue({ ...options, port });
  let catalogue: CatalogueHandle;
  try {
    catalogue = await start(await freePort(lastExportPort(dist)));
  } catch (error) {
    // Taken by another process between the check and the listen.
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    catalogue = await start(0);
  }
  return teardown.keep(catalogue, (c) => c.close());
}

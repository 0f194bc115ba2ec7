// Starts what the journeys need unless a caller already serves it (E2E_WEB_URL and
// E2E_CATALOGUE_URL set): the workers, started afterwards, read the addresses from the
// environment.
import { startJourneyServers } from '../scripts/journey-servers';

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (process.env.E2E_WEB_URL && process.env.E2E_CATALOGUE_URL) return async () => {};
  const servers = await startJourneyServers();
  process.env.E2E_WEB_URL = servers.webUrl;
  process.env.E2E_CATALOGUE_URL = servers.catalogueUrl;
  return servers.close;
}

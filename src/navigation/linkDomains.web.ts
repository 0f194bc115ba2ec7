import { AppConfig } from '@/config';

/** Hosts whose web addresses open the app; in a browser the page's own host serves too. */
export function linkDomains(): readonly string[] {
  const own = typeof window === 'undefined' ? '' : window.location.host;
  return own ? [AppConfig.APP_DOMAIN_NAME, own] : [AppConfig.APP_DOMAIN_NAME];
}

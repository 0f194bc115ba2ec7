import { AppConfig } from '@/config';

/** Hosts whose web addresses open the app. */
export function linkDomains(): readonly string[] {
  return [AppConfig.APP_DOMAIN_NAME];
}

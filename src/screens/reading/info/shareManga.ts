import { AppConfig } from '@/config';
import { share } from '@/platform';

export function mangaLink(mangaId: string): string {
  return `http://${AppConfig.APP_DOMAIN_NAME}/manga/${mangaId}`;
}

/** Opens the share sheet with the manga's address; its outcome does not matter. */
export function shareManga(mangaId: string): void {
  share
    .open({ message: 'Read this manga on Orlith', url: mangaLink(mangaId) })
    .catch(() => undefined);
}

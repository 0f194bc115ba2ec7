import { AppConfig } from '@/config';
import { share } from '@/platform';
import { showToast } from '@/theme';

export const LINK_COPIED = 'Link copied to the clipboard';

export function mangaLink(mangaId: string): string {
  return `http://${AppConfig.APP_DOMAIN_NAME}/manga/${mangaId}`;
}

/** Opens the share sheet with the manga's address; a browser without one copies it. */
export function shareManga(mangaId: string): void {
  share
    .open({ message: 'Read this manga on Orlith', url: mangaLink(mangaId) })
    .then((outcome) => {
      if (outcome === 'copied') showToast(LINK_COPIED);
    })
    .catch(() => undefined);
}

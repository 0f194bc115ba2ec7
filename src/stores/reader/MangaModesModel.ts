import { flow, types, type Instance } from 'mobx-state-tree';

import { forgetMangaReadingMode, getMangaReadingMode, saveMangaReadingMode } from '@/storage';

import { READING_MODE, type ReadingMode } from './constants';

const READING_MODES: readonly string[] = Object.values(READING_MODE);

/** How a manga's pages are laid out: the part of the reader settings a manga keeps its own. */
export type MangaLayout = { viewer: ReadingMode; doublePage: boolean };

const OwnMode = types.model('OwnMode', {
  viewer: types.enumeration<ReadingMode>('ReadingMode', Object.values(READING_MODE)),
  doublePage: types.boolean,
});

/**
 * A manga opens in the mode it was last read in here; one not read yet in the reader settings'
 * own, except that a long strip reads as a vertical strip.
 */
export function layoutFor(
  own: MangaLayout | undefined,
  defaults: MangaLayout,
  longStrip: boolean,
): MangaLayout {
  if (own) return { viewer: own.viewer, doublePage: own.doublePage };
  if (longStrip) return { viewer: READING_MODE.VERTICAL_MODE, doublePage: defaults.doublePage };
  return { viewer: defaults.viewer, doublePage: defaults.doublePage };
}

/** The modes mangas keep their own, on this device; read from the cache as mangas open. */
export const MangaModesModel = types
  .model('MangaModesModel', { modes: types.map(OwnMode) })
  .views((self) => ({
    own(mangaId: string): MangaLayout | undefined {
      return self.modes.get(mangaId);
    },
  }))
  .actions((self) => ({
    keep(mangaId: string, layout: MangaLayout) {
      self.modes.set(mangaId, layout);
    },
    drop(mangaId: string) {
      self.modes.delete(mangaId);
    },
  }))
  .actions((self) => ({
    // A stored value of the wrong kind (a hand-edited row) reads as no choice.
    load: flow(function* load(mangaId: string) {
      try {
        const stored: Awaited<ReturnType<typeof getMangaReadingMode>> =
          yield getMangaReadingMode(mangaId);
        if (stored && typeof stored.viewer === 'string' && READING_MODES.includes(stored.viewer)) {
          self.keep(mangaId, {
            viewer: stored.viewer as ReadingMode,
            doublePage: stored.doublePage === true,
          });
        }
      } catch {
        // An unreadable cache leaves the manga in the default mode.
      }
    }),
    choose(mangaId: string, layout: MangaLayout) {
      self.keep(mangaId, layout);
      // Not reported: the choice holds for this run.
      return saveMangaReadingMode(mangaId, layout).catch(() => undefined);
    },
    forget(mangaId: string) {
      self.drop(mangaId);
      return forgetMangaReadingMode(mangaId).catch(() => undefined);
    },
  }));

export type MangaModesInstance = Instance<typeof MangaModesModel>;

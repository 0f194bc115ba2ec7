import {
  getSnapshot,
  hasParent,
  isStateTreeNode,
  types,
  type Instance,
  type SnapshotIn,
} from 'mobx-state-tree';

import { IS_FROM_OFFICIAL_MARKETPLACE } from '@/config';
import { clearChaptersFromDevice, clearStoredLibrary } from '@/storage';

import { MangaStoreModel, type MangaStoreInstance } from '../manga/MangaStoreModel';
import { mangaSnapshot, type MangaInput } from '../manga/mangaData';
import { MangaModesModel } from '../reader/MangaModesModel';
import { ReaderSettingsModel } from '../reader/ReaderSettingsModel';
import { likedIds, recentReadings, subscriptionRecords, type LibraryRecord } from './library';

type MangaLike = MangaStoreInstance | MangaInput;

/** Answers that depend on the distribution channel. */
type ChannelViews = {
  readonly isAppFromOfficialSource: boolean;
  readonly isReaderEnabled: boolean;
  readonly showNothingHere: boolean;
};

type Lists = { shelf: { length: number }; readMangas: { length: number } };

// The channel rule reads the flag store, which MobX cannot observe: as computed values these
// would keep their first answer for as long as a screen watches them, so they are plain getters.
function defineChannelViews(self: Lists): void {
  const views: { [K in keyof ChannelViews]: () => boolean } = {
    isAppFromOfficialSource: () => IS_FROM_OFFICIAL_MARKETPLACE(),
    isReaderEnabled: () => !IS_FROM_OFFICIAL_MARKETPLACE(),
    showNothingHere: () =>
      IS_FROM_OFFICIAL_MARKETPLACE()
        ? self.shelf.length === 0
        : self.shelf.length === 0 && self.readMangas.length === 0,
  };
  for (const [name, get] of Object.entries(views)) {
    Object.defineProperty(self, name, { get, enumerable: true, configurable: true });
  }
}

function skeleton(mangaId: string): MangaStoreInstance {
  return MangaStoreModel.create({ _id: mangaId, title: '', status: 1 });
}

export const UserMangasStoreModel = types
  .model('UserMangasStoreModel', {
    mangas: types.map(MangaStoreModel),
    shelf: types.array(types.reference(MangaStoreModel)),
    likedMangas: types.array(types.safeReference(MangaStoreModel, { acceptsUndefined: false })),
    readMangas: types.array(types.reference(MangaStoreModel)),
    selectedManga: types.maybeNull(types.reference(MangaStoreModel)),
    readerSettings: types.optional(ReaderSettingsModel, {}),
    mangaModes: types.optional(MangaModesModel, {}),
    jumpToChapter: types.optional(types.boolean, false),
  })
  .views((self) => ({
    get showShelf(): boolean {
      return self.shelf.length > 0;
    },
    get showReadMangas(): boolean {
      return self.readMangas.length > 0 && Boolean(self.readMangas[0].lastChapter);
    },
    get lastReadMangas(): MangaStoreInstance[] {
      return self.readMangas.filter((manga) => Boolean(manga.lastChapter));
    },
    get subscribedCount(): number {
      return self.shelf.length;
    },
    get isReading(): boolean {
      return Boolean(self.selectedManga?.readingChapter);
    },
  }))
  // Declared here for their types; defined on each instance when it is created.
  .views(() => ({}) as ChannelViews)
  .actions((self) => ({
    afterCreate() {
      defineChannelViews(self);
    },
    addMangaByMangaStoreModel(manga: MangaStoreInstance): MangaStoreInstance {
      const held = self.mangas.get(manga._id);
      if (held) {
        if (held !== manga) held.mergeByData(manga);
        return held;
      }
      // An entry owned by another tree is copied in, never moved.
      const entry = hasParent(manga) ? MangaStoreModel.create(getSnapshot(manga)) : manga;
      if (entry !== manga) entry.adoptRows(manga.chapters.rows());
      self.mangas.put(entry);
      return entry;
    },
    // A skeleton must not blank the details of an entry the store already holds.
    ensureManga(mangaId: string): MangaStoreInstance {
      const held = self.mangas.get(mangaId);
      if (held) return held;
      const entry = skeleton(mangaId);
      self.mangas.put(entry);
      return entry;
    },
    setJumpToChapter(on: boolean) {
      self.jumpToChapter = on;
    },
    addToShelf(manga: { _id: string }) {
      const held = self.mangas.get(manga._id);
      if (held && !self.shelf.includes(held)) self.shelf.push(held);
    },
    removeFromShelf(manga: { _id: string }) {
      const index = self.shelf.findIndex((m) => m._id === manga._id);
      if (index >= 0) self.shelf.splice(index, 1);
    },
    removeFromLikes(manga: { _id: string }) {
      const index = self.likedMangas.findIndex((m) => m._id === manga._id);
      if (index >= 0) self.likedMangas.splice(index, 1);
    },
  }))
  .actions((self) => ({
    addManga(manga: MangaLike): MangaStoreInstance {
      const entry = isStateTreeNode(manga)
        ? (manga as MangaStoreInstance)
        : MangaStoreModel.create(mangaSnapshot(manga as MangaInput));
      return self.addMangaByMangaStoreModel(entry);
    },
    addMangaById(mangaId: string): MangaStoreInstance {
      const entry = self.ensureManga(mangaId);
      entry.updateById();
      return entry;
    },
    setSelectedMangaByMangaStoreModel(manga: MangaStoreInstance) {
      const entry = self.addMangaByMangaStoreModel(manga);
      self.selectedManga = entry;
      entry.updateById();
    },
    deselectManga() {
      const manga = self.selectedManga;
      if (!manga) return;
      manga.tearDown();
      const index = self.readMangas.indexOf(manga);
      if (index >= 0) self.readMangas.splice(index, 1);
      self.readMangas.unshift(manga);
      self.selectedManga = null;
    },
  }))
  .actions((self) => ({
    // A liked record the store does not hold yet becomes an entry, so the heart it shows is right.
    addToLikes(manga: MangaLike) {
      const entry = self.mangas.get(manga._id) ?? self.addManga(manga);
      if (!self.likedMangas.includes(entry)) self.likedMangas.push(entry);
    },
    setSelectedMangaById(mangaId: string, chapter?: { _id: string } | null) {
      const manga = self.mangas.get(mangaId);
      if (!manga) return;
      self.setSelectedMangaByMangaStoreModel(manga);
      self.jumpToChapter = Boolean(chapter);
      if (!chapter) manga.loadChapters();
    },
    /**
     * Drops all that belonged to the reader who signed out: shelf, likes, history, the open
     * manga, every chapter position and the kept library answer, here and on the device.
     * Nothing is reported: the session the positions belonged to is gone.
     */
    forgetReader(): Promise<void> {
      self.selectedManga = null;
      self.jumpToChapter = false;
      self.shelf.clear();
      self.likedMangas.clear();
      self.readMangas.clear();
      for (const manga of self.mangas.values()) manga.forgetReader();
      return Promise.allSettled([clearChaptersFromDevice(), clearStoredLibrary()]).then(
        () => undefined,
      );
    },
    init(library: LibraryRecord) {
      const liked = likedIds(library).map((id) => self.ensureManga(id));
      const shelf = subscriptionRecords(library).map((record) => self.addManga(record));
      const read = recentReadings(library).map(({ manga, chapter }) => {
        const entry = self.addManga(manga);
        entry.addChapterByChapterStoreModel(chapter);
        return entry;
      });
      self.likedMangas.replace(liked);
      self.shelf.replace(shelf);
      self.readMangas.replace(read);
    },
  }));

export type UserMangasStoreInstance = Instance<typeof UserMangasStoreModel>;
export type UserMangasStoreSnapshotIn = SnapshotIn<typeof UserMangasStoreModel>;

// Shared set-up of the store tests: the stand-in catalogue, a signed-in reader and notices.
import { when } from 'mobx';
import Toast from 'react-native-toast-message';

import { login, setSignInSource } from '@/service';
import { pointServiceAt, resetServiceAddress, resetSignInSource } from '@/service/testing';

import { endRun, signedInSession } from '../session/testing';
import type { UserMangasStoreInstance } from '../userMangas/UserMangasStoreModel';
import { NO_FAULTS, startCatalogue, type CatalogueHandle } from '../../../catalogue';

export type StoreTestService = {
  handle: CatalogueHandle;
  /** The signed-in reader's token. */
  token: string;
  /** Texts of the notices shown since the last `reset`. */
  notices(): string[];
  /** Method, path and query of each request since the last `reset`. */
  requests(): string[];
  reset(): void;
  close(): Promise<void>;
};

export async function startStoreTestService(): Promise<StoreTestService> {
  const handle = await startCatalogue({ port: 0, test: true, quiet: true });
  pointServiceAt(handle.url);
  const { username, password } = handle.accounts.reader;
  const answer = await login({
    username,
    password,
    fcmDeviceToken: 'needtogeneraterandomtag',
    platform: 'android',
  });
  const token = answer.data.token;
  setSignInSource({ userToken: () => token, isLoggedIn: () => true, clearUser: () => {} });
  // The reader's session, which reports and downloads belong to.
  await signedInSession(token, 'store-test-reader');
  const toast = jest.spyOn(Toast, 'show');
  return {
    handle,
    token,
    notices: () => toast.mock.calls.map(([notice]) => String(notice.text1)),
    requests: () =>
      handle.requests().map(({ method, path, query }) => {
        const search = new URLSearchParams(query).toString();
        return `${method} ${path}${search ? `?${search}` : ''}`;
      }),
    reset() {
      handle.setFaults(NO_FAULTS);
      handle.clearRequests();
      toast.mockClear();
    },
    async close() {
      endRun();
      toast.mockRestore();
      resetSignInSource();
      resetServiceAddress();
      await handle.close();
    },
  };
}

/** Resolves once the entry has no detail or chapter load running (a loaded machine is slow). */
export function idle(manga: { isMangaLoading: boolean; isChapterLoading: boolean }): Promise<void> {
  return when(() => !manga.isMangaLoading && !manga.isChapterLoading, { timeout: 30_000 });
}

/** Opens the manga as its information page does, and waits for both loads. */
export async function openManga(store: UserMangasStoreInstance, mangaId: string) {
  store.addManga({ _id: mangaId, title: '', status: 1 });
  store.setSelectedMangaById(mangaId);
  const manga = store.selectedManga!;
  await idle(manga);
  await settleWrites();
  return manga;
}

/** Lets writes that the stores start without waiting reach the database. */
export function settleWrites(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 20));
}

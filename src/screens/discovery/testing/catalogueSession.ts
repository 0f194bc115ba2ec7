import axios from 'axios';

import { startCatalogue, type CatalogueHandle } from '../../../../catalogue';
import { login } from '@/service';
import { pointServiceAt } from '@/service/testing';
import {
  DEFAULT_FILTER,
  DEFAULT_USER,
  SearchStoreModel,
  UserMangasStoreModel,
  UserSettingsStoreModel,
  type RootStores,
} from '@/stores';
import { startReaderSession } from '@/stores/session/testing';

export type TestReader = { username: string; email: string; password: string; token: string };

/** The stand-in service on a free port, with the service layer pointed at it. */
export async function openCatalogue(): Promise<CatalogueHandle> {
  const handle = await startCatalogue({ port: 0, test: true, quiet: true });
  pointServiceAt(handle.url);
  return handle;
}

/** A fresh verified account that is already signed in, with the genres given. */
export async function newReader(
  handle: CatalogueHandle,
  genres: number[] = [],
): Promise<TestReader> {
  const { data } = await axios.post<TestReader>(`${handle.url}/__test/accounts`, { genres });
  return data;
}

/** Stores of a signed-in reader; the service sends this reader's token from now on. */
export function storesOf(reader: TestReader, genres: number[] = []): RootStores {
  // Signed in as the app signs in: the reader's session owns their reports and downloads.
  startReaderSession(reader.token, reader.username);
  return {
    UserSettingsStore: UserSettingsStoreModel.create({
      ...DEFAULT_USER,
      username: reader.username,
      email: reader.email,
      token: reader.token,
      genres,
    }),
    SearchStore: SearchStoreModel.create(DEFAULT_FILTER),
    UserMangasStore: UserMangasStoreModel.create({}),
  };
}

/** A seeded account signed in through the service, as the sign-in screen does. */
export async function signIn(account: { username: string; password: string }): Promise<TestReader> {
  const { data } = await login({
    username: account.username,
    password: account.password,
    fcmDeviceToken: 'test-device',
    platform: 'android',
  });
  return { ...account, email: '', token: data.token };
}

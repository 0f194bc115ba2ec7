import axios from 'axios';

import { startCatalogue, type CatalogueHandle } from '../../../../catalogue';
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

export type TestReader = {
  username: string;
  email: string;
  password: string;
  token: string;
  subscribed_level: 0 | 1 | 2;
};

/** The stand-in service on a free port, with the service layer pointed at it. */
export async function openCatalogue(): Promise<CatalogueHandle> {
  const handle = await startCatalogue({ port: 0, test: true, quiet: true });
  pointServiceAt(handle.url);
  return handle;
}

/** A fresh verified account, already signed in, with genres so it reaches the tabs. */
export async function newReader(
  handle: CatalogueHandle,
  fields: { subscribed_level?: 0 | 1 | 2; password?: string } = {},
): Promise<TestReader> {
  const { data } = await axios.post<Omit<TestReader, 'subscribed_level'>>(
    `${handle.url}/__test/accounts`,
    { genres: [1, 5], ...fields },
  );
  return { ...data, subscribed_level: fields.subscribed_level ?? 0 };
}

/** Stores of a signed-in reader; the service sends this reader's token from now on. */
export function storesOf(reader: TestReader): RootStores {
  // Signed in as the app signs in: the reader's session owns their reports and downloads.
  startReaderSession(reader.token, reader.username);
  return {
    UserSettingsStore: UserSettingsStoreModel.create({
      ...DEFAULT_USER,
      username: reader.username,
      email: reader.email,
      name: reader.username,
      token: reader.token,
      genres: [1, 5],
      subscribed_level: reader.subscribed_level,
    }),
    SearchStore: SearchStoreModel.create(DEFAULT_FILTER),
    UserMangasStore: UserMangasStoreModel.create({}),
  };
}

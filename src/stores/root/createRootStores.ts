import { reaction } from 'mobx';

import { SearchStoreModel, DEFAULT_FILTER } from '../search/SearchStoreModel';
import { DEFAULT_USER } from '../user/defaults';
import { UserSettingsStoreModel } from '../user/UserSettingsStoreModel';
import { UserMangasStoreModel } from '../userMangas';

export type RootStores = {
  UserSettingsStore: ReturnType<typeof UserSettingsStoreModel.create>;
  SearchStore: ReturnType<typeof SearchStoreModel.create>;
  UserMangasStore: ReturnType<typeof UserMangasStoreModel.create>;
};

/** Creates the three application stores in their start-up order. */
export function createRootStores(): RootStores {
  const UserSettingsStore = UserSettingsStoreModel.create(DEFAULT_USER);
  const SearchStore = SearchStoreModel.create(DEFAULT_FILTER);
  const UserMangasStore = UserMangasStoreModel.create({});
  UserMangasStore.readerSettings.loadFromDevice();
  // Every way out (sign-out, a rejected token, account deletion) ends in a cleared token.
  reaction(
    () => UserSettingsStore.isLoggedIn,
    (signedIn) => {
      if (!signedIn) void UserMangasStore.forgetReader();
    },
  );
  return { UserSettingsStore, SearchStore, UserMangasStore };
}

export type { LibraryRecord } from './library';
export {
  UserMangasStoreModel,
  type UserMangasStoreInstance,
  type UserMangasStoreSnapshotIn,
} from './UserMangasStoreModel';

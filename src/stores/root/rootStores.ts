import { createRootStores } from './createRootStores';

// Created once while the program loads; they live until the process ends.
export const { UserSettingsStore, SearchStore, UserMangasStore } = createRootStores();

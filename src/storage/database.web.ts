import { Asset } from 'expo-asset';
import initSqlJs from 'sql.js';
import sqlWasm from 'sql.js/dist/sql-wasm-browser.wasm';

import { secureKey } from '@/platform';

import { STORAGE_CONFIG } from './config';
import { openOnce, type Driver } from './driver';
import { openSqlJsDriver } from './sqlJsDriver';
import { indexedDbImageStore } from './webImageStore';

// sql.js needs no special page headers; its image persists in IndexedDB across reloads.
async function openBrowserDatabase(): Promise<Driver> {
  const wasm = Asset.fromModule(sqlWasm);
  const SQL = await initSqlJs({ locateFile: () => wasm.uri });
  return openSqlJsDriver(SQL, indexedDbImageStore(STORAGE_CONFIG.APP_PACKAGE), secureKey);
}

/** Loads the saved database before the first read; start-up awaits it. */
export function openStorage(): Promise<void> {
  return openOnce(openBrowserDatabase);
}

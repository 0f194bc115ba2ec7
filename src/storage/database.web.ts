import { Asset } from 'expo-asset';
import initSqlJs from 'sql.js';
import sqlWasm from 'sql.js/dist/sql-wasm-browser.wasm';

import { appHidden, secureKey } from '@/platform';

import { STORAGE_CONFIG } from './config';
import { openOnce, type Driver } from './driver';
import { openSqlJsDriver } from './sqlJsDriver';
import { indexedDbImageStore } from './webImageStore';

// sql.js needs no special page headers; its image persists in IndexedDB across reloads. What
// is committed is saved as the page is hidden or closed, a write in progress finished first.
async function openBrowserDatabase(): Promise<Driver> {
  const wasm = Asset.fromModule(sqlWasm);
  const SQL = await initSqlJs({ locateFile: () => wasm.uri });
  const images = indexedDbImageStore(STORAGE_CONFIG.APP_PACKAGE);
  const driver = await openSqlJsDriver(SQL, images, secureKey);
  appHidden.subscribe(driver.saveNow);
  return driver;
}

/** Loads the saved database before the first read; start-up awaits it. */
export function openStorage(): Promise<void> {
  return openOnce(openBrowserDatabase);
}

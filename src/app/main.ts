// The program's entry, run once at load. Importing the theme chooses the palette first.
import '@/theme';

import { crashReportSettings } from '@/config';
import { crashReports, splash } from '@/platform/firstScreen';
import { keepAppForOffline } from '@/platform/offlineShell';

import { noteLaunchAddress } from './links/launchAddress';
import { registerApp } from './register';
import { loadAppLayers } from './startup/layers';

export function main(): void {
  // First, so that a failure anywhere after it is reported (with a DSN only).
  crashReports.start(crashReportSettings());
  noteLaunchAddress();
  splash.keep();
  // The stores, push handling and request logging: in order on a phone, and in a browser
  // fetched while the first screen is drawn.
  loadAppLayers();
  registerApp();
  keepAppForOffline();
}

// The program's entry, run once at load. Importing the theme chooses the palette and
// importing the stores creates them (the reader settings start loading); both happen
// before anything below.
import '@/theme';
import '@/stores';

import { IS_TEST_ENV } from '@/config';
import { splash } from '@/platform';

import { startNetworkLogging } from './networkLogging';
import { configurePush } from './push/configurePush';
import { registerApp } from './register';

export function main(): void {
  splash.keep();
  configurePush();
  if (IS_TEST_ENV) startNetworkLogging();
  registerApp();
}

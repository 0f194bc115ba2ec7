// First: Expo's own set-up, which among others installs the loader of the browser's lazily
// fetched scripts; start-up may ask for one before anything else has needed Expo.
import 'expo';

import { main } from '@/app/main';

main();

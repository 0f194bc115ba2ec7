import type { LinkingOptions } from '@react-navigation/native';

import type { MainStackParamList } from './routes';

/** Phones have no addresses: incoming links go through the link handling alone. */
export const linking: LinkingOptions<MainStackParamList> | undefined = undefined;

/** The system back from a tab returns to the first tab. */
export const TAB_BACK_BEHAVIOR = 'firstRoute';

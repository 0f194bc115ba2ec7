/*
 * Builds the settings page's header options once, from the shared titled header.
 */
import { headerTitle } from '@/widgets';

import { titledHeader } from '../shared/headerOptions';

export const SettingsScreenHeader = titledHeader('Settings', headerTitle);

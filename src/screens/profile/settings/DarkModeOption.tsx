/*
 * Draws the theme row from the store's dark_mode and hands its presses to a tap handler that tells
 * single from double taps.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { useStores } from '@/stores';

import { PressableRow } from './SettingsRows';
import { themeName } from './themeName';
import { createThemeTaps } from './themeTaps';

/** The theme row: a press switches light and dark; subscribers double-tap for AMOLED. */
export const DarkModeOption = observer(function DarkModeOption() {
  const { UserSettingsStore } = useStores();
  // Built once per mounted row: a handler made anew on each render would forget a first tap still
  // waiting.
  const [taps] = useState(() => createThemeTaps(UserSettingsStore));
  // Cancels a pending tap on unmount.
  useEffect(() => taps.cancel, [taps]);
  return (
    <PressableRow
      title={UserSettingsStore.dark_mode !== 0 ? 'Light Mode' : 'Dark Mode'}
      value={themeName(UserSettingsStore.dark_mode)}
      onPress={taps.press}
      testID="settings-dark-mode"
      unsaved={UserSettingsStore.isUnsaved('dark_mode')}
    />
  );
});

import { Pressable, StyleSheet, Text } from 'react-native';

import { AppConfig, FlagKeys, FlagStore, IS_FROM_OFFICIAL_MARKETPLACE } from '@/config';
import { FONTS, PRIMARY, showToast } from '@/theme';

export const VERSION_STRING = `Version ${AppConfig.VERSION} (${AppConfig.VERSION_HASH})`;

/** Flips the official-store reading override and says which way it went. */
export function toggleReadingMode(): void {
  const wasSet = FlagStore.getBoolean(FlagKeys.OVERRIDE_OFFICIAL_STORE_READER) ?? false;
  FlagStore.set(FlagKeys.OVERRIDE_OFFICIAL_STORE_READER, !wasSet);
  showToast('Reading mode ' + (wasSet ? 'disbaled' : 'enabled'));
}

type Props = { textColor?: string };

// The band is 50 high: the version grows with the reader's text size while one line holds it.
const BAND_TEXT_SCALE = 1.5;

/** The build's version; on official-store builds a long press switches reading on or off. */
export function VersionFooter({ textColor }: Props) {
  const switchable = IS_FROM_OFFICIAL_MARKETPLACE();
  return (
    <Pressable
      testID="version-footer"
      accessibilityLabel={VERSION_STRING}
      disabled={!switchable}
      onLongPress={toggleReadingMode}
      style={styles.band}
    >
      <Text
        style={[styles.text, { color: textColor ?? PRIMARY.ANCHOR_TEXT }]}
        maxFontSizeMultiplier={BAND_TEXT_SCALE}
      >
        {VERSION_STRING}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', height: 50, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: FONTS.MEDIUM, fontSize: 16, textAlign: 'center' },
});

/*
 * Frames one gallery entry with its title and a test handle, and holds the few styles that entries
 * share.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONTS, PRIMARY } from '@/theme';

/** One widget on show, under its name. */
export function GallerySection({ name, children }: { name: string; children: ReactNode }) {
  // The name doubles as the test handle, 'OTPInput' giving `gallery-OTPInput`, so a second section
  // with the same name would make a single-element lookup fail.
  return (
    <View style={styles.section} testID={`gallery-${name}`}>
      <Text style={styles.name}>{name}</Text>
      {children}
    </View>
  );
}

export const galleryStyles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'center' },
  lightPanel: { padding: 12, borderRadius: 10, backgroundColor: '#FFFFFF', gap: 12 },
  note: { fontFamily: FONTS.REGULAR, fontSize: 14, color: PRIMARY.LABEL },
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingVertical: 12, gap: 8 },
  name: { fontFamily: FONTS.SEMI_BOLD, fontSize: 16, color: PRIMARY.SUB_LABEL },
});

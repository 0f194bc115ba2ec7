import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ServiceReach } from '@/stores';
import { FONTS, WHITE } from '@/theme';

/** Says so while the service is out of reach and what is shown comes from the device. */
export const OfflineBanner = observer(function OfflineBanner() {
  if (!ServiceReach.offline) return null;
  return (
    <View style={styles.banner} testID="offline-banner" accessibilityRole="alert">
      <Feather name="wifi-off" size={14} color={WHITE} />
      <Text style={styles.text}>Offline: showing what this device holds</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 20,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: '#5A5A5A',
  },
  text: { fontFamily: FONTS.MEDIUM, fontSize: 13, color: WHITE },
});

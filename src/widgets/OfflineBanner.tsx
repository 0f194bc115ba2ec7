/*
 * Shows an offline notice built from two stores: ServiceReach decides whether it appears at all,
 * and PendingPositions supplies the second line. Wrapping the component in observer redraws it
 * when a store value read during its last render changes, so no props or subscriptions are needed.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { PendingPositions, ServiceReach } from '@/stores';
import { FONTS, WHITE } from '@/theme';

/** Says so while the service is out of reach and what is shown comes from the device. */
export const OfflineBanner = observer(function OfflineBanner() {
  if (!ServiceReach.offline) return null;
  // Read after the early return, so changes in the count cause no redraw while the service is in
  // reach. At 0 the second line is left out.
  const pending = PendingPositions.count;
  return (
    <View style={styles.banner} testID="offline-banner" accessibilityRole="alert">
      <Feather name="wifi-off" size={14} color={WHITE} />
      <View style={styles.texts}>
        <Text style={styles.text}>Offline: showing what this device holds</Text>
        {pending > 0 && (
          <Text style={styles.text} testID="offline-pending-positions">
            {pending === 1
              ? '1 reading position waits to be sent'
              : `${pending} reading positions wait to be sent`}
          </Text>
        )}
      </View>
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
  texts: { flexShrink: 1 },
  text: { fontFamily: FONTS.MEDIUM, fontSize: 13, color: WHITE },
});

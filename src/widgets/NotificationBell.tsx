import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { FONTS, PRIMARY } from '@/theme';

import { TouchTarget } from './TouchTarget';

// No store counts notices; the pill always shows this number.
const BELL_COUNT = 519;

// The pill is drawn 34 high; presses just above or below it count too.
const TOUCH_SLOP = { top: 5, bottom: 5 };

/** The header button that opens the notifications inbox. */
export function NotificationBell() {
  const navigation = useNavigation();
  return (
    <TouchTarget
      style={styles.pill}
      onPress={() => navigation.navigate('Notifications')}
      testID="notification-bell"
      hitSlop={TOUCH_SLOP}
      accessibilityRole="button"
      accessibilityLabel={`Notifications, ${BELL_COUNT}`}
    >
      <Feather name="bell" size={16} color={PRIMARY.BACKGROUND} />
      {/* The pill's size is fixed; its count grows with the text size as far as it fits. */}
      <Text style={styles.count} maxFontSizeMultiplier={1.3}>
        {BELL_COUNT}
      </Text>
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 72,
    height: 34,
    borderRadius: 17,
    marginRight: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: PRIMARY.CONTRAST,
  },
  count: { fontFamily: FONTS.MEDIUM, fontSize: 14, color: PRIMARY.BACKGROUND },
});

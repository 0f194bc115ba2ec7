/*
 * Draws a round-ended chevron that pops the current screen when pressed. The icon colour comes
 * from the palette fixed at start, and the grey pressed background from the style callback.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { PRIMARY } from '@/theme';

import { TouchTarget } from './TouchTarget';

type Props = {
  /** Drawn inside the search bar: takes the search icon's colour. */
  filterIcon?: boolean;
};

/** Goes back one screen in the navigator that holds it. */
export function BackChevronButton({ filterIcon = false }: Props) {
  // The hook needs a navigation context, so rendering this outside a navigator throws.
  const navigation = useNavigation();
  return (
    <TouchTarget
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      hitSlop={2}
      onPress={() => navigation.goBack()}
      testID="back-chevron"
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <Feather
        name="chevron-left"
        size={20}
        color={filterIcon ? PRIMARY.FITLER.SEARCH.ICON : PRIMARY.CONTRAST}
      />
    </TouchTarget>
  );
}

/**
 * The radius is half the height of 40, which gives round ends at whatever width the holder allows.
 */
const styles = StyleSheet.create({
  button: {
    height: 40,
    width: '100%',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: '#CECECEC8' },
});

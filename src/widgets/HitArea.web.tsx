import { StyleSheet, View } from 'react-native';

import { MIN_TOUCH_SIZE } from './touchSize';

/**
 * An invisible box, centred on the control that holds it and at least 44 x 44, that takes
 * presses for it: browsers ignore `hitSlop`. Placed first, so the control's own contents
 * are drawn over it and stay pressable.
 */
export function HitArea() {
  // Empty, so assistive technology passes over it; marked hidden it would turn inert and
  // take no presses either.
  return <View style={styles.area} />;
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: '100%',
    height: '100%',
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
  },
});

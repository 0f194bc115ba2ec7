import { HeaderBackButton } from '@react-navigation/elements';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { MIN_TOUCH_SIZE } from './touchSize';

/**
 * The header's back arrow takes presses over 44 x 44 in browsers too, where it is drawn as
 * a 30 x 30 link; its arrow stays where it was drawn.
 */
export const HEADER_BACK_TARGET: StackNavigationOptions = {
  headerLeft: (props) =>
    props.canGoBack ? <HeaderBackButton {...props} style={styles.target} /> : null,
};

const styles = StyleSheet.create({
  target: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    marginHorizontal: 4,
    marginVertical: -4,
  },
});

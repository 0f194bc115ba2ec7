import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type KeyboardEvent,
} from 'react-native';

import { LIGHT } from '@/theme';
import { APP_LOGO } from '@/widgets/firstScreen';

const WINDOW = Dimensions.get('window');
// 0.6 of the width; on a window wider than half its height allows (a tablet held sideways)
// the logo shrinks to keep its whole top on the screen.
export const LOGO_SIDE = Math.max(0, Math.min(WINDOW.width * 0.6, WINDOW.height / 2 - 10));
/** Where the logo sits while the keyboard is hidden; computed once at start. */
export const MARGIN_TOP_REGULAR = WINDOW.height / 2 - LOGO_SIDE;
/** The logo's margin on form screens while the keyboard shows; the first screen uses 10. */
export const MARGIN_TOP_SMALL = 0;

// iOS announces the keyboard before it moves and says how long it takes; Android only
// after the fact.
const KEYBOARD_EVENTS =
  Platform.OS === 'ios'
    ? ({ show: 'keyboardWillShow', hide: 'keyboardWillHide' } as const)
    : ({ show: 'keyboardDidShow', hide: 'keyboardDidHide' } as const);

type Props = {
  /** Runs after every drawing of the screen. */
  beforeRender?: () => void;
  content?: ReactNode;
  /** Drawn below the scrolling content. */
  buttonHolder?: ReactNode;
  marginTopSmall?: number;
};

function useLogoMargin(marginTopSmall: number): Animated.Value {
  const [margin] = useState(() => new Animated.Value(MARGIN_TOP_REGULAR));
  useEffect(() => {
    const moveTo = (toValue: number) => (event?: KeyboardEvent) => {
      const duration = Platform.OS === 'ios' ? event?.duration : undefined;
      Animated.timing(margin, { toValue, duration, useNativeDriver: false }).start();
    };
    const shown = Keyboard.addListener(KEYBOARD_EVENTS.show, moveTo(marginTopSmall));
    const hidden = Keyboard.addListener(KEYBOARD_EVENTS.hide, moveTo(MARGIN_TOP_REGULAR));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [margin, marginTopSmall]);
  return margin;
}

/** The light frame of every sign-in, registration and recovery screen. */
export function AuthScreenFrame({
  beforeRender,
  content = null,
  buttonHolder = null,
  marginTopSmall = MARGIN_TOP_SMALL,
}: Props) {
  const margin = useLogoMargin(marginTopSmall);
  const { height } = useWindowDimensions();
  useEffect(() => beforeRender?.());
  return (
    // No taller than the window: a browser's stack card grows with its page, and the form,
    // not the page, is what scrolls (a 640 px window cut the recovery button off).
    <View style={[styles.frame, { maxHeight: height }]}>
      <Animated.Image
        source={APP_LOGO}
        resizeMode="contain"
        accessibilityLabel="Orlith logo"
        style={[styles.logo, { marginTop: margin }]}
      />
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <KeyboardAvoidingView behavior="padding">{content}</KeyboardAvoidingView>
      </ScrollView>
      {buttonHolder}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: LIGHT.BACKGROUND },
  logo: { width: LOGO_SIDE, height: LOGO_SIDE, marginLeft: -20 },
  scroll: { flex: 1 },
});

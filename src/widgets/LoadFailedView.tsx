import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FONTS, PRIMARY } from '@/theme';

import { FormButton } from './FormButton';

export type LoadFailedViewProps = {
  /** What went wrong, as the reader should read it (the service's own text where there is one). */
  message: string;
  /** Starts the load again; without it the view only tells. */
  onRetry?: () => void;
  /** Further ways out, drawn under "Try again". */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the view's test ids: `<testID>` and `<testID>-retry`. */
  testID?: string;
};

/** Drawn in place of content that could not be loaded, so a failure never looks like an empty answer. */
export function LoadFailedView({
  message,
  onRetry,
  children,
  style,
  testID = 'load-failed',
}: LoadFailedViewProps) {
  return (
    <View style={[styles.container, style]} testID={testID} role="alert">
      <Text style={styles.message} testID={`${testID}-message`}>
        {message}
      </Text>
      {onRetry ? (
        <FormButton
          text="Try again"
          onPress={onRetry}
          style={styles.retry}
          testID={`${testID}-retry`}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
    gap: 16,
    backgroundColor: PRIMARY.BACKGROUND,
  },
  message: {
    fontFamily: FONTS.MEDIUM,
    fontSize: 17,
    textAlign: 'center',
    color: PRIMARY.LABEL,
  },
  retry: { minHeight: 44 },
});

import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { WHITE } from './colors';
import { FONTS } from './fonts';
import { releaseNotices } from './notices';
import { PRIMARY } from './primary';
import type { ThemePalette } from './types';

interface NoticeProps {
  text: string | undefined;
  palette: ThemePalette;
}

function SuccessNotice({ text, palette }: NoticeProps) {
  const { width } = useWindowDimensions();
  return (
    <View
      testID="notice-success"
      accessibilityRole="alert"
      style={[styles.pill, { minWidth: width * 0.3 }]}
    >
      {/* Only the backdrop is translucent; the text stays fully opaque. */}
      <View
        testID="notice-success-backdrop"
        style={[styles.pillBackdrop, { backgroundColor: palette.TOAST.BACKGROUND }]}
      />
      <Text style={[styles.text, { color: WHITE }]}>{text}</Text>
    </View>
  );
}

function NotificationNotice({ text, palette }: NoticeProps) {
  return (
    <View
      testID="notice-notification"
      accessibilityRole="alert"
      style={[styles.box, { backgroundColor: palette.BACKGROUND }]}
    >
      {/* The label colour keeps the text readable on the light background too. */}
      <Text style={[styles.text, { color: palette.LABEL }]}>{text}</Text>
    </View>
  );
}

function noticeRenderers(palette: ThemePalette): ToastConfig {
  return {
    success: ({ text1 }) => <SuccessNotice text={text1} palette={palette} />,
    notification: ({ text1 }) => <NotificationNotice text={text1} palette={palette} />,
    error: () => null,
    info: () => null,
  };
}

/**
 * The one notice host, drawn once above every screen; mounting it makes it the
 * target of `showToast` and `showNotification`.
 */
export function NoticeHost({ palette = PRIMARY }: { palette?: ThemePalette }) {
  const config = useMemo(() => noticeRenderers(palette), [palette]);
  useEffect(releaseNotices, []);
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  // Grows past one line only for long service messages, which would otherwise be cut.
  pill: {
    minHeight: 35,
    maxWidth: '90%',
    borderRadius: 17.5,
    paddingHorizontal: 16,
    paddingVertical: 6,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    // A faint scrim under the translucent backdrop keeps white text readable on white pages.
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
  pillBackdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    opacity: 0.7,
  },
  box: {
    maxWidth: '90%',
    minHeight: 35,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  text: {
    fontFamily: FONTS.MEDIUM,
    fontSize: 15,
    textAlign: 'center',
  },
});

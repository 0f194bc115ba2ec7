import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { fontScale } from '@/platform';
import { FONTS, PRIMARY, WHITE } from '@/theme';
import { TouchTarget } from '@/widgets';

/** Told when a finger goes down on a control and when it lifts. */
type OnPressed = (down: boolean) => void;

type ChevronProps = {
  side: 'left' | 'right';
  onPress: () => void;
  onPressed: OnPressed;
  label: string;
};

// White on this over a white page reads at about 8:1.
const TITLE_GROUND = 'rgba(0, 0, 0, 0.7)';

/**
 * Shared by the chevrons and the title; each adds its own textShadowRadius, 6 for the 80-point
 * icons and 2 for the 15-point text.
 */
const SHADOW = {
  textShadowColor: 'rgba(0, 0, 0, 0.75)',
  textShadowOffset: { width: 0, height: 1 },
} as const;

/**
 * Knows only its side of the screen, not which way the story runs. ChevronBand picks the handler
 * and the label, so those two must be swapped together or a screen reader would announce the wrong
 * direction.
 */
function Chevron({ side, onPress, onPressed, label }: ChevronProps) {
  const name: ComponentProps<typeof Feather>['name'] =
    side === 'left' ? 'chevrons-left' : 'chevrons-right';
  return (
    <TouchTarget
      onPress={onPress}
      onPressIn={() => onPressed(true)}
      onPressOut={() => onPressed(false)}
      testID={`reader-chevron-${side}`}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Feather name={name} size={80} color={WHITE} style={styles.chevron} />
    </TouchTarget>
  );
}

type ChevronBandProps = {
  /** Right-to-left reading: the left chevron leads on, the right one back. */
  inverted: boolean;
  onNext: () => void;
  onPrevious: () => void;
  onPressed: OnPressed;
};

/** The two chapter chevrons across the middle of the screen. */
export function ChevronBand({ inverted, onNext, onPrevious, onPressed }: ChevronBandProps) {
  // With box-none the band itself takes no touches but its chevrons do; otherwise an 80-point
  // strip across the middle of the page would swallow taps and swipes.
  return (
    <View style={styles.band} pointerEvents="box-none">
      <Chevron
        side="left"
        onPress={inverted ? onNext : onPrevious}
        onPressed={onPressed}
        label={inverted ? 'Next chapter' : 'Previous chapter'}
      />
      <Chevron
        side="right"
        onPress={inverted ? onPrevious : onNext}
        onPressed={onPressed}
        label={inverted ? 'Previous chapter' : 'Next chapter'}
      />
    </View>
  );
}

/**
 * Here onPressed is optional, hence the `?.` calls in both buttons; the chevrons require it.
 */
type ButtonProps = { onPress: () => void; onPressed?: OnPressed };

export function ReaderBackButton({ onPress, onPressed }: ButtonProps) {
  return (
    <TouchTarget
      style={styles.back}
      onPress={onPress}
      onPressIn={() => onPressed?.(true)}
      onPressOut={() => onPressed?.(false)}
      testID="reader-back"
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <Feather name="chevron-left" size={18} color={PRIMARY.READER_SETTINGS.BACK_BUTTON_TEXT} />
      <Text style={styles.backText}>Back</Text>
    </TouchTarget>
  );
}

// Where the buttons end, from either side: 20 in, "Back" some 80 wide, the settings 41.
const BACK_ROOM = 108;
const SETTINGS_ROOM = 69;

export function ReaderTitle({ text }: { text: string }) {
  const { width } = useWindowDimensions();
  // Between the buttons the title has a quarter of the width on each side, or the room the
  // buttons leave on a narrow screen; once the text grows, "Back" reaches into it, so the
  // title moves under the buttons across the width.
  const below = fontScale() > 1;
  const between = {
    left: Math.max(width / 4, BACK_ROOM),
    right: Math.max(width / 4, SETTINGS_ROOM),
  };
  return (
    <View style={[styles.titleBox, below ? styles.titleBelow : between]} pointerEvents="none">
      <Text style={styles.title} numberOfLines={2} testID="reader-title">
        {text}
      </Text>
    </View>
  );
}

export function ReaderSettingsButton({ onPress, onPressed }: ButtonProps) {
  return (
    <TouchTarget
      style={styles.settings}
      onPress={onPress}
      onPressIn={() => onPressed?.(true)}
      onPressOut={() => onPressed?.(false)}
      testID="reader-settings-open"
      accessibilityRole="button"
      accessibilityLabel="Reader settings"
    >
      <Feather name="sliders" size={20} color={PRIMARY.READER_SETTINGS.BACK_BUTTON_TEXT} />
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: 80,
    marginTop: -40,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  chevron: { ...SHADOW, textShadowRadius: 6 },
  back: {
    position: 'absolute',
    top: 20,
    left: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingVertical: 8,
    paddingLeft: 8,
    paddingRight: 14,
    borderRadius: 20,
    backgroundColor: WHITE,
  },
  backText: {
    fontFamily: FONTS.MEDIUM,
    fontSize: 15,
    color: PRIMARY.READER_SETTINGS.BACK_BUTTON_TEXT,
  },
  titleBox: { position: 'absolute', top: 25, alignItems: 'center' },
  titleBelow: { top: 71, left: 20, right: 20 },
  // White text needs its own ground: pages are often white where the title falls.
  title: {
    ...SHADOW,
    textShadowRadius: 2,
    fontFamily: FONTS.MEDIUM,
    fontSize: 15,
    textAlign: 'center',
    color: WHITE,
    backgroundColor: TITLE_GROUND,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  settings: {
    position: 'absolute',
    top: 20,
    right: 20,
    width: 41,
    height: 41,
    borderRadius: 20.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WHITE,
  },
});

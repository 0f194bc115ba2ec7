import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { MODAL_CONTENT } from '@/platform';
import { BLACK, FONTS, PRIMARY } from '@/theme';
import { READABLE_WIDTH, SECTION_TITLE } from '@/widgets';

type Props = {
  visible: boolean;
  title: string;
  /**
   * Called for the system's close request (the back button on Android), the backdrop and the
   * cross. It has to make the parent set visible to false, since nothing here hides the card.
   */
  onClose: () => void;
  /**
   * Names the card itself and is the stem for its two controls: 'change-password-dialog' also
   * gives 'change-password-dialog-backdrop' and 'change-password-dialog-close'.
   */
  testID: string;
  children: ReactNode;
};

// On the AMOLED theme the card would vanish into the black page without an outline.
const OUTLINED = PRIMARY.BACKGROUND.toLowerCase() === BLACK.toLowerCase();

/** The card of the account dialogs over a dark backdrop; the backdrop closes it. */
export function SettingsDialog({ visible, title, onClose, testID, children }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={styles.screen} {...MODAL_CONTENT}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          testID={`${testID}-backdrop`}
          // A press beside the card; the close button and Escape are the ways out that
          // assistive technology is offered.
          accessible={false}
          focusable={false}
        />
        <View style={[styles.card, OUTLINED && styles.outlined]} testID={testID}>
          <View style={styles.header}>
            <Text style={styles.title} {...SECTION_TITLE}>
              {title}
            </Text>
            <Pressable
              style={styles.close}
              onPress={onClose}
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <Feather name="x" size={22} color={PRIMARY.LABEL} />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  card: {
    width: '90%',
    maxWidth: READABLE_WIDTH,
    borderRadius: 16,
    padding: 20,
    gap: 16,
    backgroundColor: PRIMARY.BACKGROUND,
  },
  outlined: { borderWidth: 1, borderColor: PRIMARY.CONTRAST },
  header: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 40 },
  title: { fontFamily: FONTS.MEDIUM, fontSize: 20, textAlign: 'center', color: PRIMARY.LABEL },
  // 44 x 44 where a press lands; the cross stays at the card's corner.
  close: {
    position: 'absolute',
    right: -11,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

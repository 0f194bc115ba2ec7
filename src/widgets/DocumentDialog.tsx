/*
 * Draws a modal whose visibility belongs entirely to the caller. The Dismiss button and the
 * platform's own close request, such as Android's back button, both end in the same callback, and
 * nothing here hides the dialog by itself. The title scrolls away with the text, while the button
 * stays outside the scroll area.
 */
import type { ReactNode } from 'react';
import { Dimensions, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MODAL_CONTENT } from '@/platform';
import { BLACK, FONTS, WHITE } from '@/theme';

import { READABLE_WIDTH } from './touchSize';

export type DocumentDialogProps = {
  visible: boolean;
  /**
   * Must lead the caller to set `visible` to false, or the dialog stays open.
   */
  closeFunction: () => void;
  /**
   * When absent, no heading is drawn and the dialog is announced as "Document".
   */
  title?: string;
  /** The document itself. */
  children?: ReactNode;
  testID?: string;
};

/**
 * Measured once, when the module loads: a 400-wide window gives 368, unless READABLE_WIDTH is
 * smaller.
 */
const CARD_WIDTH = Math.min(Dimensions.get('window').width * 0.92, READABLE_WIDTH);

/** A long text in a white card over a grey backdrop, closed with "Dismiss". */
export function DocumentDialog({
  visible,
  closeFunction,
  title,
  children,
  testID = 'document-dialog',
}: DocumentDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={closeFunction}
      aria-label={title ?? 'Document'}
    >
      <View style={styles.backdrop} testID={testID} {...MODAL_CONTENT}>
        <View style={styles.card}>
          <ScrollView contentContainerStyle={styles.body}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {children}
          </ScrollView>
        </View>
        <Pressable
          style={styles.dismiss}
          onPress={closeFunction}
          testID={`${testID}-dismiss`}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
        >
          <Text style={styles.dismissText}>Dismiss</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * `flexShrink` lets a long document give up height, so the Dismiss button below keeps its place on
 * screen.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 40,
    backgroundColor: 'rgba(128,128,128,0.8)',
  },
  card: { width: CARD_WIDTH, flexShrink: 1, borderRadius: 15, backgroundColor: WHITE },
  body: { padding: 16, paddingBottom: 24 },
  title: {
    textAlign: 'center',
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: 18,
    marginBottom: 8,
    color: BLACK,
  },
  dismiss: {
    width: CARD_WIDTH,
    height: 44,
    marginTop: 10,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WHITE,
  },
  dismissText: { fontFamily: FONTS.MEDIUM, fontSize: 17, color: BLACK },
});

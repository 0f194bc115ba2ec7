import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import Popover from 'react-native-popover-view';

import { FONTS, PRIMARY } from '@/theme';

/** A callout left open closes by itself after this long. */
export const CALLOUT_TIMEOUT_MS = 60000;

type Props = {
  /** The element the bubble points at; drawn in place as it is. */
  anchor: ReactElement;
  open: boolean;
  onClose: () => void;
};

/** A bubble pointing at a card, opened by a long press. */
export function CardCallout({ anchor, open, onClose }: Props) {
  useEffect(() => {
    if (!open) return undefined;
    const timer = setTimeout(onClose, CALLOUT_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [open, onClose]);

  return (
    <Popover from={anchor} isVisible={open} onRequestClose={onClose} testID="card-callout">
      <Text style={styles.text}>This is the contents of the popover</Text>
    </Popover>
  );
}

const styles = StyleSheet.create({
  text: { width: 200, fontFamily: FONTS.REGULAR, fontSize: 14, padding: 12, color: PRIMARY.LABEL },
});

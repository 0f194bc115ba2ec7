/*
 * Shows a pressable face and, once pressed, a modal list that slides up from the bottom with a
 * cancel button under it. The picker keeps two pieces of state: whether the list is open and which
 * label was chosen last. Choosing an option reports the entry to the parent, stores its label and
 * closes the list; cancelling or going back only closes it. A face given as a function is called
 * with the stored label at each render, so it follows the choice without help from the parent.
 */
import { Fragment, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MODAL_CONTENT } from '@/platform';
import { BUTTON_SECONDARY_TEXT, FONTS, PRIMARY } from '@/theme';

import { TouchTarget } from './TouchTarget';

export type OptionEntry = {
  /**
   * Must be unique within `data`: it is the React key of the row and the end of its test id.
   */
  key: number;
  label: string;
  /** A heading between options; it cannot be chosen. */
  section?: boolean;
};

export type ModalOptionPickerProps = {
  data: readonly OptionEntry[];
  /**
   * Read only on mount. A later change of this prop does not move the selection, which belongs to
   * the picker from then on. It is shown as it stands and need not match an entry.
   */
  initValue: string;
  onChange: (entry: OptionEntry) => void;
  cancelText?: string;
  /** The face the reader presses; a function receives the label chosen last. */
  children: ReactNode | ((selection: string) => ReactNode);
  /**
   * Applied to the face alone, not to the list.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Prefix of the test ids: `<testID>` is the face, with `-overlay`, `-heading-<key>`,
   * `-option-<key>` and `-cancel` for the parts of the list.
   */
  testID?: string;
};

/**
 * Measured once, when the module loads, so the panel sizes below do not follow a later rotation or
 * resize. In a window 800 high the list may grow to 800 - 100 - 10 - 50 - 10 = 630 before it has
 * to scroll.
 */
const WINDOW = Dimensions.get('window');
const PANEL_WIDTH = WINDOW.width * 0.95;
// The option list leaves at least 100 above it, and room for the cancel panel below.
const OPTIONS_MAX_HEIGHT = WINDOW.height - 100 - 10 - 50 - 10;

/** A face that opens a sliding list of options, with headings, over a dimmed window. */
export function ModalOptionPicker({
  data,
  initValue,
  onChange,
  cancelText = 'Cancel',
  children,
  style,
  testID = 'option-picker',
}: ModalOptionPickerProps) {
  const [open, setOpen] = useState(false);
  const [selection, setSelection] = useState(initValue);
  // Shared by the cancel button, the system back action and `choose`; it leaves the selection as
  // it was.
  const close = () => setOpen(false);

  // The parent hears of the choice first, so if `onChange` throws, the face keeps its old label
  // and the list stays open. Choosing the current option again is reported like any other choice.
  const choose = (entry: OptionEntry) => {
    onChange(entry);
    setSelection(entry.label);
    close();
  };

  return (
    <>
      <TouchTarget
        style={style}
        onPress={() => setOpen(true)}
        testID={testID}
        // Named by the texts of its face, which show the choice.
        accessibilityRole="button"
      >
        {typeof children === 'function' ? children(selection) : children}
      </TouchTarget>
      <Modal
        visible={open}
        transparent
        animationType="slide"
        onRequestClose={close}
        aria-label="Options"
      >
        <View style={styles.overlay} testID={`${testID}-overlay`} {...MODAL_CONTENT}>
          <View style={styles.options}>
            <ScrollView>
              {data.map((entry) => (
                <Fragment key={entry.key}>
                  {entry.section ? (
                    <View style={styles.heading}>
                      <Text style={styles.headingText} testID={`${testID}-heading-${entry.key}`}>
                        {entry.label}
                      </Text>
                    </View>
                  ) : (
                    <TouchTarget
                      style={styles.option}
                      onPress={() => choose(entry)}
                      testID={`${testID}-option-${entry.key}`}
                      accessibilityRole="button"
                      accessibilityLabel={entry.label}
                    >
                      <Text style={styles.optionText}>{entry.label}</Text>
                    </TouchTarget>
                  )}
                </Fragment>
              ))}
            </ScrollView>
          </View>
          <TouchTarget
            style={styles.cancel}
            onPress={close}
            testID={`${testID}-cancel`}
            accessibilityRole="button"
            accessibilityLabel={cancelText}
          >
            <Text style={styles.cancelText}>{cancelText}</Text>
          </TouchTarget>
        </View>
      </Modal>
    </>
  );
}

/**
 * The overlay aligns its children to the bottom, so the list sits just above the cancel panel. The
 * 50 and the two margins of 10 here are the figures subtracted in OPTIONS_MAX_HEIGHT; change them
 * together.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  options: {
    width: PANEL_WIDTH,
    maxHeight: OPTIONS_MAX_HEIGHT,
    marginBottom: 10,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: PRIMARY.MODAL_PICKER.SELECTED,
  },
  heading: {
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: PRIMARY.INPUT_BORDER,
  },
  headingText: {
    textAlign: 'center',
    fontFamily: FONTS.MEDIUM,
    fontSize: 20,
    color: BUTTON_SECONDARY_TEXT,
  },
  option: {
    padding: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: PRIMARY.INPUT_BORDER,
  },
  optionText: {
    textAlign: 'center',
    fontFamily: FONTS.REGULAR,
    fontSize: 20,
    color: PRIMARY.MODAL_PICKER.OPTION,
  },
  cancel: {
    width: PANEL_WIDTH,
    height: 50,
    marginBottom: 10,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PRIMARY.MODAL_PICKER.CANCEL.BACKGROUND,
  },
  cancelText: {
    fontFamily: FONTS.MEDIUM,
    fontSize: 20,
    color: PRIMARY.MODAL_PICKER.CANCEL.TEXT,
  },
});

/*
 * Draws the reader's settings as a modal sheet in which edits stay local until they are applied.
 * The panel is mounted only while the sheet is visible, and copies the given values and scope into
 * its own state as it mounts. A picker or switch then replaces one field of that copy, and the
 * labels are worked out again from it. Pressing apply hands the whole copy and the scope to the
 * caller, while closing passes nothing on, so unapplied edits vanish with the panel. Neither path
 * hides the sheet by itself: the caller does that through `visible`.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState, type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MODAL_CONTENT } from '@/platform';
import type { ReaderSettingsValues } from '@/stores';
import { FONTS, PRIMARY } from '@/theme';
import { FormButton, ModalOptionPicker, ToggleSwitch, TouchTarget } from '@/widgets';

import {
  labelOf,
  QUALITY_OPTIONS,
  SCOPE_OPTIONS,
  TAP_ZONE_OPTIONS,
  valueOf,
  VIEWER_OPTIONS,
  type ModeScope,
} from './settingsOptions';

type Props = {
  /** The stored values; the sheet edits a copy of them. */
  settings: ReaderSettingsValues;
  /** Whom the viewer and spreads apply to when the sheet opens. */
  scope: ModeScope;
  /**
   * Receives the full set of values, unchanged ones included. The sheet does not call `onClose`
   * afterwards, so the caller decides whether applying also hides it.
   */
  onApply: (values: ReaderSettingsValues, scope: ModeScope) => void;
  /**
   * Called by the cross and by the modal's own close request, such as Android's back button. It
   * carries no values.
   */
  onClose: () => void;
};

const SETTINGS = PRIMARY.READER_SETTINGS;
const THUMB = '#fff';
// On a tablet each label stays within reach of its value.
const SHEET_MAX_WIDTH = 440;
/**
 * Taken off the window's height as a whole: in a window 800 high the sheet grows to 760 at most,
 * which leaves 20 above and 20 below as it is centred.
 */
const SHEET_MARGIN = 40;

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Shows the current choice only. It has no press handler of its own and relies on the picker
 * wrapped around it.
 */
function Choice({ text }: { text: string }) {
  return <Text style={styles.choice}>{`${text} ∨`}</Text>;
}

/**
 * Keeps no state: the switch shows `value` as given, so `onChange` must lead to a new value for it
 * to stay moved. The label is passed for screen readers, because the visible text is a separate
 * element in the row.
 */
function Toggle({
  value,
  onChange,
  label,
  testID,
}: {
  value: boolean;
  onChange: (on: boolean) => void;
  label: string;
  testID: string;
}) {
  return (
    <ToggleSwitch
      value={value}
      onValueChange={onChange}
      thumbColor={THUMB}
      trackColor={{ false: SETTINGS.SWITCH_DISABLED, true: SETTINGS.SWITCH_ENABLED }}
      ios_backgroundColor={SETTINGS.SWITCH_IOS}
      testID={testID}
      accessibilityLabel={label}
    />
  );
}

/** The body of the sheet; made afresh at each opening, so its copy starts from the store. */
function SheetPanel({ settings, scope: openedFor, onApply, onClose }: Props) {
  // The width is 80% of the window up to the limit: 390 gives 312, and from 550 upward it stays
  // 440. Reading the size through the hook lets the sheet follow a rotation.
  const { width, height } = useWindowDimensions();
  // The initialiser runs once per mount, so a change of `settings` while the sheet is open does
  // not overwrite what the user has edited.
  const [copy, setCopy] = useState<ReaderSettingsValues>(() => ({ ...settings }));
  // Held apart from the copy because the scope is not one of the stored values. Choosing another
  // scope leaves the copy's viewer and spreads as they are; it only changes what is reported on
  // apply.
  const [scope, setScope] = useState(openedFor);
  const scopeLabel = labelOf(SCOPE_OPTIONS, scope);
  // Merges into the latest state, not the one seen at render, so two changes made before the next
  // render both survive.
  const change = (values: Partial<ReaderSettingsValues>) =>
    setCopy((was) => ({ ...was, ...values }));
  // The pickers are given labels to show but report keys, so `labelOf` serves the way in and
  // `valueOf` the way back.
  const viewerLabel = labelOf(VIEWER_OPTIONS, copy.viewer);
  const qualityLabel = labelOf(QUALITY_OPTIONS, copy.quality);
  const zonesLabel = labelOf(TAP_ZONE_OPTIONS, copy.tapZones);

  return (
    // Large text on a small screen makes the sheet taller than the window: it scrolls then.
    <ScrollView
      style={[
        styles.panel,
        { width: Math.min(width * 0.8, SHEET_MAX_WIDTH), maxHeight: height - SHEET_MARGIN },
      ]}
      contentContainerStyle={styles.content}
      testID="reader-settings"
    >
      <View style={styles.heading}>
        <Text style={styles.title}>Reader Settings</Text>
        <TouchTarget
          style={styles.close}
          onPress={onClose}
          testID="reader-settings-close"
          accessibilityRole="button"
          accessibilityLabel="Close reader settings"
        >
          <Feather name="x" size={22} color={PRIMARY.CONTRAST} />
        </TouchTarget>
      </View>
      <Row label="Viewer">
        <ModalOptionPicker
          data={VIEWER_OPTIONS}
          initValue={viewerLabel}
          onChange={(entry) => {
            // A key that yields no value leaves the copy untouched; without the test, `viewer`
            // could be set to undefined and then applied. The other pickers guard in the same way.
            const viewer = valueOf(VIEWER_OPTIONS, entry.key);
            if (viewer) change({ viewer });
          }}
          testID="viewer-picker"
        >
          <Choice text={viewerLabel} />
        </ModalOptionPicker>
      </Row>
      <Row label="Layout for">
        <ModalOptionPicker
          data={SCOPE_OPTIONS}
          initValue={scopeLabel}
          onChange={(entry) => {
            // Goes to its own state instead of through `change`, which would put the scope among
            // the settings values.
            const chosen = valueOf(SCOPE_OPTIONS, entry.key);
            if (chosen) setScope(chosen);
          }}
          testID="mode-scope-picker"
        >
          <Choice text={scopeLabel} />
        </ModalOptionPicker>
      </Row>
      <Row label="Quality">
        <ModalOptionPicker
          data={QUALITY_OPTIONS}
          initValue={qualityLabel}
          onChange={(entry) => {
            const quality = valueOf(QUALITY_OPTIONS, entry.key);
            if (quality) change({ quality });
          }}
          testID="quality-picker"
        >
          <Choice text={qualityLabel} />
        </ModalOptionPicker>
      </Row>
      <Row label="Tap zones">
        <ModalOptionPicker
          data={TAP_ZONE_OPTIONS}
          initValue={zonesLabel}
          onChange={(entry) => {
            const tapZones = valueOf(TAP_ZONE_OPTIONS, entry.key);
            if (tapZones) change({ tapZones });
          }}
          testID="tap-zones-picker"
        >
          <Choice text={zonesLabel} />
        </ModalOptionPicker>
      </Row>
      <Row label="Double-page spreads">
        <Toggle
          label="Double-page spreads"
          value={copy.doublePage}
          onChange={(on) => change({ doublePage: on })}
          testID="double-page-switch"
        />
      </Row>
      <Row label="Progress Bar">
        <Toggle
          label="Progress Bar"
          value={copy.showProgressBar}
          onChange={(on) => change({ showProgressBar: on })}
          testID="progress-bar-switch"
        />
      </Row>
      <Row label="Keep screen on">
        <Toggle
          label="Keep screen on"
          value={copy.keepScreenOn}
          onChange={(on) => change({ keepScreenOn: on })}
          testID="keep-screen-on-switch"
        />
      </Row>
      <View style={styles.footer}>
        <FormButton text="apply" onPress={() => onApply(copy, scope)} style={styles.apply} />
      </View>
    </ScrollView>
  );
}

/** The reader's settings, in a sheet over the pages. */
export function ReaderSettingsSheet({ visible, ...props }: Props & { visible: boolean }) {
  // `visible` is split off because it steers both the modal and the mounting of the panel. Keeping
  // the panel mounted while hidden would carry abandoned edits into the next opening.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={props.onClose}
      aria-label="Reader settings"
    >
      <View style={styles.backdrop} {...MODAL_CONTENT}>
        {visible && <SheetPanel {...props} />}
      </View>
    </Modal>
  );
}

/**
 * Two values here depend on others. The cross's negative margin gives back 11 on each side, so its
 * 44-wide press area takes 22 in the layout, the icon's size. `flexGrow: 0` stops the scroll view
 * from stretching to its maximum height when the content is short.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SETTINGS.BORDER,
  },
  panel: { flexGrow: 0, borderRadius: 15, backgroundColor: SETTINGS.BACKGROUND },
  content: { padding: 20, gap: 14 },
  // Apart from the first row, whose picker takes presses a little above its text.
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginBottom: 10,
  },
  // 44 x 44 where a press lands, the cross where it was drawn.
  close: {
    width: 44,
    height: 44,
    margin: -11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flexShrink: 1, fontFamily: FONTS.SEMI_BOLD, fontSize: 18, color: PRIMARY.CONTRAST },
  // Large text puts a value under its label instead of over it or past the sheet's edge.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
    minHeight: 36,
  },
  label: { flexShrink: 1, fontFamily: FONTS.MEDIUM, fontSize: 15, color: PRIMARY.CONTRAST },
  choice: { fontFamily: FONTS.REGULAR, fontSize: 15, color: PRIMARY.CONTRAST },
  footer: { flexDirection: 'row', justifyContent: 'flex-end' },
  apply: { width: 80, minWidth: 80 },
});

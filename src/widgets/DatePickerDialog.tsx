/*
 * Shows date wheels in a bottom sheet and hands over a date only when Confirm is pressed. Each
 * turn goes into the local `pending` state, which also feeds the wheels, so the parent hears
 * nothing meanwhile. Cancel and the system's close request both go to `onDismiss`, and `pending`
 * is lost once the parent unmounts the sheet.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { MODAL_CONTENT } from '@/platform';
import { DEEP_BLUE, FONTS, LIGHT } from '@/theme';

import type { DatePickerDialogProps } from './DatePickerDialog.types';

/** iOS draws the wheels in place, reporting every turn: a sheet makes the choice explicit. */
export function DatePickerDialog({
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onDismiss,
}: DatePickerDialogProps) {
  // Seeded from `value` at mount only, so the parent has to mount a new dialog for each opening,
  // as BirthDateField does. Confirming without touching the wheels returns `value` itself.
  const [pending, setPending] = useState(value);
  // The modal is constantly `visible`; it goes away only when the parent stops rendering it, so
  // both callbacks have to lead to that.
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      onRequestClose={onDismiss}
      aria-label="Choose a date"
    >
      <View style={styles.backdrop} {...MODAL_CONTENT}>
        <View style={styles.sheet}>
          <DateTimePicker
            mode="date"
            display="spinner"
            value={pending}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onValueChange={(_event, date) => setPending(date)}
            testID="date-picker"
          />
          <View style={styles.actions}>
            <Pressable onPress={onDismiss} testID="date-picker-cancel" accessibilityRole="button">
              <Text style={styles.action}>Cancel</Text>
            </Pressable>
            <Pressable
              onPress={() => onConfirm(pending)}
              testID="date-picker-confirm"
              accessibilityRole="button"
            >
              <Text style={[styles.action, styles.confirm]}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    margin: 10,
    borderRadius: 15,
    paddingBottom: 10,
    backgroundColor: LIGHT.BACKGROUND,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
  action: { fontFamily: FONTS.REGULAR, fontSize: 18, color: DEEP_BLUE, padding: 8 },
  confirm: { fontFamily: FONTS.SEMI_BOLD },
});

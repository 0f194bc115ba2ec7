/*
 * Keeps a chosen date for display and mounts a picker dialog while the reader is choosing. A press
 * sets `picking`, the dialog answers through `confirm` or its dismiss callback, and both clear
 * `picking`, which unmounts it. Only `confirm` changes the shown date and calls the parent.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DEFAULT_MINIMUM_DATE, type BirthDateFieldProps } from './BirthDateField.types';
import { DatePickerDialog } from './DatePickerDialog';
import { displayDateText, formatDateText, parseDateText, today } from './dateText';
import { BIRTHDAY_CAKE } from './images';
import { fieldStyles } from './birthDateStyles';

/** Shows a date as YYYY-MM-DD and lets the reader choose another in the system picker. */
export function BirthDateField({
  value,
  minimumDate = DEFAULT_MINIMUM_DATE,
  maximumDate,
  onChange,
  testID = 'birth-date',
}: BirthDateFieldProps) {
  // Read from `value` on the first render only, or today when that gives no date; afterwards only
  // a confirmed date changes the text.
  const [held, setHeld] = useState(() => parseDateText(value) ?? today());
  const [picking, setPicking] = useState(false);

  // Shown and reported texts differ in order: 7 January 1999 appears as 1999-01-07 but reaches the
  // parent as 07-01-1999.
  const confirm = (date: Date) => {
    setPicking(false);
    setHeld(date);
    onChange?.(formatDateText(date));
  };

  return (
    <>
      <Pressable
        style={fieldStyles.field}
        onPress={() => setPicking(true)}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Birth date"
      >
        <Text style={fieldStyles.text}>{displayDateText(held)}</Text>
        <Image source={BIRTHDAY_CAKE} style={fieldStyles.cake} accessibilityLabel="Birthday cake" />
      </Pressable>
      {picking && (
        <DatePickerDialog
          // Every opening starts at the given date, not at the one chosen last.
          value={parseDateText(value) ?? today()}
          minimumDate={parseDateText(minimumDate) ?? undefined}
          maximumDate={parseDateText(maximumDate) ?? undefined}
          onConfirm={confirm}
          onDismiss={() => setPicking(false)}
        />
      )}
    </>
  );
}

import { Image } from 'expo-image';
import { useState, type ChangeEvent, type CSSProperties, type MouseEvent } from 'react';
import { Text, View } from 'react-native';

import { fieldStyles } from './birthDateStyles';
import { DEFAULT_MINIMUM_DATE, type BirthDateFieldProps } from './BirthDateField.types';
import { displayDateText, formatDateText, parseDateText, today } from './dateText';
import { BIRTHDAY_CAKE } from './images';

// The browser's date control, laid invisibly over the field: a click opens its picker.
const INPUT_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 0,
  padding: 0,
};

function openPicker(event: MouseEvent<HTMLInputElement>): void {
  try {
    event.currentTarget.showPicker?.();
  } catch {
    // Browsers without a picker API (or inside a frame) open the control's own way.
  }
}

function fromInputValue(text: string): Date | null {
  const [year, month, day] = text.split('-');
  return parseDateText(`${day}-${month}-${year}`);
}

/** Shows a date as YYYY-MM-DD and lets the reader choose another in the browser's picker. */
export function BirthDateField({
  value,
  minimumDate = DEFAULT_MINIMUM_DATE,
  maximumDate,
  onChange,
  testID = 'birth-date',
}: BirthDateFieldProps) {
  const start = parseDateText(value) ?? today();
  const min = parseDateText(minimumDate);
  const max = parseDateText(maximumDate);
  const [held, setHeld] = useState(start);

  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    const date = fromInputValue(event.target.value);
    // Typing into the control reports every partial year; only whole dates in range count.
    if (!date || (min && date < min) || (max && date > max)) return;
    setHeld(date);
    onChange?.(formatDateText(date));
  };

  return (
    <View style={fieldStyles.field} testID={testID} accessibilityLabel="Birth date">
      <Text style={fieldStyles.text}>{displayDateText(held)}</Text>
      <Image source={BIRTHDAY_CAKE} style={fieldStyles.cake} accessibilityLabel="Birthday cake" />
      <input
        type="date"
        // Held at the given date, so that each opening starts there as on phones.
        value={displayDateText(start)}
        min={min ? displayDateText(min) : undefined}
        max={max ? displayDateText(max) : undefined}
        onChange={choose}
        onClick={openPicker}
        style={INPUT_STYLE}
        data-testid={`${testID}-input`}
        aria-label="Birth date"
      />
    </View>
  );
}

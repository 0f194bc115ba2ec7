/*
 * Checks the birth date field together with the sheet that holds the date wheels. Each test
 * renders the field, presses it to mount the sheet, then turns the wheels and ends with Confirm or
 * Cancel. Turning alone must report nothing, so the checks on `onChange` come after one of those
 * two presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BirthDateField } from './BirthDateField';

/**
 * The default mock is created anew on each call, so calls from one test never count in another.
 */
async function showField(onChange = jest.fn()) {
  render(<BirthDateField value="5-06-2012" maximumDate="5-06-2012" onChange={onChange} />);
  await act(async () => undefined);
  return onChange;
}

const picker = () => screen.getByTestId('date-picker');
/**
 * Imitates the native event, which carries the date as milliseconds; it changes the sheet's
 * pending date and not yet the field.
 */
const turnWheelsTo = (date: Date) =>
  fireEvent(picker(), 'change', { nativeEvent: { timestamp: date.getTime() } });

describe('BirthDateField', () => {
  test('shows the given date as YYYY-MM-DD with the cake', async () => {
    await showField();
    expect(screen.getByTestId('birth-date')).toHaveTextContent('2012-06-05');
    expect(screen.getByLabelText('Birthday cake')).toBeOnTheScreen();
  });

  test('the picker opens at the given date within the limits', async () => {
    await showField();
    fireEvent.press(screen.getByTestId('birth-date'));
    expect(picker().props.date).toBe(new Date(2012, 5, 5).getTime());
    expect(picker().props.maximumDate).toBe(new Date(2012, 5, 5).getTime());
    expect(picker().props.minimumDate).toBe(new Date(1876, 6, 20).getTime());
  });

  test('a confirmed date is shown and reported as DD-MM-YYYY', async () => {
    const onChange = await showField();
    fireEvent.press(screen.getByTestId('birth-date'));
    turnWheelsTo(new Date(1999, 0, 7));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onChange).toHaveBeenCalledWith('07-01-1999');
    expect(screen.getByTestId('birth-date')).toHaveTextContent('1999-01-07');
    // Confirming has to unmount the sheet as well as report the date.
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  test('a dismissed picker changes nothing, and a reopened one starts at the given date', async () => {
    const onChange = await showField();
    fireEvent.press(screen.getByTestId('birth-date'));
    turnWheelsTo(new Date(1999, 0, 7));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    fireEvent.press(screen.getByTestId('birth-date'));
    // The `value` prop is still 5 June 2012, so the picker starts there although the field now
    // shows 1999-01-07.
    expect(picker().props.date).toBe(new Date(2012, 5, 5).getTime());
    turnWheelsTo(new Date(2001, 1, 1));
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    // The one call is from the earlier Confirm; the turn to 1 February 2001 is dropped by Cancel.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('birth-date')).toHaveTextContent('1999-01-07');
  });
});

/*
 * Runs the birth date field against Android's dialog, with the picker's native module replaced by
 * a mock. A press on the field mounts the dialog, the dialog calls the mocked `open`, and the
 * queued answer travels back through the real package to the field. The tests then look at what
 * `open` received, what `onChange` reported and which text is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BirthDateField } from './BirthDateField';

// The picker's native module, as its spec declares it: `open` answers once, set or dismissed.
type OpenParams = { value: number; minimumDate?: number; maximumDate?: number };
type Answer = { action: 'dateSetAction' | 'dismissedAction'; timestamp: number; utcOffset: number };
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));
/**
 * Fetches the same mocked object the package imports, so answers queued here are the ones the
 * dialog receives.
 */
const mockPicker = jest.requireMock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker',
).default as { open: jest.Mock<Promise<Answer>, [OpenParams]> };
// The package's other dialogs load with it; a date field must never open them.
function mockUnusedDialog(name: string) {
  return {
    __esModule: true,
    default: {
      open: () => Promise.reject(new Error(`The ${name} dialog was opened`)),
      dismiss: async () => true,
    },
  };
}
// Jest hoists these calls above the imports and lets a factory use an outer name only if it starts
// with "mock", so the helper has to keep its prefix.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () =>
  mockUnusedDialog('time'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () =>
  mockUnusedDialog('material date'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () =>
  mockUnusedDialog('material time'),
);

async function answerWith(answer: Answer) {
  // Queued before the press, because the press mounts the dialog and that already calls `open`.
  mockPicker.open.mockResolvedValueOnce(answer);
  fireEvent.press(screen.getByTestId('birth-date'));
  // Lets the answer's promise settle inside act, so the field's state has changed before the test
  // goes on.
  await act(async () => undefined);
}

// Clears recorded calls as well as unused answers; the count of two below relies on starting from
// zero.
beforeEach(() => mockPicker.open.mockReset());

test("Android's date dialog opens at the given date within the limits and reports a set date", async () => {
  const onChange = jest.fn();
  render(<BirthDateField value="5-06-2012" maximumDate="5-06-2012" onChange={onChange} />);
  await answerWith({
    action: 'dateSetAction',
    timestamp: new Date(1999, 0, 7).getTime(),
    utcOffset: 0,
  });
  // Months count from zero in Date: "5-06-2012" becomes (2012, 5, 5), and the default minimum
  // "20-07-1876" becomes (1876, 6, 20), both at local midnight.
  expect(mockPicker.open).toHaveBeenCalledWith(
    expect.objectContaining({
      value: new Date(2012, 5, 5).getTime(),
      maximumDate: new Date(2012, 5, 5).getTime(),
      minimumDate: new Date(1876, 6, 20).getTime(),
    }),
  );
  expect(onChange).toHaveBeenCalledWith('07-01-1999');
  expect(screen.getByTestId('birth-date')).toHaveTextContent('1999-01-07');
});

test('a dismissed dialog changes nothing and the field opens it again', async () => {
  const onChange = jest.fn();
  render(<BirthDateField value="5-06-2012" onChange={onChange} />);
  await answerWith({ action: 'dismissedAction', timestamp: 0, utcOffset: 0 });
  // A second opening works only if the first dismissal removed the dialog, since it opens when
  // mounted.
  await answerWith({ action: 'dismissedAction', timestamp: 0, utcOffset: 0 });
  expect(mockPicker.open).toHaveBeenCalledTimes(2);
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.getByTestId('birth-date')).toHaveTextContent('2012-06-05');
});

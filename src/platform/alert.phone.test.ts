/*
 * Checks that showAlert hands its texts and buttons to the native Alert unchanged, filling in OK
 * only when no buttons are passed.
 */
import { Alert } from 'react-native';

import { showAlert } from './alert';

test('the native alert shows the texts, with OK when no buttons are given', () => {
  // Stubbed so that only the arguments are recorded.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const onPress = jest.fn();
  showAlert('Error', 'Something went wrong');
  showAlert('Delete?', undefined, [{ text: 'Delete', style: 'destructive', onPress }]);
  expect(alert.mock.calls).toEqual([
    ['Error', 'Something went wrong', [{ text: 'OK' }]],
    ['Delete?', undefined, [{ text: 'Delete', style: 'destructive', onPress }]],
  ]);
});

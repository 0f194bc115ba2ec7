/*
 * Drives showAlert and a mounted AlertHost together, following two queued alerts from the first to
 * an empty screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';

describe('browser alerts', () => {
  test('alerts show one after another and each button runs its action', () => {
    const pressed: string[] = [];
    render(<AlertHost />);
    expect(screen.queryByTestId('alert')).toBeNull();

    // Both alerts are raised in one act, so the second has to wait behind the first.
    act(() => {
      showAlert('Logged in successfully');
      showAlert('Update available', 'Install now?', [
        { text: 'Ignore', style: 'cancel', onPress: () => pressed.push('Ignore') },
        { text: 'Install', onPress: () => pressed.push('Install') },
      ]);
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Logged in successfully');
    expect(screen.queryByTestId('alert-message')).toBeNull();
    fireEvent.press(screen.getByLabelText('OK'));

    expect(screen.getByTestId('alert-title')).toHaveTextContent('Update available');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Install now?');
    // Button test ids count from zero, so this is Install; Ignore's action must not run.
    fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(pressed).toEqual(['Install']);
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});

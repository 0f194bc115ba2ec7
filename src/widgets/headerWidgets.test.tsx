/*
 * Mounts each header widget inside a real stack navigator, presses it and reads the resulting
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BackChevronButton } from './BackChevronButton';
import { NotificationBell } from './NotificationBell';
import { renderInNavigator } from './testing/renderInNavigator';

afterEach(() => jest.useRealTimers());

test('the bell always shows 519 and opens the notifications page', async () => {
  renderInNavigator(<NotificationBell />);
  await act(async () => undefined);
  // Anchored only at the end, so other text may come before the number.
  expect(screen.getByTestId('notification-bell')).toHaveTextContent(/519$/);
  await act(async () => fireEvent.press(screen.getByTestId('notification-bell')));
  expect(screen.getByTestId('opened-route')).toHaveTextContent(/^Notifications/);
});

test('the back chevron goes back one screen', async () => {
  // Fake timers go in before rendering, so the navigator's animations are scheduled on them and
  // can be run out.
  jest.useFakeTimers();
  renderInNavigator(<BackChevronButton />, { below: true });
  // Screen transitions animate; run them to their end.
  const settle = () => act(async () => jest.runAllTimersAsync());
  // Opening the widget's screen from the one below gives the chevron somewhere to return to.
  fireEvent.press(screen.getByTestId('below-screen'));
  await settle();
  expect(screen.getByTestId('back-chevron')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('back-chevron'));
  await settle();
  expect(screen.queryByTestId('back-chevron')).toBeNull();
  expect(screen.getByTestId('below-screen')).toBeOnTheScreen();
});

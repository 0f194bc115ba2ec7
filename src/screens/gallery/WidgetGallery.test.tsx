/*
 * Renders the whole gallery once and checks that its sections, the loading animation and the bell
 * are present.
 */
import { act, screen } from '@testing-library/react-native';

import { renderInNavigator } from '@/widgets/testing/renderInNavigator';

import { WidgetGallery } from './WidgetGallery';

test('the gallery draws every shared widget', async () => {
  renderInNavigator(<WidgetGallery />);
  // Gives pending promise callbacks a turn inside act, so state updates they make are applied
  // before the checks.
  await act(async () => undefined);
  for (const name of [
    'MangaCard',
    'LoadingAnimation',
    'NothingHereView',
    'ModalOptionPicker',
    'Form widgets',
    'BirthDateField',
    'OTPInput',
    'Document dialogs',
  ]) {
    expect(screen.getByTestId(`gallery-${name}`)).toBeOnTheScreen();
  }
  expect(screen.getByTestId('loading-animation')).toBeOnTheScreen();
  expect(screen.getByTestId('notification-bell')).toBeOnTheScreen();
});

/*
 * Expects the whole app to show its product name.
 */
import { render, screen } from '@testing-library/react-native';

import App from './App';

test('renders the product name', () => {
  render(<App />);
  expect(screen.getByText('Orlith')).toBeTruthy();
});

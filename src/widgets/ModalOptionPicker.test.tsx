/*
 * Opens the picker from its face, then chooses, cancels or goes back, and checks three things
 * together: what `onChange` received, whether the list is open and what the face says. The list
 * holds one heading and three options, with "Relevance" chosen at the start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModalOptionPicker, type OptionEntry } from './ModalOptionPicker';

const SORTS: OptionEntry[] = [
  { key: 0, label: 'Sort by', section: true },
  { key: 1, label: 'Relevance' },
  { key: 2, label: 'View Count' },
  { key: 3, label: 'Rating' },
];

async function showPicker(onChange = jest.fn()) {
  render(
    <ModalOptionPicker data={SORTS} initValue="Relevance" onChange={onChange} testID="sort">
      {(selection) => <Text>{`Sort by ${selection}`}</Text>}
    </ModalOptionPicker>,
  );
  await act(async () => undefined);
  return onChange;
}

/**
 * A hidden Modal renders none of its children, so the overlay exists only while the list is open.
 */
const modalOpen = () => screen.queryByTestId('sort-overlay') !== null;

describe('ModalOptionPicker', () => {
  test('choosing an option reports it, shows it on the face and closes the list', async () => {
    const onChange = await showPicker();
    expect(modalOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('sort'));
    expect(modalOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('sort-option-3'));
    expect(onChange).toHaveBeenCalledWith({ key: 3, label: 'Rating' });
    expect(modalOpen()).toBe(false);
    expect(screen.getByText('Sort by Rating')).toBeOnTheScreen();
  });

  test('a heading cannot be chosen', async () => {
    const onChange = await showPicker();
    fireEvent.press(screen.getByTestId('sort'));
    expect(screen.queryByTestId('sort-option-0')).toBeNull();
    // The heading has a test id of its own but no press handler, so the press does nothing and the
    // list stays open.
    fireEvent.press(screen.getByTestId('sort-heading-0'));
    expect(onChange).not.toHaveBeenCalled();
    expect(modalOpen()).toBe(true);
  });

  test('Cancel and the system back action close without a choice', async () => {
    const onChange = await showPicker();
    fireEvent.press(screen.getByTestId('sort'));
    expect(screen.getByTestId('sort-cancel')).toHaveTextContent('Cancel');
    fireEvent.press(screen.getByTestId('sort-cancel'));
    expect(modalOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('sort'));
    // The modal has no test id, so it is found by its animation type; `requestClose` is the event
    // the Android back button raises.
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose');
    expect(modalOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('Sort by Relevance')).toBeOnTheScreen();
  });
});

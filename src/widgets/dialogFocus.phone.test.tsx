import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Modal, Platform, Text } from 'react-native';

import { DocumentDialog } from './DocumentDialog';
import { ModalOptionPicker } from './ModalOptionPicker';

const OPTIONS = [
  { key: 0, label: 'Bug' },
  { key: 1, label: 'Suggestion' },
];

function insideModal(node: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (at.type === Modal) return at.props.visible === true;
  }
  return false;
}

// iOS lays a transparent Modal over the screen behind, so its content must call itself
// modal for VoiceOver; Android draws a Modal in a window of its own, which TalkBack keeps to.
describe(`open dialogs keep the screen reader inside on ${Platform.OS}`, () => {
  test.each([
    [
      'a document dialog',
      () =>
        render(
          <DocumentDialog visible closeFunction={jest.fn()} title="Terms" testID="document">
            <Text>Body</Text>
          </DocumentDialog>,
        ),
      'document',
    ],
    [
      'an option picker',
      () => {
        render(
          <ModalOptionPicker data={OPTIONS} initValue="Bug" onChange={jest.fn()} testID="kind">
            <Text>Bug</Text>
          </ModalOptionPicker>,
        );
        fireEvent.press(screen.getByTestId('kind'));
      },
      'kind-overlay',
    ],
  ])('%s', (_name, open, contentID) => {
    open();
    const content = screen.getByTestId(contentID);
    expect(insideModal(content)).toBe(true);
    expect(content.props.accessibilityViewIsModal).toBe(Platform.OS === 'ios' ? true : undefined);
  });
});

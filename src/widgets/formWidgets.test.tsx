/*
 * Renders the form widgets one at a time and checks what a user would meet: colours, captions,
 * labels, masking and the callbacks fired. Each test mounts its widget through one helper, then
 * finds it again by text, label, placeholder or test ID.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BUTTON_SECONDARY, BUTTON_SECONDARY_TEXT, DEFAULT_LABEL, PRIMARY_COLOR_3 } from '@/theme';

import { FormButton } from './FormButton';
import { LabelledTextInput } from './LabelledTextInput';
import { PasswordTextInput } from './PasswordTextInput';

/**
 * Awaiting an empty async act lets promise callbacks and state updates queued by the first render
 * finish before the test asserts.
 */
async function show(element: React.ReactElement) {
  const view = render(element);
  await act(async () => undefined);
  return view;
}

describe('FormButton', () => {
  // An absent type and an unknown one such as "anything" both expect the primary colours; only
  // "secondary" differs.
  test.each([
    [undefined, PRIMARY_COLOR_3, DEFAULT_LABEL],
    ['primary', PRIMARY_COLOR_3, DEFAULT_LABEL],
    ['anything', PRIMARY_COLOR_3, DEFAULT_LABEL],
    ['secondary', BUTTON_SECONDARY, BUTTON_SECONDARY_TEXT],
  ])('type %p draws %s behind %s', async (type, background, caption) => {
    await show(<FormButton text="login" type={type} />);
    expect(screen.getByTestId('button-login')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('login')).toHaveStyle({ color: caption, fontSize: 17 });
  });

  test('the caption defaults to "button" and a disabled button ignores presses', async () => {
    const onPress = jest.fn();
    const view = await show(<FormButton disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('button'));
    expect(onPress).not.toHaveBeenCalled();
    // Pressing the same button once enabled proves the handler was wired, so the silence before it
    // came from `disabled`.
    view.rerender(<FormButton onPress={onPress} />);
    fireEvent.press(screen.getByText('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('text fields', () => {
  test('the password starts masked and the eye toggles it', async () => {
    await show(<PasswordTextInput value="secret" onChangeText={jest.fn()} />);
    // A function rather than a stored element, so each expectation queries the tree as it stands
    // after the latest press.
    const field = () => screen.getByPlaceholderText('Label');
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Show password')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('password-input-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  test('the labelled field shows "Label" by default and reports whole texts', async () => {
    const onChangeText = jest.fn();
    await show(<LabelledTextInput value="" onChangeText={onChangeText} />);
    expect(screen.getByText('Label')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Label'), 'someone');
    expect(onChangeText).toHaveBeenCalledWith('someone');
  });
});

/*
 * Types, pastes and copies codes into the six boxes and checks the values they show and the codes
 * reported to the parent. The clipboard is a double that counts reads, and the clock is fake, so
 * polling moves only when a test advances it. The first group covers editing and the polled
 * clipboard. The second sets the double to ask before reading, where the clipboard may be read
 * only on entering the boxes or returning to the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AppState, Keyboard, type AppStateStatus } from 'react-native';

import { clipboardDouble } from '@/platform/testing/clipboard';

import { OTPInput, type OTPInputHandle } from './OTPInput';
import { CLIPBOARD_POLL_MS } from './useClipboardCode';

jest.mock('@/platform/clipboard', () => require('@/platform/testing/clipboard'));

const boxValues = () =>
  Array.from({ length: 6 }, (_, i) => screen.getByTestId(`otp-box-${i}`).props.value);

// Lets the clipboard's answer arrive after a tick of the poll.
const pollFor = (ms: number) =>
  act(async () => {
    // The async form lets promise callbacks run between timers; the plain one would return before
    // a clipboard read had answered.
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Collects every reported code in order, so a test can check that no extra report was made as well
 * as what the last one was.
 */
async function showBoxes() {
  const reports: string[] = [];
  const handle = createRef<OTPInputHandle>();
  const view = render(<OTPInput ref={handle} onCodeChanged={(code) => reports.push(code)} />);
  await act(async () => undefined);
  return { reports, handle, view };
}

let dismiss: jest.SpyInstance;

// The fake clock has to be installed before the boxes are rendered, so that the timers they start
// are under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  clipboardDouble.reset();
  dismiss = jest.spyOn(Keyboard, 'dismiss');
});

afterEach(() => {
  jest.useRealTimers();
  dismiss.mockRestore();
});

describe('code boxes', () => {
  test('each box takes one character and every change reports the joined code', async () => {
    const { reports } = await showBoxes();
    fireEvent.changeText(screen.getByTestId('otp-box-0'), '4');
    fireEvent.changeText(screen.getByTestId('otp-box-1'), '2');
    fireEvent.changeText(screen.getByTestId('otp-box-1'), '');
    // Clearing the second box is a change like any other, so it reports "4" again.
    expect(reports).toEqual(['4', '42', '4']);
    expect(boxValues()).toEqual(['4', '', '', '', '', '']);
    expect(dismiss).not.toHaveBeenCalled();
  });

  test('filling the last box closes the keyboard', async () => {
    await showBoxes();
    fireEvent.changeText(screen.getByTestId('otp-box-5'), '9');
    expect(dismiss).toHaveBeenCalled();
  });

  test('a pasted code is spread from the first box, whichever box received it', async () => {
    const { reports } = await showBoxes();
    // Nine characters arrive in the fourth box: the first six fill the boxes from the left, "789"
    // is dropped, and the whole paste makes a single report.
    fireEvent.changeText(screen.getByTestId('otp-box-3'), '123456789');
    expect(boxValues()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(reports).toEqual(['123456']);
    expect(dismiss).toHaveBeenCalled();
  });

  test('a character typed into a filled box replaces it', async () => {
    const { reports } = await showBoxes();
    fireEvent.changeText(screen.getByTestId('otp-box-0'), '1');
    // A box holding "1" hands over "17" when 7 is typed after it; the new character is the one
    // that stays.
    fireEvent.changeText(screen.getByTestId('otp-box-0'), '17');
    expect(boxValues()[0]).toBe('7');
    expect(reports.at(-1)).toBe('7');
  });

  test('a six-character clipboard text fills the boxes within half a second', async () => {
    clipboardDouble.copy('A1B2C3');
    const { reports } = await showBoxes();
    await pollFor(CLIPBOARD_POLL_MS);
    expect(boxValues()).toEqual(['A', '1', 'B', '2', 'C', '3']);
    expect(reports).toEqual(['A1B2C3']);
  });

  test('texts of another length are left alone, and a text already taken is not taken again', async () => {
    clipboardDouble.copy('12345');
    const { reports } = await showBoxes();
    // Five characters do not fill six boxes, so two polls pass without a report.
    await pollFor(CLIPBOARD_POLL_MS * 2);
    expect(reports).toEqual([]);

    clipboardDouble.copy('654321');
    await pollFor(CLIPBOARD_POLL_MS);
    expect(reports).toEqual(['654321']);
    // The reader edits the code; the same clipboard text must not overwrite the edit.
    fireEvent.changeText(screen.getByTestId('otp-box-5'), '');
    // Three more polls see the same "654321", and the last report is still the reader's edit.
    await pollFor(CLIPBOARD_POLL_MS * 3);
    expect(reports).toEqual(['654321', '65432']);
  });

  test('reset empties the boxes and the clipboard and reports the empty code', async () => {
    clipboardDouble.copy('111111');
    const { reports, handle } = await showBoxes();
    await pollFor(CLIPBOARD_POLL_MS);
    act(() => handle.current?.reset());
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    expect(reports.at(-1)).toBe('');
    expect(clipboardDouble.text()).toBe('');
    // Two polls after the reset, the code that filled the boxes before has not come back.
    await pollFor(CLIPBOARD_POLL_MS * 2);
    expect(boxValues().join('')).toBe('');
  });

  test('the clipboard is no longer read once the boxes are gone', async () => {
    const { view } = await showBoxes();
    await pollFor(CLIPBOARD_POLL_MS);
    view.unmount();
    // The count is taken after unmounting, so any read during the next four periods would raise
    // it.
    const reads = clipboardDouble.reads();
    await pollFor(CLIPBOARD_POLL_MS * 4);
    expect(clipboardDouble.reads()).toBe(reads);
  });
});

describe('where each read of the clipboard prompts the reader', () => {
  // Holds the listener registered with AppState, so a test can announce a state change itself;
  // removing the subscription clears it.
  let appState: ((state: AppStateStatus) => void) | undefined;
  beforeEach(() => {
    // This runs after the outer `beforeEach`, so the double's reset cannot come after the setting.
    clipboardDouble.askBeforeReading(true);
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appState = listener;
      return { remove: () => (appState = undefined) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test('the clipboard is read once when focus enters the boxes, not while it moves among them', async () => {
    clipboardDouble.copy('A1B2C3');
    const { reports } = await showBoxes();
    await pollFor(CLIPBOARD_POLL_MS * 4);
    // Four poll periods without focus cause no read at all.
    expect(clipboardDouble.reads()).toBe(0);

    fireEvent(screen.getByTestId('otp-box-0'), 'focus');
    await pollFor(0);
    expect(reports).toEqual(['A1B2C3']);
    // Moving between boxes is a blur followed by a focus, which must not count as entering the
    // boxes again.
    fireEvent(screen.getByTestId('otp-box-0'), 'blur');
    fireEvent(screen.getByTestId('otp-box-1'), 'focus');
    await pollFor(CLIPBOARD_POLL_MS * 4);
    expect(clipboardDouble.reads()).toBe(1);
  });

  test('coming back to the app with the boxes focused reads a newly copied code', async () => {
    const { reports } = await showBoxes();
    fireEvent(screen.getByTestId('otp-box-0'), 'focus');
    await pollFor(0);
    expect(reports).toEqual([]);
    clipboardDouble.copy('987654');
    await act(async () => appState?.('active'));
    expect(reports).toEqual(['987654']);
    // One read came from the focus, when the clipboard held no code to take, and one from the
    // return to the app.
    expect(clipboardDouble.reads()).toBe(2);
  });
});

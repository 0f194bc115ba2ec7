/*
 * Calls the notice functions against a really mounted NoticeHost and checks two ends: the options
 * that reach Toast.show and the elements then drawn. The spy on Toast.show is shared by all tests,
 * so its calls are cleared before each one. Most tests mount the host first, while two call
 * showToast earlier to tell a lost notice from a held one.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { MAIN_DARK, WHITE, DEFAULT_LABEL } from './colors';
import { FONTS } from './fonts';
import { NoticeHost } from './NoticeHost';
import { holdNoticesUntilHost, showNotification, showToast } from './notices';
import { DARK_PALETTES, LIGHT } from './palettes';

// Calls through: the real host below still receives and draws every notice.
const show = jest.spyOn(Toast, 'show');

// mockClear forgets the recorded calls but keeps the spy calling through; the call counts below
// rely on starting at zero.
beforeEach(() => show.mockClear());

describe('showToast', () => {
  test('shows nothing before the host exists, then a success pill at the bottom for 400 ms', () => {
    // No hold is on here, so this notice is lost rather than queued for the host.
    showToast('Too early');
    render(<NoticeHost />);
    expect(screen.queryByText('Too early')).toBeNull();

    act(() => showToast('Saved'));

    // The 90 is the usual 70 plus the iOS TAB_BAR_CLEARANCE of 20; elsewhere the clearance is 0.
    expect(show).toHaveBeenLastCalledWith({
      text1: 'Saved',
      type: 'success',
      position: 'bottom',
      visibilityTime: 400,
      // Clear of the tab bar: 80 high on iOS, where Jest runs, 60 elsewhere.
      bottomOffset: Platform.OS === 'ios' ? 90 : 70,
    });
    const pill = screen.getByTestId('notice-success');
    expect(pill).toHaveStyle({
      minHeight: 35,
      minWidth: Dimensions.get('window').width * 0.3,
    });
    // The host got no palette and falls back to PRIMARY, whose toast background must match
    // LIGHT's.
    expect(within(pill).getByTestId('notice-success-backdrop')).toHaveStyle({
      backgroundColor: LIGHT.TOAST.BACKGROUND,
      opacity: 0.7,
    });
    expect(within(pill).getByText('Saved')).toHaveStyle({
      color: WHITE,
      fontSize: 15,
      fontFamily: FONTS.MEDIUM,
    });
  });

  test('held for a host drawn later (a browser first screen), a notice is shown once it is', () => {
    holdNoticesUntilHost();
    showToast('Refused at start');
    expect(show).not.toHaveBeenCalled();
    // Mounting runs releaseNotices in an effect, which render flushes before it returns, so the
    // held notice is already drawn on the next line.
    render(<NoticeHost />);
    expect(screen.getByText('Refused at start')).toBeTruthy();
    act(() => showToast('Straight through'));
    // One call for the released notice and one for the direct one: a notice released twice would
    // make three.
    expect(show).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['no text', undefined, ''],
    ['empty text', '', ''],
    ['a non-text message from a malformed body', 404 as unknown as string, '404'],
  ])('with %s still shows a pill', (_, text, shown) => {
    render(<NoticeHost />);
    act(() => showToast(text));
    const pill = screen.getByTestId('notice-success');
    expect(within(pill).getByText(shown)).toBeTruthy();
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ text1: shown }));
  });

  test('a second notice replaces the first', () => {
    render(<NoticeHost />);
    act(() => showToast('First'));
    act(() => showToast('Second'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  // The host maps both kinds to renderers returning null; without those entries the library would
  // draw its own default designs.
  test.each(['error', 'info'] as const)('the %s kind draws nothing', (type) => {
    render(<NoticeHost />);
    act(() => showToast('Hidden', 400, type));
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByTestId('notice-success')).toBeNull();
  });
});

describe('showNotification', () => {
  test.each([
    ['light', LIGHT, WHITE, DEFAULT_LABEL],
    ['regular dark', DARK_PALETTES[2], MAIN_DARK, WHITE],
  ])('draws a box at the top for 1200 ms on the %s palette', (_, palette, background, text) => {
    render(<NoticeHost palette={palette} />);
    act(() => showNotification('New chapter'));

    // The whole options object is compared, so a bottom offset slipping into a top notice would
    // fail here.
    expect(show).toHaveBeenLastCalledWith({
      text1: 'New chapter',
      type: 'notification',
      position: 'top',
      visibilityTime: 1200,
      topOffset: 20,
    });
    const box = screen.getByTestId('notice-notification');
    expect(box).toHaveStyle({ backgroundColor: background });
    expect(within(box).getByText('New chapter')).toHaveStyle({ color: text, fontSize: 15 });
    expect(screen.queryByTestId('notice-success')).toBeNull();
  });
});

/*
 * Renders a MangaCard inside a navigator and checks what it shows, how it is named to screen
 * readers, and what a press and a long press do. Haptics are replaced by a double that records
 * calls and can be made to fail. Covers do not load by themselves here, so a test that needs the
 * loaded state fires the image's load event. The timer tests run on a fake clock and read the
 * popover's `isVisible` prop to tell whether the callout is open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Popover from 'react-native-popover-view';

import { hapticsDouble } from '@/platform/testing/haptics';
import { MAIN_LOGGER } from '@/storage';

import { CALLOUT_TIMEOUT_MS } from './CardCallout';
import { MangaCard } from './MangaCard';
import { renderInNavigator } from './testing/renderInNavigator';

jest.mock('@/platform/haptics', () => require('@/platform/testing/haptics'));

// The callout library only draws its bubble after measuring the card on a device, so the
// tests read whether it was asked to show.
const callout = () => screen.UNSAFE_getByType(Popover);
const calloutOpen = () => callout().props.isVisible;

/**
 * Waits for updates that settle just after mounting, so that a test starts from a stable tree.
 * Props given here override the defaults, as the spread comes last.
 */
async function showCard(props: Partial<Parameters<typeof MangaCard>[0]> = {}) {
  renderInNavigator(<MangaCard id="m1" image="http://127.0.0.1/c.png" title="Blue" {...props} />);
  await act(async () => undefined);
}

const coverLoads = () =>
  act(async () => {
    fireEvent(screen.getByTestId('manga-cover-m1'), 'load', {
      nativeEvent: { cacheType: 'none', source: { url: 'c.png', width: 1, height: 1 } },
    });
  });

beforeEach(() => hapticsDouble.reset());
// Runs after every test, so a fake clock set by a timer test never reaches the next one.
afterEach(() => jest.useRealTimers());

describe('MangaCard', () => {
  test('shows the placeholder until the cover has loaded, then the rating', async () => {
    await showCard({ rating: '4.50' });
    expect(screen.getByTestId('cover-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('rating-badge')).toBeNull();
    await coverLoads();
    expect(screen.queryByTestId('cover-placeholder')).toBeNull();
    // Anchored only at the end, so the badge may draw something before the number.
    expect(screen.getByTestId('rating-badge')).toHaveTextContent(/4\.50$/);
  });

  test('without showRating no badge appears, and an empty title draws no caption', async () => {
    await showCard({ showRating: false, title: '' });
    await coverLoads();
    expect(screen.queryByTestId('rating-badge')).toBeNull();
    // The pattern matches a text of one character or more, so no match means the card draws no
    // text at all.
    expect(within(screen.getByTestId('manga-card-m1')).queryAllByText(/./)).toHaveLength(0);
  });

  // The last column counts the "Blue" texts drawn in the card. In the second row it is 0 while the
  // accessible name is still "Blue": hiding the caption must not leave the card unnamed.
  test.each([
    ['with its caption and rating', { rating: '4.50' }, 'Blue, 4.50 stars', 1],
    ['on the shelf, without caption or rating', { showRating: false, showTitle: false }, 'Blue', 0],
  ])('a card %s is named by its title, and so is its cover', async (_, props, name, captions) => {
    await showCard(props);
    await coverLoads();
    const card = screen.getByTestId('manga-card-m1');
    expect(card).toHaveAccessibleName(name);
    expect(screen.getByTestId('manga-cover-m1')).toHaveProp('accessibilityLabel', 'Blue');
    expect(within(card).queryAllByText('Blue')).toHaveLength(captions);
  });

  test('a press opens the manga page with the card id', async () => {
    await showCard();
    // The card navigates from a timeout and not within the press itself, hence the async act
    // before the route is read.
    await act(async () => fireEvent.press(screen.getByTestId('manga-card-m1')));
    expect(screen.getByTestId('opened-route')).toHaveTextContent(
      'MangaStack {"screen":"MangaInfoPage","params":{"id":"m1"}}',
    );
  });

  test('a long press opens the callout with one long-press haptic', async () => {
    await showCard();
    await act(async () => fireEvent(screen.getByTestId('manga-card-m1'), 'longPress'));
    expect(calloutOpen()).toBe(true);
    // Compares the whole list of recorded kinds, so a second haptic would fail the test too.
    expect(hapticsDouble.kinds()).toEqual(['longPress']);
  });

  test('a failing haptic engine still opens the callout', async () => {
    const debug = jest.spyOn(MAIN_LOGGER, 'debug').mockImplementation(() => undefined);
    hapticsDouble.failWith(new Error('no engine'));
    await showCard();
    await act(async () => fireEvent(screen.getByTestId('manga-card-m1'), 'longPress'));
    expect(calloutOpen()).toBe(true);
    expect(debug).toHaveBeenCalledWith('Error calling haptic function: ', expect.any(Error));
    debug.mockRestore();
  });
});

describe('card callout timer', () => {
  test('closes by itself 60 s after opening', async () => {
    // The fake clock must be in place before the long press, or the callout's timer would be set
    // on the real one.
    jest.useFakeTimers();
    await showCard();
    await act(async () => fireEvent(screen.getByTestId('manga-card-m1'), 'longPress'));
    // One millisecond before the limit the callout is still open and the next one closes it, which
    // pins the exact moment.
    act(() => jest.advanceTimersByTime(CALLOUT_TIMEOUT_MS - 1));
    expect(calloutOpen()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(calloutOpen()).toBe(false);
  });

  test('closing early cancels the pending close', async () => {
    jest.useFakeTimers();
    await showCard();
    await act(async () => fireEvent(screen.getByTestId('manga-card-m1'), 'longPress'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => callout().props.onRequestClose?.());
    expect(calloutOpen()).toBe(false);
    // Reopened later, the callout gets a full minute of its own: no old timer cuts it short.
    await act(async () => fireEvent(screen.getByTestId('manga-card-m1'), 'longPress'));
    // This lands exactly one timeout after the first opening: 1000 ms before the early close plus
    // the rest now. A first timer left running would fire here and close the reopened callout.
    act(() => jest.advanceTimersByTime(CALLOUT_TIMEOUT_MS - 1000));
    expect(calloutOpen()).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(calloutOpen()).toBe(false);
  });
});

/*
 * Checks how `lazyScreen` loads a screen: once when it succeeds, again after a failure, and ahead
 * of time by `preload`. Promises settled by hand hold a fetch open, so that the states before and
 * after it can be seen. The failure case needs a `RenderBoundary` around the screen, which catches
 * the error and offers the retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '@/widgets';

import { RenderBoundary, RENDER_FAILURE_TEXT } from '../boundary';

function Reader({ chapter }: { chapter: string }) {
  return <Text>{`Reading ${chapter}`}</Text>;
}

function deferred() {
  // The promise's executor runs at once, so these empty functions are replaced before `deferred`
  // returns; they only give `settle` its type.
  let settle = { resolve: (_: typeof Reader) => {}, reject: (_: Error) => {} };
  const promise = new Promise<typeof Reader>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('lazyScreen', () => {
  // React reports errors caught by a boundary to the console, which would clutter the run.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('loads the screen once, shows the loading animation meanwhile, then draws at once', async () => {
    const fetch = deferred();
    const load = jest.fn(() => fetch.promise);
    const Screen = lazyScreen(load);
    const first = render(<Screen chapter="1" />);
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    await act(async () => fetch.resolve(Reader));
    expect(screen.getByText('Reading 1')).toBeTruthy();
    first.unmount();
    // Shown again: no stand-in, no second fetch.
    render(<Screen chapter="2" />);
    // Checked without waiting: the loaded screen must be there on the first draw.
    expect(screen.getByText('Reading 2')).toBeTruthy();
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch shows the page failure; its retry fetches again', async () => {
    const fetches = [deferred(), deferred()];
    let asked = 0;
    // The first call takes the first promise and the retry the second; a further call would get
    // one that never settles, and `asked` would show it.
    const Screen = lazyScreen(() => (fetches[asked++] ?? deferred()).promise);
    render(
      <RenderBoundary scope="MangaReader" onBack={() => {}}>
        <Screen chapter="3" />
      </RenderBoundary>,
    );
    await act(async () => fetches[0]?.reject(new Error('chunk failed')));
    expect(screen.getByText(RENDER_FAILURE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('render-failure-retry'));
    await act(async () => fetches[1]?.resolve(Reader));
    expect(screen.getByText('Reading 3')).toBeTruthy();
    expect(asked).toBe(2);
  });

  test('a preload makes the first showing draw at once', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Reader));
    // Waits for the load to finish before anything is drawn, so the render below needs no wait of
    // its own.
    await act(() => Screen.preload());
    render(<Screen chapter="4" />);
    expect(screen.getByText('Reading 4')).toBeTruthy();
  });
});

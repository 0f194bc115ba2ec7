/*
 * Checks that a page which throws while drawing is replaced by the failure view, that the error
 * reaches the log and the crash reports, and that retrying or leaving draws the page again. The
 * shared flag decides whether the page throws on its next draw, so a test mends the page by
 * clearing it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { crashReports } from '@/platform';
import { crashReportsDouble } from '@/platform/testing/crashReports';
import { MAIN_LOGGER } from '@/storage';

import { RenderBoundary } from './RenderBoundary';
import { RENDER_FAILURE_TEXT } from './RenderFailureView';

let broken = true;

function Page() {
  if (broken) throw new Error('cover.startsWith is not a function');
  return <Text>Explore</Text>;
}

describe('RenderBoundary', () => {
  beforeEach(() => {
    broken = true;
    // React itself prints errors caught by a boundary to the console; silencing that keeps
    // expected failures out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows its message in place of a page that throws, logs and reports it, and tries again', () => {
    crashReportsDouble.reset();
    crashReports.start({
      dsn: 'https://key@o1.ingest.sentry.io/2',
      environment: 'test',
      release: 'r',
    });
    const logged = jest.spyOn(MAIN_LOGGER, 'error');
    render(
      <RenderBoundary scope="Explore" onBack={() => {}}>
        <Page />
      </RenderBoundary>,
    );
    expect(screen.getByText(RENDER_FAILURE_TEXT)).toBeTruthy();
    expect(screen.queryByText('cover.startsWith is not a function')).toBeNull();
    expect(logged).toHaveBeenCalledWith(
      'Render failure in Explore: ',
      'cover.startsWith is not a function',
      expect.any(String),
    );
    // Compared before any retry, because a page that throws again is caught and reported a second
    // time.
    expect(crashReportsDouble.renderFailures()).toEqual([
      'Explore: cover.startsWith is not a function',
    ]);

    // The page is still broken, so the retry clears the failed state, the page throws again and
    // the failure view returns.
    fireEvent.press(screen.getByTestId('render-failure-retry'));
    expect(screen.getByTestId('render-failure')).toBeTruthy();

    broken = false;
    fireEvent.press(screen.getByTestId('render-failure-retry'));
    expect(screen.getByText('Explore')).toBeTruthy();
  });

  it('leaves for the library and draws again', () => {
    // The boundary calls onBack before it clears its failed state, so the page is already mended
    // when it is redrawn.
    const onBack = jest.fn(() => {
      broken = false;
    });
    render(
      <RenderBoundary scope="MangaStack" onBack={onBack}>
        <Page />
      </RenderBoundary>,
    );
    fireEvent.press(screen.getByTestId('render-failure-library'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Explore')).toBeTruthy();
  });
});

/*
 * Checks the about page's version, rows, outside links and document dialogs. The links module is
 * replaced by a double that records what was opened and can be told to refuse, and it is reset
 * before each test so that the counts start from nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfig } from '@/config';
import { linksDouble } from '@/platform/testing/links';

import { AboutUs } from './AboutUs';

// The factory calls require itself because jest lifts this call above the imports, where imported
// names are not ready yet.
jest.mock('@/platform/links', () => require('@/platform/testing/links'));

beforeEach(() => linksDouble.reset());

describe('AboutUs', () => {
  test('names the version and shows the five outside pages, icons from the picture server', () => {
    render(<AboutUs />);
    expect(screen.getByRole('heading')).toHaveTextContent(`Orlith ${AppConfig.VERSION}`);
    // The pattern takes the rows and leaves out their icons: 'social-github' matches, while
    // 'social-github-icon' fails on the second hyphen.
    const rows = screen.getAllByTestId(/^social-[a-z]+$/).map((row) => row.props.testID);
    expect(rows).toEqual([
      'social-github',
      'social-discord',
      'social-youtube',
      'social-reddit',
      'social-twitch',
    ]);
    // The source is set as a single object on the row but is read here from the rendered image,
    // where it sits in a list.
    expect(screen.getByTestId('social-github-icon').props.source).toEqual([
      expect.objectContaining({ uri: `${AppConfig.PUBLIC_URL}/images/github.png` }),
    ]);
  });

  test('a row opens its page; one the system cannot open leaves the page as it is', async () => {
    render(<AboutUs />);
    await act(async () => fireEvent.press(screen.getByTestId('social-github')));
    expect(linksDouble.opened()).toEqual([expect.stringMatching(/^https:\/\//)]);

    linksDouble.setCanOpen(false);
    await act(async () => fireEvent.press(screen.getByTestId('social-reddit')));
    // The one entry is the page opened before; the refused press added nothing.
    expect(linksDouble.opened()).toHaveLength(1);
    expect(screen.getByTestId('about-page')).toBeTruthy();
  });

  test('both documents open over the page and close back to it', () => {
    render(<AboutUs />);
    fireEvent.press(screen.getByTestId('about-privacy'));
    fireEvent.press(screen.getByTestId('privacy-dialog-dismiss'));
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('about-terms'));
    expect(screen.getByTestId('terms-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('terms-dialog-dismiss'));
    expect(screen.queryByTestId('terms-dialog')).toBeNull();
  });
});

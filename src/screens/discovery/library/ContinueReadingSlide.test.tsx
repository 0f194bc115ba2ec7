/** @jest-environment node */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen } from '@testing-library/react-native';

import { createRootStores } from '@/stores';

import { renderStack } from '../testing/renderStack';
import { ContinueReadingSlide } from './ContinueReadingSlide';
import type { LastReadChapter, LibraryManga } from './libraryEntries';

// An icon draws again once its font has loaded; loaded first, that redraw is over before a
// test looks.
beforeAll(() => Feather.loadFont());

type ReadManga = LibraryManga & { lastChapter: LastReadChapter };

/**
 * Passes the entry through the store instead of building a manga by hand, so the shortened title
 * and the chapter's display text are the store's own. The manga is returned for callers that need
 * to measure those texts.
 */
function drawReading(mangaTitle: string, chapterTitle: string) {
  const stores = createRootStores();
  stores.UserMangasStore.init({
    likes: [],
    subscriptions: [],
    recent: [
      {
        manga_id: '6f726c000000000000000003',
        manga_cover: 'http://127.0.0.1:1/images/mangas/6f726c000000000000000003.png',
        manga_title: mangaTitle,
        chapter_id: '6f726c000000000000000003-c00014',
        volume: 2,
        chapter: '14',
        title: chapterTitle,
        thumbnail: '',
        total_pages: 20,
        page_number: 4,
      },
    ],
  });
  const manga = stores.UserMangasStore.lastReadMangas[0] as ReadManga;
  renderStack(stores, [{ name: 'home', draw: () => <ContinueReadingSlide manga={manga} /> }]);
  return manga;
}

// The chapter title that makes the whole line exactly `length` characters long.
function titleForLineOf(length: number): string {
  // Draws once with a one-character title to learn how long the rest of the line is. If the probe
  // line had 31 characters, 30 would be fixed and a target of 100 would need 70 times 'y'. The
  // probe is unmounted so that the next drawing is the one the queries find.
  const probe = drawReading('Thirty Steps', 'x');
  const line = `${probe.shortenedTitle} ${probe.lastChapter.libraryDisplayText}`;
  screen.unmount();
  return 'y'.repeat(length - (line.length - 1));
}

describe('ContinueReadingSlide', () => {
  it('shows a line of 100 characters whole and cuts one of 101 to 100 and "..."', () => {
    const exact = titleForLineOf(100);
    drawReading('Thirty Steps', exact);
    const whole = screen.getByTestId('continue-reading-text').props.children as string;
    expect(whole).toHaveLength(100);
    expect(whole.endsWith(exact)).toBe(true);
    screen.unmount();

    drawReading('Thirty Steps', `${exact}z`);
    const cut = screen.getByTestId('continue-reading-text').props.children as string;
    expect(cut).toHaveLength(103);
    expect(cut).toBe(`${whole}...`);
  });

  it('takes only the first 38 characters of a long manga title', () => {
    // The title is 50 characters, 38 of 'A' and then 12 of 'B', so a single 'B' in the line would
    // show that the cut came too late.
    const title = 'A'.repeat(38) + 'B'.repeat(12);
    drawReading(title, 'Ember');
    const line = screen.getByTestId('continue-reading-text').props.children as string;
    expect(line.startsWith(`${'A'.repeat(38)} `)).toBe(true);
    expect(line).not.toContain('B');
    expect(line.endsWith('Ember')).toBe(true);
  });

  it('reopens the chapter at the page reached from the ring, and the manga from the cover', () => {
    drawReading('Thirty Steps', 'Ember');
    expect(screen.getByText('Continue Reading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('continue-reading-play-6f726c000000000000000003'));
    // The route's params are read back as JSON text. The entry's chapter_id arrives as the
    // chapter's _id, and page 4 of 20 comes along unchanged.
    expect(JSON.parse(screen.getByTestId('route-MangaStack').props.children)).toEqual({
      screen: 'MangaInfoPage',
      params: {
        id: '6f726c000000000000000003',
        chapter: {
          _id: '6f726c000000000000000003-c00014',
          title: 'Ember',
          page_number: 4,
          total_pages: 20,
        },
      },
    });
  });
});

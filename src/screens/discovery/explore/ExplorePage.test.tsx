/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { CatalogueHandle } from '../../../../catalogue';
import { explore, type ExploreAnswer } from '@/service';
import { resetServiceAddress } from '@/service/testing';

import { openCatalogue, signIn, storesOf, type TestReader } from '../testing/catalogueSession';
import { renderStack } from '../testing/renderStack';
import { ExplorePage } from './ExplorePage';

let catalogue: CatalogueHandle;
let reader: TestReader;
let answer: ExploreAnswer;

// One explore answer is fetched directly from the service, to serve as the expected content of the
// page in the tests below.
beforeAll(async () => {
  catalogue = await openCatalogue();
  reader = await signIn(catalogue.accounts.reader);
  storesOf(reader);
  answer = (await explore()).data;
});
afterAll(async () => {
  resetServiceAddress();
  await catalogue.close();
});
// The catalogue is shared by the tests, so the faults one of them sets must not reach the next.
afterEach(() => catalogue.setFaults({ failureRate: 0, latencyMs: 0, only: undefined }));

function openExplore() {
  const stores = storesOf(reader);
  renderStack(stores, [{ name: 'explore', component: ExplorePage }], ['GenrePage']);
  return stores;
}

describe('ExplorePage', () => {
  it('draws the banners and a row per topic, and hands every manga to the store', async () => {
    const stores = openExplore();
    // Checked before anything is awaited: the page starts in its loading state, so the animation
    // is there on the first draw.
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    await screen.findByTestId('explore-page');
    expect(screen.getByTestId('banner-carousel-position')).toHaveTextContent(
      `1 / ${answer.top_mangas.length}`,
    );
    const liked = answer.personal_list.find((topic) => topic.genre_id === 'liked_mangas');
    // Without a liked topic that holds mangas, comparing it with the store's likes would prove
    // nothing.
    expect(liked?.mangas.length).toBeGreaterThan(0);
    for (const topic of answer.personal_list) {
      expect(screen.getByText(topic.genre_name)).toBeTruthy();
    }

    const { UserMangasStore } = stores;
    const likedIds = UserMangasStore.likedMangas.map((manga) => manga._id);
    // The order counts too: the likes must stand as the topic lists them.
    expect(likedIds).toEqual(liked?.mangas.map((manga) => manga._id));
    const listed = [...answer.personal_list.flatMap((topic) => topic.mangas), ...answer.top_mangas];
    // At least one rating has to arrive as text, or the loop below would not show that text
    // becomes a number, as '4.50' becomes 4.5.
    const textRated = listed.find((manga) => typeof manga.ratings === 'string');
    expect(textRated).toBeDefined();
    for (const item of listed) {
      const entry = UserMangasStore.mangas.get(item._id);
      expect(entry).toMatchObject({ status: 1, ratings: Number.parseFloat(String(item.ratings)) });
    }
  });

  it('after a failed first load says so on the page and loads again on "Try again"', async () => {
    // The fault is narrowed to the explore path and fails every request to it, so the page's first
    // load has nothing to show.
    catalogue.setFaults({ failureRate: 1, only: '/v1/explore' });
    openExplore();
    const failed = await screen.findByTestId('explore-failed');
    expect(within(failed).getByText('Unable to load manga')).toBeTruthy();
    expect(screen.queryByTestId('banner-carousel')).toBeNull();

    // The 300 ms of latency keep the retry pending while the next lines look for the loading
    // animation; the carousel follows once the answer is in.
    catalogue.setFaults({ failureRate: 0, latencyMs: 300 });
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('banner-carousel')).toBeTruthy());
  });
});

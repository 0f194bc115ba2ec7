/*
 * Checks both directions of the web addresses: `stateForAddress` turns an address into a
 * navigation state, and `addressForState` turns a state back into an address. Opened states are
 * reduced by `focused` to the names and parameters on the focused path, so expectations leave out
 * the routes beneath. The last test hands in written-out states, since opening an address never
 * yields the reader or a step inside a form.
 */
import { addressForState, stateForAddress, type AddressState } from './addresses';

const HOST = 'reader.example:8080';
const MANGA = '6f726c000000000000000003';
const CHAPTER = '6f726c0a0000000000000042';

const open = (address: string) => stateForAddress(address, HOST);

/** The names and parameters along the focused routes of a state. */
function focused(state: AddressState | undefined): unknown[] {
  const chain: unknown[] = [];
  let current = state as
    { routes: { name: string; params?: object; state?: unknown }[] } | undefined;
  while (current) {
    // The last route counts as focused, which fits the states under test: `stateForAddress` sets
    // no `index`.
    const route = current.routes[current.routes.length - 1];
    chain.push(route.params ? [route.name, route.params] : route.name);
    current = route.state as typeof current;
  }
  return chain;
}

describe('screen addresses', () => {
  test.each([
    ['/', [' ', 'Library', 'home']],
    ['/explore', [' ', 'Explore', 'explore']],
    ['/search', [' ', 'Explore', 'search']],
    ['/profile/settings', [' ', 'Profile', 'SettingsScreen']],
    ['/profile/genres', ['UpdateGenres']],
    ['/about', ['AboutUs']],
    ['/login', ['Login']],
    ['/genres', ['GenreSelectorPage']],
    ['/genre/7', [' ', 'Explore', ['GenrePage', { genreId: 7, genreName: '' }]]],
  ])('%s opens its screen and is that screen’s address again', (address, chain) => {
    const state = open(address);
    expect(focused(state)).toEqual(chain);
    // `/genre/7` comes back without a query because an empty `genreName` adds no `?name=`.
    expect(addressForState(state!)).toBe(address);
  });

  test('a genre keeps its name; only numbers and the liked list are genres', () => {
    const state = open('/genre/liked_mangas?name=Liked%20%26%20more');
    expect(focused(state)[2]).toEqual([
      'GenrePage',
      { genreId: 'liked_mangas', genreName: 'Liked & more' },
    ]);
    expect(addressForState(state!)).toBe('/genre/liked_mangas?name=Liked%20%26%20more');
    // The segment decodes to `1; drop`, which is neither all digits nor `liked_mangas`. The
    // address after it has a second segment, which the genre pattern does not allow.
    expect(open('/genre/1%3B%20drop')).toBeUndefined();
    expect(open('/genre/5/more')).toBeUndefined();
  });

  test.each([
    [`/manga/${MANGA}`, MANGA],
    [`/MANGA/${MANGA}?from=share`, MANGA],
    // The reader's address opens only its manga's page, as any manga link would.
    [`/manga/${MANGA}/chapter/${CHAPTER}`, MANGA],
  ])('the manga link %s opens the manga page', (address, id) => {
    expect(focused(open(address))).toEqual(['MangaStack', ['MangaInfoPage', { id }]]);
  });

  // `/Register` is here because fixed addresses are looked up in their exact case; only
  // `/register` is a key.
  test.each([
    `/chapter/${CHAPTER}`,
    `/profile/${MANGA}`,
    '/manga/6f726c00000000000000',
    '/nowhere',
    '/Register',
  ])('%s opens nothing but the first screen', (address) => {
    expect(open(address)).toBeUndefined();
  });

  test('only ids reach an address: forms, e-mail addresses and chapter records stay out', () => {
    const tabs = { name: ' ' };
    // Each pair is a state and its expected address. In order: `OTPVerification` inside `Register`
    // takes that form's address; the same screen directly in the root stack gives `/login`; a
    // screen named only in `params` is followed although no nested state exists yet; and the
    // reader takes its manga's id from the `MangaInfoPage` beneath it in the same stack.
    const cases: [object, string][] = [
      [
        {
          routes: [
            { name: 'AuthHome' },
            {
              name: 'Register',
              state: {
                routes: [
                  { name: 'SignUpHome' },
                  { name: 'Screen2', params: { data: { username: 'u', password: 'secret' } } },
                  { name: 'OTPVerification', params: { email: 'a@b.c' } },
                ],
              },
            },
          ],
        },
        '/register',
      ],
      [
        { routes: [{ name: 'AuthHome' }, { name: 'OTPVerification', params: { email: 'a@b.c' } }] },
        '/login',
      ],
      [
        {
          routes: [
            tabs,
            {
              name: 'MangaStack',
              params: {
                screen: 'MangaInfoPage',
                params: { id: MANGA, source: 'notification', chapter: { _id: CHAPTER } },
              },
            },
          ],
        },
        `/manga/${MANGA}`,
      ],
      [
        {
          routes: [
            tabs,
            {
              name: 'MangaStack',
              state: {
                index: 1,
                routes: [
                  { name: 'MangaInfoPage', params: { id: MANGA } },
                  { name: 'MangaReader', params: { chapterId: CHAPTER } },
                ],
              },
            },
          ],
        },
        `/manga/${MANGA}/chapter/${CHAPTER}`,
      ],
    ];
    for (const [state, address] of cases) {
      expect(addressForState(state as AddressState)).toBe(address);
    }
  });
});

// The web build's address of every screen, both ways. Addresses carry service ids and a
// genre's name only; other parameters (forms, chapter records) stay in memory.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { TABS_ROUTE } from './routes';
import { validateURL } from './validateURL';

type RouteLike = { name: string; params?: object; state?: StateLike };
type StateLike = { index?: number; routes: readonly RouteLike[] };
export type AddressState = PartialState<NavigationState>;

const LIKED_MANGAS = 'liked_mangas';

const stack = (...routes: RouteLike[]): StateLike => ({ routes });
const tab = (name: string, ...routes: RouteLike[]): StateLike =>
  stack({ name: TABS_ROUTE, state: stack({ name, state: stack(...routes) }) });
const overTabs = (name: string, params?: object): StateLike =>
  stack({ name: TABS_ROUTE }, { name, params });
const signedOut = (name: string): StateLike => stack({ name: 'AuthHome' }, { name });

/** Addresses without parameters, and the state each one opens. */
const FIXED: Record<string, StateLike> = {
  '/': tab('Library', { name: 'home' }),
  '/explore': tab('Explore', { name: 'explore' }),
  '/search': tab('Explore', { name: 'explore' }, { name: 'search' }),
  '/profile': tab('Profile', { name: 'Profile' }),
  '/profile/settings': tab('Profile', { name: 'Profile' }, { name: 'SettingsScreen' }),
  '/profile/network': tab('Profile', { name: 'Profile' }, { name: 'NetworkLogger' }),
  '/profile/log': tab('Profile', { name: 'Profile' }, { name: 'LoggerScreen' }),
  '/profile/gallery': tab('Profile', { name: 'Profile' }, { name: 'WidgetGallery' }),
  '/profile/genres': overTabs('UpdateGenres'),
  '/notifications': overTabs('Notifications'),
  '/bugs': overTabs('BugListing'),
  '/about': overTabs('AboutUs'),
  '/downloads': overTabs('Downloads'),
  '/login': signedOut('Login'),
  '/register': signedOut('Register'),
  '/recover': signedOut('ForgetPassword'),
  '/genres': stack({ name: 'GenreSelectorPage' }),
};

/** The address shown for a focused route without parameters in its address. */
const ADDRESS_OF: Record<string, string> = {
  [TABS_ROUTE]: '/',
  Library: '/',
  home: '/',
  Explore: '/explore',
  explore: '/explore',
  search: '/search',
  Profile: '/profile',
  SettingsScreen: '/profile/settings',
  NetworkLogger: '/profile/network',
  LoggerScreen: '/profile/log',
  WidgetGallery: '/profile/gallery',
  UpdateGenres: '/profile/genres',
  Notifications: '/notifications',
  BugListing: '/bugs',
  AboutUs: '/about',
  Downloads: '/downloads',
  AuthHome: '/',
  Login: '/login',
  OTPVerification: '/login',
  Register: '/register',
  ForgetPassword: '/recover',
  GenreSelectorPage: '/genres',
};

function mangaState(id: string): StateLike {
  return stack(
    { name: TABS_ROUTE },
    { name: 'MangaStack', state: stack({ name: 'MangaInfoPage', params: { id } }) },
  );
}

function genreState(segment: string, name: string): StateLike | undefined {
  const genreId = /^\d{1,9}$/.test(segment) ? Number(segment) : segment;
  if (genreId !== LIKED_MANGAS && typeof genreId !== 'number') return undefined;
  return tab(
    'Explore',
    { name: 'explore' },
    { name: 'GenrePage', params: { genreId, genreName: name } },
  );
}

/**
 * The state an address on this host opens, or undefined for the first screen. Manga, chapter
 * and profile links follow the link rules: a manga link opens that manga's page whatever
 * follows its id; chapter and profile links open nothing.
 */
export function stateForAddress(address: string, host: string): AddressState | undefined {
  const url = new URL(address, `http://${host}`);
  const link = validateURL(`http://${host}${url.pathname}${url.search}`, [host]);
  if (link) return link.path === 'manga' ? (mangaState(link.path_id) as AddressState) : undefined;
  const path = url.pathname.replace(/\/+$/, '') || '/';
  const genre = /^\/genre\/([^/]+)$/.exec(path);
  const state = genre
    ? genreState(decodeURIComponent(genre[1]), url.searchParams.get('name') ?? '')
    : FIXED[path];
  return state as AddressState | undefined;
}

function focusedChain(state: StateLike | undefined): RouteLike[] {
  const chain: RouteLike[] = [];
  let current = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    chain.push(route);
    // A nested screen asked for by parameters, before its navigator has drawn.
    const params = route.params as { screen?: string; params?: object } | undefined;
    current =
      route.state ??
      (params?.screen ? stack({ name: params.screen, params: params.params }) : undefined);
  }
  return chain;
}

const segment = (value: unknown) => encodeURIComponent(String(value));

/** The address of the screen a state shows. */
export function addressForState(state: StateLike): string {
  const chain = focusedChain(state);
  const leaf = chain[chain.length - 1];
  const params = (leaf?.params ?? {}) as Record<string, unknown>;
  if (leaf?.name === 'MangaInfoPage') return `/manga/${segment(params.id)}`;
  if (leaf?.name === 'MangaReader') {
    const mangaStack = chain[chain.length - 2]?.state ?? stack();
    const page = mangaStack.routes.find((route) => route.name === 'MangaInfoPage');
    const id = (page?.params as { id?: string } | undefined)?.id;
    return `/manga/${segment(id)}/chapter/${segment(params.chapterId)}`;
  }
  if (leaf?.name === 'GenrePage') {
    const name = params.genreName ? `?name=${segment(params.genreName)}` : '';
    return `/genre/${segment(params.genreId)}${name}`;
  }
  // Steps of a nested form share the form's address; the code check is also a step of
  // registration.
  for (let i = chain.length - 1; i >= 0; i -= 1) {
    const nestedCheck = i > 0 && chain[i].name === 'OTPVerification';
    const address = nestedCheck ? undefined : ADDRESS_OF[chain[i].name];
    if (address) return address;
  }
  return '/';
}

import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import type { MainStackParamList, MangaStackParamList } from './routes';

/** The navigation container drawn by AppRoot; empty while none is mounted. */
export const navigationRef = createNavigationContainerRef<MainStackParamList>();

export type MangaRequest = {
  [Screen in keyof MangaStackParamList]: { screen: Screen; params: MangaStackParamList[Screen] };
}[keyof MangaStackParamList];

// A message that launched the app arrives before the stored user is restored; it is kept
// for the main navigator's first appearance, as the launch link is.
let launchRequest: MangaRequest | null = null;
let startupDone = false;

function showsMangaStack(): boolean {
  return (
    navigationRef.isReady() &&
    (navigationRef.getRootState()?.routeNames.includes('MangaStack') ?? false)
  );
}

/** The main stack's navigation: the container's reference, or a screen's navigation. */
export type MainNavigation = {
  getState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
};

/**
 * Opens a manga stack for the request. A manga already open gives way first, as by Back:
 * its screens close (the reader reporting the page reached) and the new one opens in their
 * place, instead of the request landing on the open page and being ignored.
 */
export function openMangaStack(main: MainNavigation, request: MangaRequest): void {
  const state = main.getState();
  if (!state?.routes.some((route) => route.name === 'MangaStack')) {
    main.dispatch(CommonActions.navigate('MangaStack', request));
    return;
  }
  const kept = state.routes.filter((route) => route.name !== 'MangaStack');
  main.dispatch(
    CommonActions.reset({
      ...state,
      index: kept.length,
      routes: [...kept, { name: 'MangaStack', params: request }],
    }),
  );
}

function go(request: MangaRequest): void {
  openMangaStack(navigationRef, request);
}

/**
 * Opens a screen of the manga stack from outside any screen (push messages). Once the app
 * has started, does nothing while the navigator shown has no manga stack (signed out, or
 * choosing genres).
 */
export function navigate<Screen extends keyof MangaStackParamList>(
  screen: Screen,
  params: MangaStackParamList[Screen],
): void {
  const request = { screen, params } as MangaRequest;
  if (showsMangaStack()) go(request);
  else if (!startupDone) launchRequest = request;
}

/** From now on requests that cannot be served are dropped. */
export function markStartupDone(): void {
  startupDone = true;
}

/** The request kept from launch, once; taken when the main navigator appears. */
export function takeLaunchRequest(): MangaRequest | null {
  const request = launchRequest;
  launchRequest = null;
  return request;
}

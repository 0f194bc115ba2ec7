import { createNavigationContainerRef } from '@react-navigation/native';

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

function go(request: MangaRequest): void {
  // The screen/params pair is checked by MangaRequest.
  navigationRef.navigate('MangaStack', request as never);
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

// A phone holds the whole app in its one bundle: every screen is there from the start.
export * from './allScreens';

/** Nothing to fetch: the screens came with the app. */
export function preloadScreens(): void {}

export function preloadSignedInScreens(): void {}

// The page's address as the program found it, noted at start-up: the sign-in stack replaces
// it with its own addresses, and React Native Web's Linking reads it only when first used,
// which in a browser build that runs modules on first use can come after that.
let launchAddress: string | null = null;

export function noteLaunchAddress(): void {
  launchAddress ??= window.location.href;
}

/** The address noted at start-up, or null before it. */
export function launchedWith(): string | null {
  return launchAddress;
}

/** The reader who launched the page has signed out: the next one starts on the library. */
export function forgetLaunchAddress(): void {
  launchAddress = '';
}

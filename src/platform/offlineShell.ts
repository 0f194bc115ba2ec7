// Phones carry the app in their bundle: nothing to keep for opening offline.
export function keepAppForOffline(): void {}

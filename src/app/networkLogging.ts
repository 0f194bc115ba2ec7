// Browsers list requests in their own developer tools; the logger cannot load there.
export function startNetworkLogging(): void {}

/** Phones open their launch link through the link handling alone. */
export function useLaunchAddress(): void {}

// Phones have no wheel; a touch tells the reader's own scrolling.
export const WHEEL_EVENT: string | null = null;

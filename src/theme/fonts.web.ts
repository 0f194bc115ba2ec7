import { WORK_SANS } from './workSans';

// A browser draws before Work Sans arrives; without a fallback in the list it would draw
// its default serif until then.
const SANS_FALLBACK = 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const withFallback = <T extends string>(family: T) => `${family}, ${SANS_FALLBACK}` as const;

export const FONTS = {
  REGULAR: withFallback(WORK_SANS.REGULAR),
  MEDIUM: withFallback(WORK_SANS.MEDIUM),
  SEMI_BOLD: withFallback(WORK_SANS.SEMI_BOLD),
  BOLD: withFallback(WORK_SANS.BOLD),
} as const;

export type FontFamily = (typeof FONTS)[keyof typeof FONTS];

import { WORK_SANS } from './workSans';

// Phones have the files before the first draw, so a style names the family alone.
export const FONTS = WORK_SANS;

export type FontFamily = (typeof FONTS)[keyof typeof FONTS];

// Text colours that readers could not read, or read poorly, over the backgrounds they are
// drawn on, each with the nearest colour of its palette that reads (4.5:1 for body text,
// 3:1 for large text). They are laid over the built palettes, so the builders keep their
// own values. palettes.test.ts holds each palette's full list of changes.
import { DEFAULT_LABEL, WHITE } from './colors';
import type { Palette } from './types';

/** Dotted key paths of a palette with the colour to put there. */
export type Recolouring = Readonly<Record<string, string>>;

/** PRIMARY_COLOR_4's hue, dark enough for white pages (2.95:1 before, 4.62:1 now). */
export const DEEP_ORANGE = '#A56713';
/** The system blue of buttons in alerts a shade darker, for white panels (4.02:1 before). */
export const DEEP_BLUE = '#0070EB';
/** GENRE.WARN's red a shade darker, for white pages (4.21:1 before). */
export const DEEP_RED = '#D63465';
/** The close button's pure red a shade darker, under white (4.00:1 before, 4.81:1 now). */
export const DEEP_SCARLET = '#E60000';
/** The bug pages' green a shade darker, under white (3.13:1 before, 4.64:1 now). */
export const DEEP_GREEN = '#208637';
/** The ink of the "Orlith" word mark drawn into the logo picture. */
export const WORD_MARK_INK = '#1C1F2B';
/** What the logo stands on: its dark word mark vanished on the dark pages (1.1:1 on AMOLED). */
export const LOGO_GROUND = WHITE;
/** Under white text over pictures: white reads at 5.74:1 even over a white picture. */
export const PICTURE_SCRIM = 'rgba(0, 0, 0, 0.6)';

export const LIGHT_LEGIBILITY: Recolouring = {
  // Headers, the manga title and the about page's headings in yellow or orange on white.
  HEADER_TITLE: DEEP_ORANGE,
  'MANGA_INFO.TITLE': DEEP_ORANGE,
  'ABOUT_US.HEADING': DEEP_ORANGE,
  // "Nothing here :)" at 2.05:1: the sub-label's grey.
  CONTENT_TEXT: '#0000008A',
  // White on the yellow continue-reading bar and shelf count (1.66 and 1.95:1).
  'LAST_CHAPTERS.CHAPTER_TITLE': DEFAULT_LABEL,
  'LAST_CHAPTERS.CONTINUE_READING.TEXT': DEFAULT_LABEL,
  'SUBSCRIBED_COUNT.TEXT': DEFAULT_LABEL,
  // Form errors at 4.21:1: the same red, a shade darker.
  'GENRE.WARN': DEEP_RED,
  // The manga page's subscribe and like icons in orange on white (2.95:1).
  'MANGA_INFO.ICON': DEEP_ORANGE,
};

/** For every palette: the option picker's texts, on its pale panel over the dimmed page. */
export const SHARED_LEGIBILITY: Recolouring = {
  // PRIMARY_COLOR_4's hue again, darker still: the panel lets the dimmed page through.
  'MODAL_PICKER.OPTION': '#89550F',
  // The same blue a shade darker (4.02:1 before).
  'MODAL_PICKER.CANCEL.TEXT': DEEP_BLUE,
  // White on the download blue read at 4.02:1.
  'CHAPTER_OPERATION.DOWNLOAD.BACKGROUND': DEEP_BLUE,
  // White on the pink mark-as-read button (2.71:1) and on the reader's yellow page button
  // (1.95:1): the label colour, as on the other yellow buttons.
  'CHAPTER_OPERATION.MARK_AS_READ.TEXT': DEFAULT_LABEL,
  'MANGA_READER.SCROLL_BUTTON.TEXT': DEFAULT_LABEL,
  // White on pure red read at 4.00:1.
  'CHAPTER_OPERATION.CLOSE_BUTTON.BACKGROUND': DEEP_SCARLET,
};

/** For every dark palette: black at 54 % on a dark page is unreadable (1.00 to 1.61:1). */
export const DARK_LEGIBILITY: Recolouring = {
  SUB_LABEL: WHITE + 'A6',
  CONTENT_TEXT: WHITE + '8A',
};

/** The grey of the sub-labels, for icons whose grey vanished on a dark page. */
export const DIM_ICON = WHITE + 'A6';

export function recolour(palette: Palette, changes: Recolouring): Palette {
  for (const [path, colour] of Object.entries({ ...SHARED_LEGIBILITY, ...changes })) {
    const keys = path.split('.');
    const last = keys.pop() as string;
    let node = palette as unknown as Record<string, unknown>;
    for (const key of keys) node = node[key] as Record<string, unknown>;
    node[last] = colour;
  }
  return palette;
}

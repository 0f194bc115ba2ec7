import {
  BUTTON_SECONDARY,
  BUTTON_SECONDARY_TEXT,
  DEFAULT_LABEL,
  PRIMARY_COLOR_2,
  PRIMARY_COLOR_3,
  WHITE,
} from './colors';
import { contrastRatio, readableOn } from './contrast';
import {
  BULK_TOGGLE_COLOR,
  ISSUE_GREEN,
  SCROLLER_CLOSE_COLOR,
  SELECT_ALL_COLOR,
} from './fixedColors';
import {
  DEEP_BLUE,
  DEEP_GREEN,
  DEEP_SCARLET,
  LOGO_GROUND,
  PICTURE_SCRIM,
  WORD_MARK_INK,
} from './legibility';
import { DARK_PALETTES, LIGHT, VIP_PALETTE } from './palettes';
import type { ThemePalette } from './types';

const PALETTES: [string, ThemePalette][] = [
  ['light', LIGHT],
  ['base dark', DARK_PALETTES[1]],
  ['regular dark', DARK_PALETTES[2]],
  ['AMOLED dark', DARK_PALETTES[3]],
  ['VIP', VIP_PALETTE],
];

/** A colour of the palette by its dotted key path, or a colour written out. */
function colourOf(palette: ThemePalette, key: string): string {
  // Written-out colours pass straight through, so the same table can hold palette keys and fixed
  // constants such as ISSUE_GREEN.
  if (key.startsWith('#') || key.startsWith('rgba')) return key;
  // Walks one key per dot: TOAST.BACKGROUND goes to palette.TOAST and then to its BACKGROUND. The
  // casts hide a misspelt path from the type checker, but the row still fails, because parseColor
  // throws on the undefined it gets.
  return key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], palette) as string;
}

/**
 * The same value as the default minimum of readableOn; raise or lower both together.
 */
const BODY = 4.5;
const LARGE = 3;
// Icons that carry meaning without a text beside them.
const ICON = 3;

// Each text colour over what it is drawn on, nearest layer first; the minimum for its size
// (large: at least 24 regular or 18.7 bold).
const TEXTS: [string, string[], number][] = [
  ['LABEL', ['BACKGROUND'], BODY],
  ['SUB_LABEL', ['BACKGROUND'], BODY],
  ['MANGA_TITLE', ['BACKGROUND'], BODY],
  ['ANCHOR_TEXT', ['BACKGROUND'], BODY],
  ['OPTION_TEXT', ['BACKGROUND'], BODY],
  ['HEADER', ['BACKGROUND'], BODY],
  ['HEADER_TITLE', ['BACKGROUND'], BODY],
  ['CONTENT_TEXT', ['BACKGROUND'], LARGE],
  ['BOTTOM.ACTIVE_ICON', ['BASE'], BODY],
  ['MANGA_INFO.TITLE', ['BACKGROUND'], BODY],
  ['MANGA_INFO.DESCRIPTION', ['BACKGROUND'], BODY],
  ['MANGA_INFO.CHAPTER_TEXT', ['BACKGROUND'], BODY],
  // The about page's headings, and its links too.
  ['ABOUT_US.HEADING', ['BACKGROUND'], BODY],
  // The word mark on the about page's logo, over the page whatever its palette.
  [WORD_MARK_INK, [LOGO_GROUND, 'BACKGROUND'], BODY],
  ['TOAST.TEXT', ['TOAST.BACKGROUND', 'BACKGROUND'], BODY],
  ['RATE.TEXT', [WHITE], BODY],
  ['READ_MORE.TEXT', ['READ_MORE.BACKGROUND'], BODY],
  ['SUBSCRIBED_COUNT.TEXT', ['SUBSCRIBED_COUNT.BACKGROUND'], BODY],
  ['LAST_CHAPTERS.CONTINUE_READING.TEXT', ['LAST_CHAPTERS.CONTINUE_READING.BACKGROUND'], BODY],
  ['LAST_CHAPTERS.CHAPTER_TITLE', ['LAST_CHAPTERS.CONTINUE_READING.BACKGROUND'], BODY],
  ['PROFILE.PILL.TEXT', ['PROFILE.PILL.BACKGROUND', 'BACKGROUND'], BODY],
  ['FITLER.PILL.TEXT', ['FITLER.PILL.BACKGROUND'], BODY],
  ['FITLER.COUNT.TEXT', ['FITLER.COUNT.BACKGROUND'], BODY],
  ['GENRE_SCREEN.TITLE', ['GENRE_SCREEN.BACKGROUND'], BODY],
  ['GENRE_SCREEN.LABEL', ['GENRE_SCREEN.BACKGROUND'], BODY],
  ['MODAL_PICKER.OPTION', ['MODAL_PICKER.SELECTED', 'MODAL_PICKER.OVERLAY', 'BACKGROUND'], BODY],
  ['MODAL_PICKER.CANCEL.TEXT', ['MODAL_PICKER.CANCEL.BACKGROUND'], BODY],
  ['CHAPTER_OPERATION.DOWNLOAD.TEXT', ['CHAPTER_OPERATION.DOWNLOAD.BACKGROUND'], BODY],
  ['CHAPTER_OPERATION.MARK_AS_READ.TEXT', ['CHAPTER_OPERATION.MARK_AS_READ.BACKGROUND'], BODY],
  ['CHAPTER_OPERATION.MARK_AS_UNREAD.TEXT', ['CHAPTER_OPERATION.MARK_AS_UNREAD.BACKGROUND'], BODY],
  ['CHAPTER_OPERATION.CLOSE_BUTTON.TEXT', ['CHAPTER_OPERATION.CLOSE_BUTTON.BACKGROUND'], BODY],
  ['MANGA_READER.SCROLL_BUTTON.TEXT', ['MANGA_READER.SCROLL_BUTTON.BACKGROUND'], BODY],
  ['CONTRAST', ['BACKGROUND'], BODY],
  ['CONTRAST', ['READER_SETTINGS.BACKGROUND'], BODY],
  ['READER_SETTINGS.BACK_BUTTON_TEXT', [WHITE], BODY],
  ['FITLER.SEARCH_BUTTON.ICON', ['FITLER.SEARCH_BUTTON.BG'], BODY],
  ['FITLER.SEARCH.ICON', ['FITLER.SEARCH.BACKGROUND'], BODY],
  // Buttons and marks drawn with the named colours whatever the palette.
  [DEFAULT_LABEL, [PRIMARY_COLOR_3], BODY],
  [BUTTON_SECONDARY_TEXT, [BUTTON_SECONDARY], BODY],
  [DEFAULT_LABEL, [ISSUE_GREEN], BODY],
  // The profile title on its gold disc, and "delete account" in white on its red button.
  [DEFAULT_LABEL, [PRIMARY_COLOR_2], BODY],
  [WHITE, [DEEP_SCARLET], BODY],
  [WHITE, [DEEP_GREEN], BODY],
  [DEEP_BLUE, [WHITE], BODY],
  // Carousel page counts over the palest picture.
  [WHITE, [PICTURE_SCRIM, WHITE], BODY],
  // Icons: the tab bar's resting ones are drawn at 80 %.
  ['BOTTOM.TITLE', ['BASE'], ICON],
  ['MANGA_INFO.ICON', ['BACKGROUND'], ICON],
  ['MANGA_INFO.ALTERNATIVE_ICON', ['BACKGROUND'], ICON],
  ['FITLER.COUNT.CLOSE_TEXT', ['FITLER.COUNT.BACKGROUND'], ICON],
  ['GENRE.WARN', ['GENRE_SCREEN.BACKGROUND'], ICON],
  [WHITE, [SELECT_ALL_COLOR], ICON],
  [WHITE, [BULK_TOGGLE_COLOR], ICON],
  [DEFAULT_LABEL, [SCROLLER_CLOSE_COLOR], ICON],
];

// The toast's backdrop is drawn at 0.7 over a faint scrim; the text over both.
const TOAST_LAYERS = (palette: ThemePalette) => [
  `${colourOf(palette, 'TOAST.BACKGROUND')}B3`,
  'rgba(0, 0, 0, 0.1)',
];

// The outer table repeats every row below for each palette. Rows made only of fixed colours give
// the same result five times.
describe.each(PALETTES)('%s palette', (_, palette) => {
  test.each(TEXTS)('%s over %j reaches %d:1', (text, backgrounds, minimum) => {
    // The toast's background becomes two layers, hence flatMap: its row ends up as backdrop,
    // scrim, page, still nearest first. The B3 suffix is 179/255, about 0.7, and it needs a
    // six-digit background to make a valid eight-digit colour.
    const layers = backgrounds.flatMap((key) =>
      key === 'TOAST.BACKGROUND' ? TOAST_LAYERS(palette) : [colourOf(palette, key)],
    );
    // CC is 204/255, exactly 0.8, the opacity of the resting tab icons. contrastRatio blends this
    // ink into the bar before measuring, so the ratio is that of the colour seen.
    const ink = text === 'BOTTOM.TITLE' ? `${colourOf(palette, text)}CC` : colourOf(palette, text);
    expect(contrastRatio(ink, ...layers)).toBeGreaterThanOrEqual(minimum);
  });
});

describe('contrast ratio', () => {
  // In the last row half-transparent black over white gives a grey of 127, and white on it reads
  // at about 4.0. Swapping the two layers would leave white on white, 1:1, so this row also fixes
  // the nearest-first order.
  test.each([
    ['#000000', ['#FFFFFF'], 21],
    ['#FFFFFF', ['#FFFFFF'], 1],
    ['#777', ['#FFF'], 4.48],
    ['#0000008A', ['#FFFFFF'], 4.61],
    ['rgba(255, 255, 255, 0.5)', ['#000000'], 5.28],
    ['#FFFFFF', ['#00000080', '#FFFFFF'], 4.0],
  ])('%s over %j is %d:1', (text, backgrounds, ratio) => {
    // One decimal place means a difference below 0.05, which leaves room for the rounded ratios in
    // the table.
    expect(contrastRatio(text, ...backgrounds)).toBeCloseTo(ratio, 1);
  });
});

describe('readable shade', () => {
  // White on white steps towards black and stops at step 11 of 20, #737373, about 4.74:1. White on
  // #FF5252 must also go dark, since black reads there at 6.58:1 and white at only 3.19:1; it
  // passes at step 17, #262626.
  test.each([
    ['#ff0000', '#FFFFFF'],
    ['#ff0000', '#413F3F'],
    ['#FFFFFF', '#FFFFFF'],
    ['#2E9E6B', '#FFFFFF'],
    ['#FFFFFF', '#FF5252'],
  ])('%s over %s is shaded until it reads', (colour, background) => {
    expect(contrastRatio(readableOn(colour, background), background)).toBeGreaterThanOrEqual(4.5);
  });

  test('a colour that reads is kept', () => {
    // Red on black reads at 5.25:1, so the first check returns the text as it was given.
    expect(readableOn('#ff0000', '#000000')).toBe('#ff0000');
  });
});

/** Start and end colour of a gradient, as read from a palette in use. */
export type ColorPair = readonly [string, string];

/**
 * Left mutable so that palettes can be written as plain literals; read through ThemePalette it
 * turns into a readonly tuple, which is the shape of ColorPair.
 */
type GradientColors = [string, string];

interface TextOnBackground {
  BACKGROUND: string;
  TEXT: string;
}

/**
 * Adds an outline to the background and text pair, for the pills under PROFILE and FITLER.
 */
interface PillColors extends TextOnBackground {
  BORDER: string;
}

/** A complete set of the app's colours under fixed key paths. */
export interface Palette {
  /**
   * No key in this interface is optional, so an object typed as Palette that lacks one fails to
   * compile. A key added here has to be given a colour in each such palette.
   */
  BASE: string;
  STATUS_BAR: string;
  BACKGROUND: string;
  CONTRAST: string;
  LABEL: string;
  SUB_LABEL: string;
  ANCHOR_TEXT: string;
  MANGA_TITLE: string;
  OPTION_TEXT: string;
  HEADER: string;
  HEADER_TITLE: string;
  CONTENT_TEXT: string;
  TEXT_INPUT: string;
  ACTIVITY_INDICATOR_LOADER: string;
  CAROUSEL_BORDER: string;
  INPUT_BORDER: string;
  RATE: { TEXT: string };
  BOTTOM: { BACKGROUND: string; ACTIVE_ICON: string; TITLE: string };
  GENRE: { BORDER: string; WARN: string };
  TOAST: TextOnBackground;
  READ_MORE: TextOnBackground;
  PROFILE: {
    HEADER: string;
    PILL: PillColors;
    SWITCH_DISABLE: string;
    SWITCH_ENABLE: string;
    SWITCH_IOS: string;
    SWITCH_THUMB: string;
  };
  READER_SETTINGS: {
    BACKGROUND: string;
    SWITCH_IOS: string;
    SWITCH_ENABLED: string;
    SWITCH_DISABLED: string;
    BORDER: string;
    BACK_BUTTON_TEXT: string;
  };
  GENRE_SCREEN: { BACKGROUND: string; TITLE: string; LABEL: string };
  MANGA_INFO: {
    ICON: string;
    ALTERNATIVE_ICON: string;
    TITLE: string;
    DESCRIPTION: string;
    CHAPTER_TEXT: string;
  };
  /**
   * BackChevronButton reads FITLER.SEARCH.ICON when its filterIcon is set, so this path and that
   * reader have to change together.
   */
  FITLER: {
    THUMB_SELECTED: string;
    SEARCH: { ICON: string; BORDER: string; BACKGROUND: string };
    SEARCH_BUTTON: { BG: string; ICON: string };
    COUNT: { TEXT: string; BACKGROUND: string; CLOSE_TEXT: string };
    PILL: PillColors;
  };
  SUBSCRIBED_COUNT: TextOnBackground;
  LAST_CHAPTERS: {
    CHAPTER_TITLE: string;
    CONTINUE_READING: TextOnBackground;
    ICON: { CONTAINER: string; COLOR: string };
  };
  ABOUT_US: { HEADING: string };
  CHAPTER_OPERATION: {
    CLOSE_BUTTON: TextOnBackground;
    MARK_AS_READ: TextOnBackground;
    MARK_AS_UNREAD: TextOnBackground;
    DOWNLOAD: TextOnBackground;
  };
  /**
   * Each state holds a start and an end colour instead of a single string, and the order within
   * the pair matters.
   */
  CHAPTER_PILL: {
    DEFAULT: GradientColors;
    SELECTED: GradientColors;
    ONGOING: GradientColors;
    COMPLETED: GradientColors;
    DOWNLOADED: GradientColors;
  };
  MODAL_PICKER: {
    OVERLAY: string;
    SELECTED: string;
    CANCEL: TextOnBackground;
    OPTION: string;
  };
  MANGA_READER: {
    SCROLL_BUTTON: {
      BACKGROUND: string;
      TEXT: string;
      SHADOW: string;
      SLIDER: { MIN_TRACK_COLOR: string; MAX_TRACK_COLOR: string };
    };
  };
}

/**
 * Recurses through nested groups and stops at strings, because a mapped type applied to a
 * primitive yields that primitive. BOTTOM.TITLE stays a string but can't be assigned, and a colour
 * pair becomes a readonly tuple. The check exists at compile time only: nothing is frozen at run
 * time.
 */
export type DeepReadonly<T> = { readonly [K in keyof T]: DeepReadonly<T[K]> };

/** A palette in use: shared by every screen, so it is never changed. */
export type ThemePalette = DeepReadonly<Palette>;

/** Chapters asked for per service page; also the selection size at which select-all clears. */
export const MAX_CHAPTERS_TO_LOAD = 2000;

/** A chapter display text longer than this is shown cut, followed by "...". */
export const MAX_CHAPTER_TITLE = 100;

// The first characters of a title that fit on a library card.
export const SHORT_TITLE_LENGTH = 38;

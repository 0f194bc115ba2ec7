import { Dimensions } from 'react-native';

// Past this a tablet would draw covers twice a phone's size; it gets more of them instead.
const MAX_MANGA_SCALE = 1.3;

/**
 * Card sizes are drawn for a 392.7-unit-wide phone and scaled to this one, up to a maximum;
 * read once, so a rotation does not resize the cards.
 */
export const MANGA_SCALE = Math.min(
  Dimensions.get('window').width / 392.72727272727275,
  MAX_MANGA_SCALE,
);

/** A cover's height for its width. */
export const coverHeightFor = (width: number) => (width * 155) / 110;

/**
 * Columns of cards that fill `width` with `gap` between them: at least `minColumns`, as
 * many as fit at the scaled card size, each card at most that size.
 */
export function cardGrid(
  width: number,
  gap: number,
  minColumns: number,
): { columns: number; cardWidth: number } {
  const largest = 110 * MANGA_SCALE;
  const columns = Math.max(minColumns, Math.floor((width + gap) / (largest + gap)));
  const cardWidth = Math.min(largest, (width - gap * (columns - 1)) / columns);
  return { columns, cardWidth: Math.floor(cardWidth) };
}

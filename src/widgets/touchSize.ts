import type { Insets, LayoutRectangle } from 'react-native';

/** The widest a form, dialog or sheet is drawn: lines stay short enough to read on a tablet. */
export const READABLE_WIDTH = 560;

/** The smallest press area a finger hits reliably, in layout units. */
export const MIN_TOUCH_SIZE = 44;

/** The slop that grows a drawn box to the minimum press area, or none when it is that big. */
export function slopToReach({
  width,
  height,
}: Pick<LayoutRectangle, 'width' | 'height'>): Insets | undefined {
  const across = Math.max(0, (MIN_TOUCH_SIZE - width) / 2);
  const down = Math.max(0, (MIN_TOUCH_SIZE - height) / 2);
  if (across === 0 && down === 0) return undefined;
  return { left: across, right: across, top: down, bottom: down };
}

import type { TapZones } from '@/stores';

/** What a tap on a page asks for: a page back, a page on (in reading order), or the controls. */
export type TapAction = 'back' | 'forward' | 'controls';

type Tap = { x: number; y: number; width: number; height: number };

const EDGE_SHARE = 0.2;

// Where a tap landed, before the reading direction is applied.
function zoneOf({ x, y, width, height }: Tap, zones: TapZones): 'left' | 'right' | 'bottom' | null {
  if (zones === 'thirds') {
    if (x < width / 3) return 'left';
    if (x > (2 * width) / 3) return 'right';
    return null;
  }
  if (zones === 'edges') {
    if (x < width * EDGE_SHARE) return 'left';
    if (x > width * (1 - EDGE_SHARE)) return 'right';
    // The band along the bottom turns on too, within reach of either thumb.
    if (y > height * (1 - EDGE_SHARE)) return 'bottom';
  }
  return null;
}

/**
 * Where a tap lands decides what it does. The right side turns on when reading left to right
 * and back when reading right to left (the edges' bottom band always turns on); the centre,
 * and every tap with zones off, shows or hides the controls.
 */
export function tapAction(tap: Tap, zones: TapZones, rightToLeft: boolean): TapAction {
  const zone = zoneOf(tap, zones);
  if (zone === null) return 'controls';
  if (zone === 'bottom') return 'forward';
  return zone === (rightToLeft ? 'left' : 'right') ? 'forward' : 'back';
}

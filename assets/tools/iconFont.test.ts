/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { parse, type Font } from 'opentype.js';

import { ICON_GLYPHS } from '../../src/widgets/icons/iconNames';
import { ICON_FONT } from './iconFont';

const require = createRequire(__filename);

function load(file: string): Font {
  const bytes = readFileSync(file);
  // A Buffer can be a window on a larger ArrayBuffer, so only its own bytes are cut out: offset
  // 4096 and length 100 give the range 4096 to 4196.
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

test('the shipped icon font draws every glyph the app names as the whole family does', () => {
  const shipped = load(ICON_FONT);
  const family = load(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  );
  // Widths and boxes are in font units, so they compare directly only at equal scale.
  expect(shipped.unitsPerEm).toBe(family.unitsPerEm);
  for (const [name, code] of Object.entries(ICON_GLYPHS)) {
    const char = String.fromCodePoint(code);
    const ours = shipped.charToGlyph(char);
    const theirs = family.charToGlyph(char);
    // Index 0 is the missing-glyph box. Comparing objects puts the icon's name in the failure.
    expect({ name, found: ours.index > 0 }).toEqual({ name, found: true });
    expect(ours.advanceWidth).toBe(theirs.advanceWidth);
    const [a, b] = [ours.getBoundingBox(), theirs.getBoundingBox()];
    for (const side of ['x1', 'y1', 'x2', 'y2'] as const) {
      // Outlines may differ by one unit: 100 against 101 passes, 102 fails.
      expect(Math.abs(a[side] - b[side])).toBeLessThanOrEqual(1);
    }
  }
});

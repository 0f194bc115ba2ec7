// Writes assets/fonts/OrlithIcons.otf: the few Material Community glyphs the app draws, out of
// the 1.3 MB font of all of them. Run after changing ICON_GLYPHS:
//   npx tsx assets/tools/iconFont.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { Font, Glyph, parse } from 'opentype.js';

import { ICON_FAMILY, ICON_GLYPHS } from '../../src/widgets/icons/iconNames';

const require = createRequire(__filename);
const SOURCE =
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
const GLYPH_MAP =
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

export const ICON_FONT = join(__dirname, '..', 'fonts', 'OrlithIcons.otf');

function load(name: string): Font {
  const bytes = readFileSync(require.resolve(name));
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

/** The subset font; each glyph keeps its code point, so the glyph map stays the source's. */
export function buildIconFont(): Font {
  const source = load(SOURCE);
  const codes = JSON.parse(readFileSync(require.resolve(GLYPH_MAP), 'utf8')) as Record<
    string,
    number
  >;
  const glyphs = [source.glyphs.get(0)];
  for (const [name, code] of Object.entries(ICON_GLYPHS)) {
    if (codes[name] !== code) throw new Error(`"${name}" is ${codes[name]} in the family`);
    const glyph = source.charToGlyph(String.fromCodePoint(code));
    if (glyph.index === 0) throw new Error(`The icon font has no glyph "${name}"`);
    glyphs.push(
      new Glyph({ name, unicode: code, advanceWidth: glyph.advanceWidth, path: glyph.path }),
    );
  }
  return new Font({
    familyName: ICON_FAMILY,
    styleName: 'Regular',
    unitsPerEm: source.unitsPerEm,
    ascender: source.ascender,
    descender: source.descender,
    glyphs,
  });
}

const glyphs = () => Object.keys(ICON_GLYPHS);

if (require.main === module) {
  writeFileSync(ICON_FONT, Buffer.from(buildIconFont().toArrayBuffer()));
  console.log(`${ICON_FONT}: ${glyphs().length} glyphs`);
}

import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FAMILY, ICON_GLYPHS } from './iconNames';

/**
 * The Material Community glyphs the app draws, from a font that holds only them (3 KB in
 * place of the whole family's 1.3 MB).
 */
export const MaterialIcons = createIconSet(
  ICON_GLYPHS,
  ICON_FAMILY,
  require('../../../assets/fonts/OrlithIcons.otf'),
);

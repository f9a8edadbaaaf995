import { Platform } from 'react-native';

import { createSubsetIconSet } from './createSubsetIconSet';
import glyphMap from './glyphmaps/FontAwesome5.json';

/**
 * FontAwesome5 with only the glyphs the app draws (dev/icons/iconNames.ts). They are all solid ones, which
 * the family's own set draws with its solid font and, on iOS, weight 700; this set does the same.
 */
export default createSubsetIconSet(
  'FontAwesome5',
  glyphMap,
  'FontAwesome5Free-Solid',
  require('../../../assets/fonts/icons/FontAwesome5_Solid.ttf'),
  Platform.select({ ios: { fontWeight: '700' }, default: {} }),
);

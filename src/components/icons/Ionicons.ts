import { createSubsetIconSet } from './createSubsetIconSet';
import glyphMap from './glyphmaps/Ionicons.json';

/** Ionicons with only the glyphs the app draws (dev/icons/iconNames.ts), under the family's own font name. */
export default createSubsetIconSet('Ionicons', glyphMap, 'ionicons', require('../../../assets/fonts/icons/Ionicons.ttf'));

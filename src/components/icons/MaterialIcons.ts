import { createSubsetIconSet } from './createSubsetIconSet';
import glyphMap from './glyphmaps/MaterialIcons.json';

/** MaterialIcons with only the glyphs the app draws (dev/icons/iconNames.ts), under the family's own font name. */
export default createSubsetIconSet('MaterialIcons', glyphMap, 'material', require('../../../assets/fonts/icons/MaterialIcons.ttf'));

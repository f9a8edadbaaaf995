import { createSubsetIconSet } from './createSubsetIconSet';
import glyphMap from './glyphmaps/FontAwesome.json';

/** FontAwesome with only the glyphs the app draws (dev/icons/iconNames.ts), under the family's own font name. */
export default createSubsetIconSet('FontAwesome', glyphMap, 'FontAwesome', require('../../../assets/fonts/icons/FontAwesome.ttf'));

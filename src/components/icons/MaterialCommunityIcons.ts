import { createSubsetIconSet } from './createSubsetIconSet';
import glyphMap from './glyphmaps/MaterialCommunityIcons.json';

/** MaterialCommunityIcons with only the glyphs the app draws (dev/icons/iconNames.ts), under the family's own font name. */
export default createSubsetIconSet('MaterialCommunityIcons', glyphMap, 'material-community', require('../../../assets/fonts/icons/MaterialCommunityIcons.ttf'));

import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyphmaps/MaterialCommunityIcons.json';

/** MaterialCommunityIcons with only the glyphs the app draws (dev/icons/iconNames.ts), under the family's own font name. */
export default createIconSet(glyphMap, 'material-community', require('../../../assets/fonts/icons/MaterialCommunityIcons.ttf'));

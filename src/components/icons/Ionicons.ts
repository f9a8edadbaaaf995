import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyphmaps/Ionicons.json';

/** Ionicons with only the glyphs the app draws (dev/icons/iconNames.ts), under the family's own font name. */
export default createIconSet(glyphMap, 'ionicons', require('../../../assets/fonts/icons/Ionicons.ttf'));

import { createSubsetIconSet } from './createSubsetIconSet';
import glyphMap from './glyphmaps/AntDesign.json';

/** AntDesign with only the glyphs the app draws (dev/icons/iconNames.ts), under the family's own font name. */
export default createSubsetIconSet('AntDesign', glyphMap, 'anticon', require('../../../assets/fonts/icons/AntDesign.ttf'));

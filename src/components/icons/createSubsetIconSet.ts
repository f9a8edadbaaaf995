import createIconSet from '@expo/vector-icons/createIconSet';

import { missingIconReport } from './missingIcon';

type IconSet<G extends string, FN extends string> = ReturnType<typeof createIconSet<G, FN>>;

/**
 * `createIconSet` over a glyph map cut down to the names the app draws. react-native-paper and its date
 * picker ask for names at run time, past the type check, and a name outside the map draws "?" without a
 * word; in development each such draw is a console error naming the icon. Production builds get the
 * plain set.
 */
export function createSubsetIconSet<G extends string, FN extends string>(
  family: string,
  glyphMap: Parameters<typeof createIconSet<G, FN>>[0],
  fontName: FN,
  font: number,
  fontStyle?: object,
): IconSet<G, FN> {
  const Plain = createIconSet(glyphMap, fontName, font, fontStyle);
  if (!__DEV__) return Plain;
  class Checked extends Plain {
    render() {
      const { name } = this.props;
      if (name && !Object.prototype.hasOwnProperty.call(glyphMap, name)) console.error(missingIconReport(family, name));
      return super.render();
    }
  }
  return Checked as IconSet<G, FN>;
}

/**
 * Makes the app's icon sets from the families @expo/vector-icons ships: for each family a glyph map of
 * only the names in ./iconNames and a font cut down to their glyphs, at the family's own code points.
 * `npm run icons` writes what this makes; a Jest test checks that the committed files are the same.
 */
import { readFileSync } from 'node:fs';
import * as path from 'node:path';

import subsetFont from 'subset-font';

import { ICON_NAMES, type IconFamily } from './iconNames';

/**
 * Two levels up from dev/icons. The folders below stay relative to it, with forward slashes,
 * because they become the paths in IconFile.
 */
export const ROOT = path.resolve(__dirname, '..', '..');
const VENDOR = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const GLYPH_MAP_DIR = 'src/components/icons/glyphmaps';
export const FONT_DIR = 'assets/fonts/icons';

/**
 * `style` is for a family whose glyph map covers several styles: `meta` is the JSON file listing
 * the names by style, `name` the list to check against.
 */
type Source = { glyphMap: string; font: string; style?: { meta: string; name: string } };

/**
 * The Record type makes a family added to ICON_NAMES a type error until it has its source here.
 */
const SOURCES: Record<IconFamily, Source> = {
  AntDesign: { glyphMap: 'AntDesign.json', font: 'AntDesign.ttf' },
  FontAwesome: { glyphMap: 'FontAwesome.json', font: 'FontAwesome.ttf' },
  // The family's multi-style set draws a glyph that only the solid style has with the solid font.
  FontAwesome5: { glyphMap: 'FontAwesome5Free.json', font: 'FontAwesome5_Solid.ttf', style: { meta: 'FontAwesome5Free_meta.json', name: 'solid' } },
  Ionicons: { glyphMap: 'Ionicons.json', font: 'Ionicons.ttf' },
  MaterialCommunityIcons: { glyphMap: 'MaterialCommunityIcons.json', font: 'MaterialCommunityIcons.ttf' },
  MaterialIcons: { glyphMap: 'MaterialIcons.json', font: 'MaterialIcons.ttf' },
};

/**
 * Looser than ICON_NAMES' own literal types, so that a caller can pass any names, including ones a
 * family lacks.
 */
export type IconNames = { readonly [F in IconFamily]: readonly string[] };
export type IconFile = { path: string; contents: Buffer };

const quoted = (names: readonly string[]) => names.map((name) => `"${name}"`).join(', ');
const vendorJson = (file: string) => JSON.parse(readFileSync(path.join(VENDOR, 'glyphmaps', file), 'utf8'));

export const glyphMapFile = (family: IconFamily) => `${GLYPH_MAP_DIR}/${family}.json`;
/**
 * The font keeps the vendor's file name, so it can differ from the map's: FontAwesome5 gives
 * FontAwesome5.json but FontAwesome5_Solid.ttf.
 */
export const fontFile = (family: IconFamily) => `${FONT_DIR}/${SOURCES[family].font}`;

/** The code points a TrueType font's cmap maps to a glyph (its format 4 and format 12 subtables). */
export function mappedCodePoints(font: Buffer): Set<number> {
  // The font header is 12 bytes with the table count at byte 4. Records of 16 bytes follow, each
  // with its tag first and the table's offset 8 bytes in.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('The font has no cmap table');
  const points = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    // Subtable offsets count from the start of cmap, not of the file. Several records may lead to
    // the same characters; the Set keeps each once.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      // Format 4 holds four parallel arrays of 2-byte values, with 2 spare bytes after the end
      // codes. With 3 segments they start at 14, 22, 28 and 34 from the subtable.
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const start = font.readUInt16BE(starts + s * 2);
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readUInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
        // 0xffff closes the segment list and is no character, so it is left out.
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          let glyph: number;
          // The sum wraps at 16 bits: 0xf00d with a delta of 0x0ff5 makes 0x10002, which is glyph
          // 2.
          if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
          else {
            // A range offset counts in bytes from its own place in the array, hence the segment's
            // position is added before stepping 2 bytes per character.
            const raw = font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
            // A raw 0 means no glyph and must stay 0; adding the delta would make the character
            // look drawn.
            glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
          }
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      // Format 12 uses 32-bit values, so it reaches code points above 0xffff. A group from 0xf0001
      // to 0xf0003 with first glyph 5 maps to glyphs 5, 6 and 7.
      const groups = font.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = sub + 16 + g * 12;
        const start = font.readUInt32BE(group);
        const end = font.readUInt32BE(group + 4);
        const firstGlyph = font.readUInt32BE(group + 8);
        for (let c = start; c <= end; c += 1) if (firstGlyph + (c - start) !== 0) points.add(c);
      }
    }
  }
  return points;
}

async function buildFamily(family: IconFamily, names: readonly string[]): Promise<IconFile[]> {
  const source = SOURCES[family];
  const full: Record<string, number> = vendorJson(source.glyphMap);
  const unknown = names.filter((name) => !(name in full));
  if (unknown.length > 0) throw new Error(`${family} has no icon named ${quoted(unknown)}`);
  if (source.style) {
    const styled: string[] = vendorJson(source.style.meta)[source.style.name];
    // The glyph map names icons of every style, so a brand icon passes the check above and has to
    // be caught here.
    const others = names.filter((name) => !styled.includes(name));
    if (others.length > 0) throw new Error(`${family} draws ${quoted(others)} in no ${source.style.name} glyph`);
  }
  // Without duplicates and in sorted order, so that reordering the list in iconNames leaves the
  // written map unchanged.
  const glyphMap = Object.fromEntries([...new Set(names)].sort().map((name) => [name, full[name]!]));
  const codePoints = [...new Set(Object.values(glyphMap))];
  // The subsetter takes text, so the code points become characters; fromCodePoint also handles
  // those above 0xffff. The truetype format keeps the plain table layout that mappedCodePoints
  // reads.
  const font = await subsetFont(readFileSync(path.join(VENDOR, 'Fonts', source.font)), String.fromCodePoint(...codePoints), {
    targetFormat: 'truetype',
  });
  // The result is read back because the subsetter raises no error for a character the font lacks;
  // the icon would just be missing on screen.
  const drawn = mappedCodePoints(font);
  const blank = Object.keys(glyphMap).filter((name) => !drawn.has(glyphMap[name]!));
  if (blank.length > 0) throw new Error(`${source.font} has no glyph for ${quoted(blank)}`);
  return [
    { path: glyphMapFile(family), contents: Buffer.from(`${JSON.stringify(glyphMap, null, 2)}\n`) },
    { path: fontFile(family), contents: font },
  ];
}

/** The glyph map and subset font of every family in `names`. */
export async function buildIconFiles(names: Partial<IconNames> = ICON_NAMES): Promise<IconFile[]> {
  const files: IconFile[] = [];
  // One family after another, map before font. The first family that fails rejects the whole call,
  // so main.ts writes no file at all.
  for (const family of Object.keys(names) as IconFamily[]) files.push(...(await buildFamily(family, names[family]!)));
  return files;
}

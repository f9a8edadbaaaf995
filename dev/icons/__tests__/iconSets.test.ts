/** @jest-environment node */
import '../__fixtures__/nodeTextDecoder';

import { readdirSync, readFileSync } from 'node:fs';
import * as path from 'node:path';

import { ICON_NAMES, type IconFamily } from '../iconNames';
import { buildIconFiles, FONT_DIR, fontFile, GLYPH_MAP_DIR, glyphMapFile, type IconFile, mappedCodePoints, ROOT } from '../iconSets';

/**
 * IconFile paths start at the project root, so joining them to ROOT frees the test from the folder
 * Jest is started in.
 */
const committed = (file: string) => readFileSync(path.join(ROOT, file));
const families = Object.keys(ICON_NAMES) as IconFamily[];

describe('the committed icon sets', () => {
  let made: IconFile[];
  beforeAll(async () => {
    made = await buildIconFiles();
  });

  it('are what `npm run icons` makes from the list of names, with nothing else beside them', () => {
    // Each file is reduced to its path and a flag, so a failure names the file that differs
    // instead of printing two fonts byte by byte.
    expect(made.map((file) => ({ file: file.path, same: committed(file.path).equals(file.contents) }))).toEqual(
      made.map((file) => ({ file: file.path, same: true })),
    );
    // Reading both folders also catches a leftover, such as the font of a family since taken off
    // the list. Both sides are sorted because the build goes by family, not by file name.
    const onDisk = [GLYPH_MAP_DIR, FONT_DIR].flatMap((dir) => readdirSync(path.join(ROOT, dir)).map((name) => `${dir}/${name}`));
    expect(onDisk.sort()).toEqual(made.map((file) => file.path).sort());
  });

  it.each(families)('%s: the map holds the listed names and the font draws exactly their code points', (family) => {
    const glyphMap: Record<string, number> = JSON.parse(committed(glyphMapFile(family)).toString('utf8'));
    expect(Object.keys(glyphMap)).toEqual([...new Set(ICON_NAMES[family])].sort());
    // sort() without a comparator orders numbers as text, which does no harm here because both
    // sides get the same order. The Set on the right allows for two names that share a code point.
    expect([...mappedCodePoints(committed(fontFile(family)))].sort()).toEqual([...new Set(Object.values(glyphMap))].sort());
  });
});

describe('making an icon set', () => {
  // Each row gets past the checks before its own: "github" is in the family's glyph map and fails
  // at the style check, while "blank" fails once the finished font is read back.
  it.each([
    ['a name the family lacks', { AntDesign: ['close', 'rihgt'] }, 'AntDesign has no icon named "rihgt"'],
    ['a FontAwesome5 name with no solid glyph', { FontAwesome5: ['box', 'github'] }, 'FontAwesome5 draws "github" in no solid glyph'],
    // The family's map names it, but its font has nothing at that code point.
    ['a name whose code point the font does not draw', { MaterialCommunityIcons: ['blank'] }, 'MaterialCommunityIcons.ttf has no glyph for "blank"'],
  ])('refuses %s', async (_case, names, message) => {
    await expect(buildIconFiles(names)).rejects.toThrow(message);
  });
});

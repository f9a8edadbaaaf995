/* eslint-disable @typescript-eslint/no-require-imports -- the app's font modules are loaded inside jest.isolateModules, which takes require() */
import { readdirSync, readFileSync } from 'node:fs';
import * as path from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import type * as Fontkit from 'fontkit';

// The faces a phone draws the app's texts with, read from the font files the app ships: the text
// families that useAppFonts loads and the icon sets' fonts, each found by loading the app's own module
// with every font file standing in as its path.

const root = path.resolve(__dirname, '../..');

export type Face = { file: string; font: Fontkit.Font };

/**
 * Runs fontkit with Node's TextDecoder: the preset's stands in for the phone's, which decodes only
 * UTF-8, and fontkit reads the fonts' tables in other encodings.
 */
function withNodeDecoder<T>(run: () => T): T {
  const own = globalThis.TextDecoder;
  globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
  try {
    return run();
  } finally {
    globalThis.TextDecoder = own;
  }
}

let fontkit: typeof Fontkit | undefined;

function face(file: string): Face {
  return withNodeDecoder(() => {
    fontkit ??= jest.requireActual<typeof Fontkit>('fontkit');
    const font = fontkit.create(readFileSync(file));
    if (!('layout' in font)) throw new Error(`${file} is a font collection`);
    return { file, font };
  });
}

function ttfFilesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.ttf'))
    .map((name) => path.join(dir, name));
}

/** Loads `load` with each font file mocked as `{ file }` and gives what it reads. */
function withFontFiles<T>(files: string[], load: () => T): T {
  let result!: T;
  jest.isolateModules(() => {
    for (const file of files) jest.doMock(file, () => ({ file }));
    result = load();
  });
  return result;
}

const fileOf = (asset: unknown, what: string): string => {
  const file = (asset as { file?: unknown } | undefined)?.file;
  if (typeof file !== 'string') throw new Error(`${what}: not a font file of the app (${JSON.stringify(asset)})`);
  return file;
};

/** Family name → face, for the families that `useAppFonts` loads. */
export function textFaces(): Map<string, Face> {
  const googleFonts = path.join(root, 'node_modules/@expo-google-fonts');
  const families = withFontFiles(ttfFilesUnder(googleFonts), () => {
    let asked: Record<string, unknown> | undefined;
    jest.doMock('expo-font', () => ({
      useFonts: (map: Record<string, unknown>) => {
        asked = map;
        return [true, null];
      },
    }));
    // A hook only in name here: the one hook it calls is the stand-in above.
    jest.requireActual<typeof import('../../src/app/useAppFonts')>(path.join(root, 'src/app/useAppFonts')).useAppFonts();
    if (!asked) throw new Error('useAppFonts loaded no font');
    return asked;
  });
  return new Map(Object.entries(families).map(([family, asset]) => [family, face(fileOf(asset, `font family ${family}`))]));
}

/** Font name → face, for every icon set in src/components/icons. */
export function iconFaces(): Map<string, Face> {
  const iconDir = path.join(root, 'src/components/icons');
  const sets = readdirSync(iconDir).filter((name) => /^[A-Z]\w*\.ts$/.test(name));
  const names = withFontFiles(ttfFilesUnder(path.join(root, 'assets/fonts')), () => {
    const found: [string, unknown][] = [];
    jest.doMock('@expo/vector-icons/createIconSet', () => ({
      __esModule: true,
      default: (_glyphs: unknown, fontName: string, font: unknown) => {
        found.push([fontName, font]);
        return class {};
      },
    }));
    for (const set of sets) require(path.join(iconDir, set));
    return found;
  });
  if (names.length !== sets.length) throw new Error(`icon sets without a font: ${sets.join(', ')}`);
  return new Map(names.map(([name, asset]) => [name, face(fileOf(asset, `icon font ${name}`))]));
}

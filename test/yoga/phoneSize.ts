import { readdirSync, readFileSync } from 'node:fs';
import * as path from 'node:path';

import { Dimensions } from 'react-native';

export type PhoneSize = { width: number; height: number; scale: number };

// The two phones the layout is held to: a small common one (1080 × 2220 pixels) and a large one
// (1080 × 2400). Their pixel densities are the point scale factor Yoga rounds to.
export const SMALL_PHONE: PhoneSize = { width: 360, height: 740, scale: 3 };
export const LARGE_PHONE: PhoneSize = { width: 412, height: 915, scale: 2.625 };

let current: PhoneSize | null = null;

/**
 * Runs the suite on this phone: its window and screen, and its hardware (camera, position, the
 * signature pad's raster). Call before any app module loads, as `smallPhone.ts` and `largePhone.ts`
 * do when a suite imports them first: the app reads the window once, when its constants load.
 */
export function onPhone(size: PhoneSize) {
  const metrics = { width: size.width, height: size.height, scale: size.scale, fontScale: 1 };
  Dimensions.set({ window: metrics, screen: metrics });
  current = size;
  jest.mock('expo-camera', () => jest.requireActual('./deviceMocks').expoCameraMock());
  jest.mock('expo-location', () => jest.requireActual('./deviceMocks').expoLocationMock());
  jest.mock('../../src/platform/signaturePadRaster', () => jest.requireActual('./deviceMocks').signatureRasterMock());
  // The fonts are the measure's business; the store-version check would ask the store.
  jest.mock('../../src/app/useAppFonts', () => ({ useAppFonts: () => true }));
  jest.mock('../../src/platform/storeVersion', () => ({ checkStoreVersion: () => new Promise(() => undefined) }));
  mockPictures();
}

/**
 * The app's pictures as assets that know their size, as Metro's do: an Image of a bundled picture and
 * no size of its own takes the picture's (the preset gives every asset as a bare number).
 */
function mockPictures() {
  const dir = path.resolve(__dirname, '../../assets/images');
  for (const name of readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((n) => n.endsWith('.png'))) {
    const file = path.join(dir, name);
    // A PNG's width and height stand at bytes 16 and 20 of its header; the pictures are drawn at 1x.
    const header = readFileSync(file).subarray(16, 24);
    const asset = { testUri: name, width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
    jest.doMock(file, () => asset);
  }
}

/** The phone the suite runs on. */
export function phone(): PhoneSize {
  if (!current) throw new Error('no phone: import test/yoga/smallPhone or largePhone first');
  return current;
}

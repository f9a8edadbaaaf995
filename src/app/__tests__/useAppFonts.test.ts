/* eslint-disable @typescript-eslint/no-require-imports -- the hook is loaded inside jest.isolateModules, which takes require() */
import { statSync } from 'node:fs';
import * as path from 'node:path';

import { renderHook } from '@testing-library/react-native';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

// The family each screen names, and the one file of the font package that must draw it.
const FILES: Record<string, string> = {
  'Roboto-Regular': '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  'Roboto-Medium': '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
  'Roboto-Light': '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
  'Roboto-Thin': '@expo-google-fonts/roboto/100Thin/Roboto_100Thin.ttf',
  'Sarabun-Regular': '@expo-google-fonts/sarabun/400Regular/Sarabun_400Regular.ttf',
};

/**
 * The hook, loaded with each listed file standing in as its own name (any other font would come in as
 * the preset's bare asset number), and the `useFonts` it calls.
 */
function loadHook() {
  let loaded!: { useAppFonts: () => boolean; useFonts: jest.Mock };
  jest.isolateModules(() => {
    for (const file of Object.values(FILES)) jest.doMock(file, () => path.basename(file));
    loaded = { useAppFonts: require('../useAppFonts').useAppFonts, useFonts: require('expo-font').useFonts };
  });
  return loaded;
}

describe('useAppFonts', () => {
  it('loads exactly the listed file for each family, each one present in its installed package', () => {
    for (const file of Object.values(FILES)) expect(statSync(require.resolve(file)).size).toBeGreaterThan(0);
    const { useAppFonts, useFonts } = loadHook();
    useFonts.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    expect(useFonts).toHaveBeenCalledWith(Object.fromEntries(Object.entries(FILES).map(([family, file]) => [family, path.basename(file)])));
  });

  it.each([
    ['while the fonts load', false, null, false],
    ['once they are loaded', true, null, true],
    ['when loading failed, so the system font draws', false, new Error('no font'), true],
  ])('tells whether the families can be drawn: %s', (_case, loaded, error, ready) => {
    const { useAppFonts, useFonts } = loadHook();
    useFonts.mockReturnValue([loaded, error]);
    expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
  });
});

import { readFileSync } from 'node:fs';
import * as path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { fakeCameraLaunch, openRouteCard, openTaskList, resetDay, shutCarouselOnce, startTask } from './flowKit';
import { shownById } from './helpers';

// The icon sets hold only the glyphs the app draws: every icon on the home tabs, the date picker,
// the task details and a drop step must come out as a glyph of its font, not as a blank or a box.

const POSITION = { latitude: 13.7563, longitude: 100.5018, accuracy: 10 };

test.use({ geolocation: POSITION, permissions: ['geolocation', 'camera'], launchOptions: fakeCameraLaunch() });

test.beforeEach(async ({ request, page }) => {
  await resetDay(request);
  await shutCarouselOnce(page);
});

/** Each set's font family, as the page names it, and its glyph map. */
const FAMILIES: Record<string, string> = {
  anticon: 'AntDesign',
  FontAwesome: 'FontAwesome',
  'FontAwesome5Free-Solid': 'FontAwesome5',
  ionicons: 'Ionicons',
  'material-community': 'MaterialCommunityIcons',
  material: 'MaterialIcons',
};
const namesByCode = new Map(
  Object.entries(FAMILIES).map(([font, set]) => {
    const map = JSON.parse(readFileSync(path.join(__dirname, '..', 'src', 'components', 'icons', 'glyphmaps', `${set}.json`), 'utf8')) as Record<string, number>;
    return [font, new Map(Object.entries(map).map(([name, code]) => [code, `${set}:${name}`]))];
  }),
);

const VENDOR_MAPS = path.join(__dirname, '..', 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'glyphmaps');

type Drawn = { width: number; ink: number; likeMissing: boolean };
type ShownIcon = Drawn & { name: string };

/**
 * How `text` draws in `font` at `size` px beside a character no font holds (a blank, or the box a missing
 * glyph gets): its width, its inked pixels, and whether its pixels are the missing one's.
 */
function judgeInPage(request: { text: string; font: string; size: number }): Drawn {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  const draw = (text: string) => {
    canvas.width = Math.ceil(request.size * 3);
    canvas.height = Math.ceil(request.size * 3);
    context.font = `${request.size}px "${request.font}"`;
    context.textBaseline = 'middle';
    context.fillText(text, request.size, request.size * 1.5);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let ink = 0;
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i]! > 0) ink += 1;
    return { width: context.measureText(text).width, ink, pixels: pixels.join(',') };
  };
  const glyph = draw(request.text);
  const missing = draw(String.fromCodePoint(0x10fffd));
  return { width: glyph.width, ink: glyph.ink, likeMissing: glyph.pixels === missing.pixels };
}

/** Every distinct icon on screen, by set and name, judged as it draws in its font. */
async function shownIcons(page: Page): Promise<ShownIcon[]> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const found = await page.evaluate(
    (fonts) =>
      [...document.body.querySelectorAll<HTMLElement>('*')]
        .filter((node) => node.childElementCount === 0 && (node.textContent ?? '') !== '' && node.checkVisibility())
        .map((node) => ({ text: node.textContent!, font: getComputedStyle(node).fontFamily.replace(/"/g, ''), size: parseFloat(getComputedStyle(node).fontSize) }))
        .filter((icon) => fonts.includes(icon.font)),
    Object.keys(FAMILIES),
  );
  const byName = new Map<string, (typeof found)[number]>();
  for (const icon of found) {
    const code = icon.text.codePointAt(0)!;
    byName.set(namesByCode.get(icon.font)?.get(code) ?? `${icon.font}:U+${code.toString(16)}`, icon);
  }
  return Promise.all([...byName].map(async ([name, icon]) => ({ name, ...(await page.evaluate(judgeInPage, icon)) })));
}

/** Waits until each of `names` shows; then every icon on screen must draw as a glyph. */
async function expectGlyphs(page: Page, names: string[]) {
  let icons: ShownIcon[] = [];
  await expect
    .poll(async () => {
      icons = await shownIcons(page);
      return names.filter((name) => !icons.some((icon) => icon.name === name));
    }, { message: 'icons not shown', timeout: 15_000 })
    .toEqual([]);
  expect(icons.filter((icon) => icon.likeMissing || icon.ink === 0 || icon.width === 0 || icon.name.includes(':U+'))).toEqual([]);
}

test('every icon on the home tabs, the date picker, the task details and a drop step draws as a glyph', async ({ page, request }) => {
  await openTaskList(page, request);

  // The check itself: a glyph of the full family that the app's font leaves out is judged missing.
  const bell = (JSON.parse(readFileSync(path.join(VENDOR_MAPS, 'MaterialCommunityIcons.json'), 'utf8')) as Record<string, number>).bell!;
  expect(await page.evaluate(judgeInPage, { text: String.fromCodePoint(bell), font: 'material-community', size: 24 })).toMatchObject({ likeMissing: true });

  await expectGlyphs(page, [
    'FontAwesome5:flag-checkered',
    'FontAwesome5:box',
    'FontAwesome5:route',
    'AntDesign:right',
    'AntDesign:clock-circle',
    'MaterialCommunityIcons:account-circle',
    'MaterialCommunityIcons:circle',
    'MaterialCommunityIcons:map-marker',
    'MaterialCommunityIcons:file-document-outline',
    'MaterialIcons:near-me',
  ]);

  // react-native-paper-dates draws through the app's MaterialCommunityIcons set.
  await page.getByTestId('delivery-date-selector').click();
  await expectGlyphs(page, ['close', 'pencil-outline', 'chevron-left', 'chevron-right', 'menu-down'].map((name) => `MaterialCommunityIcons:${name}`));
  await page.getByRole('button', { name: /^\S+ \d{4}$/ }).first().click();
  await expectGlyphs(page, ['MaterialCommunityIcons:menu-up']);
  await page.getByTestId('react-native-paper-dates-toggle-edit').click();
  await expectGlyphs(page, ['MaterialCommunityIcons:calendar-blank']);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('react-native-paper-dates-toggle-edit')).toHaveCount(0);

  await openRouteCard(page, 1004);
  await expectGlyphs(page, [
    'FontAwesome:angle-left',
    'FontAwesome:chevron-up',
    'FontAwesome:chevron-right',
    'AntDesign:clock-circle',
    'MaterialCommunityIcons:navigation-variant',
    'MaterialCommunityIcons:package-variant-closed',
    'MaterialCommunityIcons:file-document-outline',
    'MaterialCommunityIcons:check-circle',
  ]);

  await startTask(page, 100406, 'ส่งงานปลายทาง');
  await expect(shownById(page, 'drop-step-storeSign')).toBeVisible({ timeout: 15_000 });
  await expectGlyphs(page, ['FontAwesome:angle-left', 'FontAwesome:camera']);
});

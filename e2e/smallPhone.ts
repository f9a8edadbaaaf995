import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { cameraPlaying, openTaskList, preview } from './flowKit';
import { inputById, openSignIn, seededRider, shownById, typeInto } from './helpers';
import { billReturnButton, shownTab } from './returnsKit';

// Measures of the small-phone checks of the layout test, each read off the page as drawn: whether a
// control can be scrolled to with nothing over it, how many lines a label takes, where a part lies
// against the step sheet, and the spaces between the step circles.

type Rect = { left: number; top: number; right: number; bottom: number };

const rectOf = async (locator: Locator): Promise<Rect> =>
  locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });

const text = (r: Rect) => `${Math.round(r.left)},${Math.round(r.top)}–${Math.round(r.right)},${Math.round(r.bottom)}`;

/**
 * Scrolls the control into view as far as its scroll boxes go, then tells what is wrong there: a part
 * outside the viewport, or another element taking the taps at its middle or its sides. Null when none.
 */
export async function unreachable(control: Locator): Promise<string | null> {
  await control.evaluate((el) => el.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' }));
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const name = (e: Element | null) =>
      e ? `${e.tagName.toLowerCase()} "${(e.textContent ?? '').trim().slice(0, 40)}"${e.closest('[data-testid]') ? ` [${e.closest('[data-testid]')!.getAttribute('data-testid')}]` : ''}` : 'nothing';
    if (r.top < -0.5 || r.bottom > innerHeight + 0.5 || r.left < -0.5 || r.right > innerWidth + 0.5) {
      return `${name(el)} spans ${Math.round(r.top)}–${Math.round(r.bottom)} of a ${innerHeight} high screen, scrolled as far as it goes`;
    }
    for (const f of [0.15, 0.5, 0.85]) {
      const x = r.left + r.width * f;
      const y = (r.top + r.bottom) / 2;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(hit === el || el.contains(hit) || hit.contains(el))) return `${name(el)} is covered at ${Math.round(x)},${Math.round(y)} by ${name(hit)}`;
    }
    return null;
  });
}

/** The lines a text is drawn in: its fragments grouped by where they stand. */
export async function linesOf(label: Locator): Promise<number> {
  return label.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const middles = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0).map((r) => (r.top + r.bottom) / 2);
    const lines: number[] = [];
    for (const m of middles.sort((a, b) => a - b)) if (lines.length === 0 || m - lines[lines.length - 1]! > 4) lines.push(m);
    return lines.length;
  });
}

/** How far the label's text reaches past the inside of its button's padding, or null when it stays inside. */
export async function pastPadding(label: Locator, button: Locator): Promise<string | null> {
  const [ink, inside] = await Promise.all([
    label.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    }),
    button.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const cs = getComputedStyle(el);
      const n = (v: string) => parseFloat(v) || 0;
      return {
        left: r.left + n(cs.borderLeftWidth) + n(cs.paddingLeft),
        top: r.top + n(cs.borderTopWidth) + n(cs.paddingTop),
        right: r.right - n(cs.borderRightWidth) - n(cs.paddingRight),
        bottom: r.bottom - n(cs.borderBottomWidth) - n(cs.paddingBottom),
      };
    }),
  ]);
  const out = ink.left < inside.left - 0.5 || ink.right > inside.right + 0.5 || ink.top < inside.top - 0.5 || ink.bottom > inside.bottom + 0.5;
  return out ? `text ${text(ink)} outside the padding ${text(inside)}` : null;
}

/** The part's place against the step's scroll box and the sheet below it; null when it lies wholly between. */
export async function hiddenBySheet(page: Page, part: Locator): Promise<string | null> {
  const [box, sheet] = await Promise.all([rectOf(part), rectOf(shownById(page, 'stepper-view'))]);
  const scroll = await part.evaluate((el) => {
    for (let a = el.parentElement; a; a = a.parentElement) {
      const cs = getComputedStyle(a);
      if (['auto', 'scroll'].includes(cs.overflowY)) {
        const r = a.getBoundingClientRect();
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      }
    }
    return null;
  });
  const top = scroll ? scroll.top : 0;
  if (box.bottom > sheet.top + 0.5) return `${text(box)} reaches below the sheet's top at ${Math.round(sheet.top)}`;
  if (box.top < top - 0.5) return `${text(box)} starts above its scroll box's top at ${Math.round(top)}`;
  return null;
}

/** The spaces between the shown step circles, left to right. */
export async function circleGaps(page: Page): Promise<number[]> {
  const circles = shownById(page, 'stepper-container').last().locator('[data-testid^="stepper-step-"]');
  const rects = await Promise.all((await circles.all()).map(rectOf));
  rects.sort((a, b) => a.left - b.left);
  return rects.slice(1).map((r, i) => Math.round((r.left - rects[i]!.right) * 10) / 10);
}

/** The parts of the sign-in and password-reset screens that the rider must reach with the keyboard up. */
export type KeyboardScreen = { name: string; open: (page: Page) => Promise<void>; fields: (page: Page) => Locator[]; button: (page: Page) => Locator };

const signInScreen = (page: Page) => page.getByTestId('login-screen');

export const KEYBOARD_SCREENS: readonly KeyboardScreen[] = [
  {
    name: 'sign-in',
    open: openSignIn,
    fields: (page) => [signInScreen(page).locator('input:not([type="password"])').first(), signInScreen(page).locator('input[type="password"]').first()],
    button: (page) => page.getByTestId('login-button'),
  },
  {
    name: 'reset identity',
    open: async (page) => {
      await openSignIn(page);
      await page.getByText('ลืมรหัสผ่าน ?', { exact: true }).click();
      await expect(shownById(page, 'history-title')).toBeVisible();
    },
    fields: (page) => [inputById(page, 'username-field'), inputById(page, 'citizenId-field')],
    button: (page) => shownById(page, 'input-reset-requirements-continue-botton'),
  },
  {
    name: 'reset new password',
    open: async (page) => {
      const rider = seededRider();
      await KEYBOARD_SCREENS[1]!.open(page);
      await typeInto(inputById(page, 'username-field'), rider.username);
      await typeInto(inputById(page, 'citizenId-field'), rider.citizenId);
      await shownById(page, 'input-reset-requirements-continue-botton').click();
      await expect(shownById(page, 'reset-password-title')).toBeVisible({ timeout: 15_000 });
    },
    fields: (page) => [inputById(page, 'reset-password-field'), inputById(page, 'reset-confirm-field')],
    button: (page) => shownById(page, 'reset-continue-button'),
  },
];

/** From the finished list to the photo screen of task 102101's bill, with a photo taken. */
export async function openBillPhoto(page: Page, request: APIRequestContext): Promise<void> {
  const token = await openTaskList(page, request);
  await shownTab(page, 'finish-task-tabl-label').click();
  const card = page.getByTestId('finished-task-screen').getByTestId('task-card-1021');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const task = shownById(page, 'finished-task-details-screen').getByTestId('task-detail-container-102101');
  await task.scrollIntoViewIfNeeded();
  await task.getByText('ดูสรุปงาน').click();
  const summary = shownById(page, 'finished-task-summary-screen');
  await expect(summary.getByTestId('bill-return-card')).toBeVisible({ timeout: 15_000 });
  await summary.getByTestId('bill-return-button').click();
  const bills = shownById(page, 'bill-return-screen');
  await expect(bills.getByTestId('header-text')).toBeVisible({ timeout: 15_000 });
  // The DP bill of task 102101, by its box code in the card's title.
  await (await billReturnButton(page, bills, request, token, 102101)).click();
  const photo = shownById(page, 'bill-return-photo-screen');
  await expect(photo).toBeVisible({ timeout: 15_000 });
  await photo.getByTestId('ship-type-camera-button').click();
  await cameraPlaying(page);
  await page.getByTestId('camera-took-picture').click();
  await expect(preview(page)).toHaveCount(1, { timeout: 15_000 });
}

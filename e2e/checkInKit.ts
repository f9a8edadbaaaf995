import { expect, type Page } from '@playwright/test';

import { cameraPlaying } from './flowKit';
import { shownById } from './helpers';

// Steps of the hub check-in that several specs take.

/** The panel's "เช็คอิน" button on the home screen. */
export const checkInButton = (page: Page) => page.getByText('เช็คอิน', { exact: true }).filter({ visible: true });

/** From the panel to the check-in start screen. */
export async function openCheckInStart(page: Page) {
  await checkInButton(page).click();
  await expect(shownById(page, 'check-in-screen')).toBeVisible({ timeout: 15_000 });
}

/** From the start screen to the selfie screen, its count-down running. */
export async function toSelfie(page: Page) {
  await shownById(page, 'check-in-next-button').click();
  await expect(shownById(page, 'check-in-countdown')).toBeVisible({ timeout: 15_000 });
}

/** Takes the selfie once the preview plays, and waits for it on the selfie screen. */
export async function takeSelfie(page: Page) {
  await shownById(page, 'check-in-photo-button').click();
  await cameraPlaying(page);
  await shownById(page, 'camera-took-picture').click();
  await expect(shownById(page, 'check-in-photo')).toBeVisible({ timeout: 15_000 });
}

import { randomBytes } from 'node:crypto';

import { expect, test, type Page } from '@playwright/test';

import {
  agreeButton,
  appendTo,
  citizenIdCheckDigit,
  expectDeviceHeaders,
  inputById,
  maskedCitizenId,
  openSignIn,
  requestsTo,
  resetStandin,
  seededRider,
  shownById,
  TERMS_TITLE_TH,
  typeInto,
  waitForRequests,
} from './helpers';

const VALIDATE = '/api/auths/validate';
const RESET = '/api/auths/reset-password';
const LOGIN = '/api/auths/login';

/**
 * The length rule starts at five characters, so the tests use four for a refusal, while the
 * accepted password has nine.
 */
const SHORT_PASSWORD = 'ควรตั้งรหัสผ่านอย่างน้อย 5 ตัวอักษร';
const MISMATCH = 'กรอกรหัสผ่านไม่ตรงกับด้านบน กรุณากรอกใหม่อีกครั้ง';

test.beforeEach(async ({ request }) => {
  // The tests expect zero requests on a path, or take the first one logged, so requests left by an
  // earlier test would break them.
  await resetStandin(request);
});

async function openIdentityScreen(page: Page): Promise<void> {
  await openSignIn(page);
  await page.getByText('ลืมรหัสผ่าน ?', { exact: true }).click();
  // Waiting for both titles makes sure the identity form is showing before a caller types into it.
  await expect(shownById(page, 'history-title')).toHaveText('ลืมรหัสผ่านใช่ไหม ?');
  await expect(shownById(page, 'history-sub-title')).toHaveText('กรุณากรอกข้อมูลของคุณเพื่อรีเซ็ตรหัสผ่านใหม่');
}

async function fillIdentity(page: Page, username: string, citizenId: string): Promise<void> {
  await typeInto(inputById(page, 'username-field'), username);
  await typeInto(inputById(page, 'citizenId-field'), citizenId);
}

function identityButton(page: Page) {
  return shownById(page, 'input-reset-requirements-continue-botton');
}

/**
 * A shortcut for tests that start at the new password screen. It returns only once that screen's
 * title shows, so callers may type into the password fields at once.
 */
async function passIdentityCheck(page: Page): Promise<void> {
  const rider = seededRider();
  await openIdentityScreen(page);
  await fillIdentity(page, rider.username, rider.citizenId);
  await identityButton(page).click();
  await expect(shownById(page, 'reset-password-title')).toHaveText('รีเซ็ตรหัสผ่าน');
}

test('forgotten password: identity, a new password, and signing in with it', async ({ page, request }) => {
  const rider = seededRider();
  // One letter plus four random bytes in hex gives nine characters, such as "n3fa90c1b", and a
  // different password on each run.
  const newPassword = `n${randomBytes(4).toString('hex')}`;

  await openIdentityScreen(page);
  const citizenField = inputById(page, 'citizenId-field');
  await expect(citizenField).toHaveAttribute('placeholder', 'X-XXXX-XXXXX-XX-X');
  await expect(identityButton(page)).toHaveText('รีเซ็ตรหัสผ่าน');

  await fillIdentity(page, rider.username, rider.citizenId);
  // The log shows the citizen id as "[redacted]", so the typed value is checked here through the
  // field's mask, and the request check below only proves that it was sent.
  await expect(citizenField).toHaveValue(maskedCitizenId(rider.citizenId));
  await identityButton(page).click();

  const [check] = await waitForRequests(request, 'POST', VALIDATE);
  expect(check.body).toEqual({ username: rider.username, citizenId: '[redacted]' });
  expectDeviceHeaders(check);

  // The new password screen.
  await expect(shownById(page, 'reset-password-title')).toHaveText('รีเซ็ตรหัสผ่าน');
  await expect(shownById(page, 'reset-password-sub-title')).toHaveText('กรุณากรอกรหัสผ่านใหม่ของคุณ');
  const password = inputById(page, 'reset-password-field');
  const confirm = inputById(page, 'reset-confirm-field');
  const confirmButton = shownById(page, 'reset-continue-button');
  await expect(confirmButton).toHaveText('ยืนยัน');
  await expect(password).toHaveAttribute('type', 'password');
  await expect(page.getByText(SHORT_PASSWORD)).toHaveCount(0);

  // Four characters: too short, and a press sends nothing, also with a confirmation that agrees.
  const short = newPassword.slice(0, 4);
  // With "n3fa90c1b" the first four characters are "n3fa". The rest is appended later, so one
  // field passes from too short to long enough without being cleared.
  await typeInto(password, short);
  await expect(shownById(page, 'reset-password-field-helper')).toHaveText(SHORT_PASSWORD);
  await typeInto(confirm, short);
  await confirmButton.click();
  await expect(shownById(page, 'reset-password-title')).toBeVisible();
  expect(await requestsTo(request, 'POST', RESET)).toHaveLength(0);

  // The password is long enough now; the confirmation no longer matches it.
  await appendTo(password, newPassword.slice(4));
  await expect(page.getByText(SHORT_PASSWORD)).toHaveCount(0);
  // The message under the confirmation has the id reset-confirm-field-field, whereas the one under
  // the password ends in -helper.
  await expect(shownById(page, 'reset-confirm-field-field')).toHaveText(MISMATCH);
  await confirmButton.click();
  expect(await requestsTo(request, 'POST', RESET)).toHaveLength(0);

  // A matching pair.
  await appendTo(confirm, newPassword.slice(4));
  // Four characters plus the appended five must equal the whole password before the press, which
  // shows that appending kept the earlier text.
  await expect(confirm).toHaveValue(newPassword);
  await expect(page.getByText(MISMATCH)).toHaveCount(0);
  await confirmButton.click();

  // The log for this path was still empty after the two refused presses, so its first entry comes
  // from the matching pair.
  const [change] = await waitForRequests(request, 'POST', RESET);
  expect(change.body).toEqual({ username: rider.username, password: '[redacted]' });
  expect(change.status).toBe(200);

  // The success screen signs in with the new password.
  await expect(shownById(page, 'reset-title')).toHaveText('รหัสผ่านของคุณถูกรีเซ็ตแล้ว');
  await expect(shownById(page, 'reset-sub-title')).toHaveText('กดปุ่มด้านล่างเพื่อเข้าสู่ระบบ');
  // The success screen reuses the id of the previous screen's button. Its title is awaited first
  // and its label checked next, so that the press signs in and does not submit the password again.
  const signInButton = shownById(page, 'reset-continue-button');
  await expect(signInButton).toHaveText('เข้าสู่ระบบ');
  await signInButton.click();

  await expect(page.getByText(TERMS_TITLE_TH, { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(agreeButton(page)).toBeDisabled();
  const [login] = await waitForRequests(request, 'POST', LOGIN);
  expect(login.body).toEqual({ username: rider.username, password: '[redacted]', is_rider: true });
  expect(login.status).toBe(200);
  // The stand-in only grants a session for the password just set, so the sign-in above proves it was the typed one.
  await expect(shownById(page, 'reset-title')).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
});

// A pair that agrees but is too short is told the length rule under both fields, never "does not match".
test('an agreeing pair of four characters shows the length message under both fields', async ({ page, request }) => {
  await passIdentityCheck(page);
  await typeInto(inputById(page, 'reset-password-field'), 'abcd');
  await typeInto(inputById(page, 'reset-confirm-field'), 'abcd');
  await expect(shownById(page, 'reset-password-field-helper')).toHaveText(SHORT_PASSWORD);
  await expect(shownById(page, 'reset-confirm-field-field')).toHaveText(SHORT_PASSWORD, { timeout: 2_000 });
  await expect(page.getByText(MISMATCH)).toHaveCount(0);
  // Agreement alone must not let the form through: the press on a four-character pair leaves the
  // log empty.
  await shownById(page, 'reset-continue-button').click();
  expect(await requestsTo(request, 'POST', RESET)).toHaveLength(0);
});

test.describe('identity check refused', () => {
  const seeded = () => seededRider().citizenId;
  // A last digit that is neither the right check digit nor the seeded one.
  const wrongCheckDigit = () => {
    const id = seeded();
    const taken = [citizenIdCheckDigit(id.slice(0, 12)), id[12]];
    // At most two digits are taken, so one of three candidates is always left and the non-null
    // assertion holds. With 0 and 1 taken the result is 2.
    const digit = ['0', '1', '2'].find((d) => !taken.includes(d))!;
    return id.slice(0, 12) + digit;
  };
  const otherWellFormed = () => {
    const id = seeded();
    // Raising the twelfth digit by one, with 9 wrapping to 0, always gives a different id. The
    // check digit is then computed anew, so the id is well formed and is refused only for being
    // unknown.
    const first12 = id.slice(0, 11) + String((Number(id[11]) + 1) % 10);
    return first12 + citizenIdCheckDigit(first12);
  };

  // Each case spoils one value and keeps the other as seeded, so the message must appear under the
  // spoiled field. The values are functions, called only inside the running test.
  const cases = [
    {
      name: 'unknown user name',
      username: () => `${seededRider().username}-nobody`,
      citizenId: seeded,
      helper: 'username-field-helper',
      message: 'ไม่มีชื่อผู้ใช้นี้ในระบบ กรุณาลองใหม่หรือติดต่อแอดมิน',
    },
    {
      name: 'malformed citizen id',
      username: () => seededRider().username,
      citizenId: wrongCheckDigit,
      helper: 'citizenId-field-helper',
      message: 'เลขบัตรประชาชนไม่ถูกต้อง กรุณาลองใหม่หรือติดต่อแอดมิน',
    },
    {
      name: 'citizen id of nobody',
      username: () => seededRider().username,
      citizenId: otherWellFormed,
      helper: 'citizenId-field-helper',
      message: 'ไม่พบเลขบัตรประชาชนในระบบ กรุณาลองใหม่หรือติดต่อแอดมิน',
    },
  ];

  for (const c of cases) {
    test(`${c.name}: the message under its field, and the form kept`, async ({ page, request }) => {
      const username = c.username();
      const citizenId = c.citizenId();
      await openIdentityScreen(page);

      // Twelve digits are not enough: nothing is sent.
      await fillIdentity(page, username, citizenId.slice(0, 12));
      await identityButton(page).click();
      await expect(shownById(page, 'history-title')).toBeVisible();
      expect(await requestsTo(request, 'POST', VALIDATE)).toHaveLength(0);

      // Adding the thirteenth digit completes the id, so the next press is the first one that
      // sends a request.
      await appendTo(inputById(page, 'citizenId-field'), citizenId.slice(12));
      await identityButton(page).click();
      await waitForRequests(request, 'POST', VALIDATE);

      await expect(shownById(page, c.helper)).toHaveText(c.message);
      await expect(shownById(page, 'history-title')).toBeVisible();
      await expect(shownById(page, 'reset-password-title')).toHaveCount(0);
      // A refusal must keep both entries, so the rider can correct one without typing the other
      // again.
      await expect(inputById(page, 'username-field')).toHaveValue(username);
      await expect(inputById(page, 'citizenId-field')).toHaveValue(maskedCitizenId(citizenId));
      expect(await requestsTo(request, 'POST', RESET)).toHaveLength(0);
    });
  }
});

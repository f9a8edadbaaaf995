/*
 * Drives the sign-in screen in a browser and compares what it shows with the login requests that
 * were logged for it. One test covers validation that stops a submit; the other body runs once for
 * each entry of a small table of refused credentials. The reset before each test matters because
 * the tests count logged requests exactly: 0 after an empty form, 1 after a first refusal.
 */
import { expect, test } from '@playwright/test';

import {
  expectDeviceHeaders,
  keepScreenshot,
  nativeAlert,
  openSignIn,
  requestsTo,
  resetStandin,
  seededRider,
  signIn,
  signInFields,
  typeInto,
  waitForRequests,
} from './helpers';

const LOGIN = '/api/auths/login';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the sign-in screen shows its form, and an empty form sends nothing', async ({ page, request }) => {
  await openSignIn(page);
  const screen = page.getByTestId('login-screen');
  await expect(screen.getByText('ชื่อผู้ใช้', { exact: true })).toBeVisible();
  await expect(screen.getByText('รหัสผ่าน', { exact: true })).toBeVisible();
  await expect(page.getByTestId('login-button')).toHaveText('เข้าสู่ระบบ');
  await expect(page.getByText('ลืมรหัสผ่าน ?', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Plumvane Yarro /)).toBeVisible();
  // Checked before the first press, so the message seen afterwards must come from that press.
  await expect(page.getByText('กรุณากรอกชื่อผู้ใช้')).toHaveCount(0);
  await keepScreenshot(page, 'sign-in');

  await page.getByTestId('login-button').click();
  await expect(page.getByText('กรุณากรอกชื่อผู้ใช้', { exact: true })).toBeVisible();
  await expect(page.getByText('กรุณากรอกรหัสผ่าน', { exact: true })).toBeVisible();

  // Filling a field takes its message away at once; the other stays.
  await typeInto(signInFields(page).username, 'someone');
  await expect(page.getByText('กรุณากรอกชื่อผู้ใช้', { exact: true })).toHaveCount(0);
  await expect(page.getByText('กรุณากรอกรหัสผ่าน', { exact: true })).toBeVisible();
  await page.getByTestId('login-button').click();
  await expect(page.getByText('กรุณากรอกรหัสผ่าน', { exact: true })).toBeVisible();

  // Covers both presses above: one with both fields empty, one with only the user name filled.
  expect(await requestsTo(request, 'POST', LOGIN)).toHaveLength(0);
});

/**
 * The credentials are functions, so `seededRider()` is called while a test runs and not while the
 * file loads.
 */
const refusals = [
  { case: 'a wrong password', username: () => seededRider().username, password: () => `${seededRider().password}x` },
  { case: 'an unknown user name', username: () => `${seededRider().username}-nobody`, password: () => seededRider().password },
];

for (const refusal of refusals) {
  test(`sign-in with ${refusal.case}: the alert, the form kept, and what was sent`, async ({ page, request }) => {
    const username = refusal.username();
    await openSignIn(page);
    await signIn(page, username, refusal.password());

    const alert = nativeAlert(page);
    await expect(alert.message).toHaveText('ชื่อผู้ใช้หรือรหัสผ่านผิดพลาด');
    await expect(alert.title).toHaveCount(0);
    await expect(alert.button).toHaveText('OK');
    await alert.button.click();
    await expect(alert.box).toHaveCount(0);

    // Still signed out, with the fields as typed and editable again.
    await expect(page.getByTestId('login-screen')).toBeVisible();
    const fields = signInFields(page);
    await expect(fields.username).toHaveValue(username);
    await expect(fields.username).toBeEditable();
    await expect(fields.password).toHaveValue(refusal.password());

    const [sent] = await waitForRequests(request, 'POST', LOGIN);
    // The logged body holds a marker in place of the password, so what was typed can be checked
    // only in the field, not here.
    expect(sent.body).toEqual({ username, password: '[redacted]', is_rider: true });
    expect(sent.auth).toBe('none');
    expectDeviceHeaders(sent);
    // Taking the first entry above does not show how many there were; this makes sure one press
    // sent one request.
    expect((await requestsTo(request, 'POST', LOGIN)).length).toBe(1);

    // A second failure with the same text alerts again.
    await page.getByTestId('login-button').click();
    await expect(alert.message).toHaveText('ชื่อผู้ใช้หรือรหัสผ่านผิดพลาด');
    await alert.button.click();
    await expect(alert.box).toHaveCount(0);
    // Two in total: the first refusal and the repeat just pressed.
    await waitForRequests(request, 'POST', LOGIN, 2);
  });
}

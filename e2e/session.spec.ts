/*
 * Checks the life of a session: sign-in, consent to the terms, reload and sign-out, each seen both
 * on the screen and in the server's request log. The log is reset before each test, so exact
 * counts such as one login or no consent concern that test alone. The tests begin with
 * signInAsSeededRider and then see either the terms or, if consent was given earlier, the main
 * tabs. Screen checks come before log counts of zero, so that the app has had time to send
 * something.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  agreeButton,
  expectDeviceHeaders,
  header,
  keepCarouselShut,
  keepScreenshot,
  openSignIn,
  requestsTo,
  resetStandin,
  seededRider,
  signIn,
  signInFields,
  standinRequests,
  TERMS_TITLE_TH,
  termsScrollMetrics,
  waitForRequests,
  wheelTerms,
} from './helpers';

const LOGIN = '/api/auths/login';
/**
 * Must be the id of the rider that seededRider gives, since the paths below are built from it and
 * the tests wait for requests to them.
 */
const RIDER_ID = 7;
const CONSENT = `/api/riders/${RIDER_ID}/consent`;
const RIDER = `/api/riders/${RIDER_ID}`;

test.beforeEach(async ({ page, request }) => {
  await resetStandin(request);
  await keepCarouselShut(page);
});

async function signInAsSeededRider(page: Page): Promise<void> {
  const rider = seededRider();
  await openSignIn(page);
  await signIn(page, rider.username, rider.password);
}

/**
 * Leaves open whether the agree button is enabled; the callers check that, as it depends on the
 * scroll position.
 */
async function expectTermsShown(page: Page): Promise<void> {
  await expect(page.getByText(TERMS_TITLE_TH, { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(agreeButton(page)).toHaveText('ยินยอม');
}

test('sign in, read the terms to the end, accept, reload, sign out', async ({ page, request }) => {
  await signInAsSeededRider(page);

  // The consent screen: the agree button waits for the end of the text.
  await expectTermsShown(page);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(agreeButton(page)).toBeDisabled();
  await keepScreenshot(page, 'consent');

  const [login] = await waitForRequests(request, 'POST', LOGIN);
  // The log masks the password, so this shows that one was sent, not which.
  expect(login.body).toEqual({ username: seededRider().username, password: '[redacted]', is_rider: true });
  expectDeviceHeaders(login);

  // Half-way is not the end.
  await wheelTerms(page, 0.5);
  await expect(page.getByTestId('terms-scroll-to-end')).toBeVisible();
  await expect(agreeButton(page)).toBeDisabled();
  // A normal click would wait for the button to become enabled and time out. The forced one skips
  // that wait, so the next line can show that a disabled button sends nothing.
  await agreeButton(page).click({ force: true });
  expect(await requestsTo(request, 'POST', CONSENT)).toHaveLength(0);

  // A reload before accepting: still signed in, and the terms start afresh.
  await page.reload();
  await expectTermsShown(page);
  await expect(agreeButton(page)).toBeDisabled();
  expect((await termsScrollMetrics(page)).top).toBe(0);

  await wheelTerms(page, 1);
  await expect(agreeButton(page)).toBeEnabled();
  await agreeButton(page).click();

  await expect(page.getByTestId('bottom-tab')).toBeVisible();
  await expect(page.getByText(TERMS_TITLE_TH, { exact: true })).toHaveCount(0);

  const [consent] = await waitForRequests(request, 'POST', CONSENT);
  expect(consent.body).toEqual({ isAccepted: true });
  expect(header(consent, 'x-api-token')).toBe('[redacted]');
  // The token is masked in the log, so its validity is read from the server's own verdict in auth.
  expect(consent.auth).toBe('valid');
  expect(consent.status).toBe(200);
  expectDeviceHeaders(consent);
  // The rider record is fetched again after the acceptance, with the session token.
  const refreshes = await waitForRequests(request, 'GET', RIDER);
  // The order numbers prove that the record was fetched after the consent: one fetched earlier
  // would still lack it and would fail here.
  expect(refreshes.every((r) => r.auth === 'valid' && r.seq > consent.seq)).toBe(true);
  expect((await requestsTo(request, 'POST', LOGIN)).length).toBe(1);

  // Once the refreshed record (now accepted) is stored, a reload restores the session without signing in again.
  await page.waitForFunction(() => /"is_accept_location_consent":true/.test(sessionStorage.getItem('user') ?? ''));
  // The length serves as a mark in the log. If 9 requests are logged now and 12 after the reload,
  // slice(9) leaves the 3 that the reload caused.
  const beforeReload = (await standinRequests(request)).length;
  await page.reload();
  await expect(page.getByTestId('bottom-tab')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(agreeButton(page)).toHaveCount(0);
  const afterReload = (await standinRequests(request)).slice(beforeReload);
  expect(afterReload.filter((r) => r.path === LOGIN)).toHaveLength(0);

  // Sign out from the profile.
  await page.getByTestId('task-tab-navigator-profile-icon').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByTestId('logoutButton')).toContainText('ออกจากระบบ');
  await page.getByTestId('logoutButton').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(signInFields(page).username).toHaveValue('');
  await expect(signInFields(page).password).toHaveValue('');
  await expect(page.getByTestId('profile-screen')).toHaveCount(0);
  await expect(page.getByTestId('bottom-tab')).toHaveCount(0);

  // The session is gone: a reload stays signed out.
  await page.reload();
  // If sign-out had cleared only the screen and not the stored session, this reload would bring
  // the tabs back.
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('bottom-tab')).toHaveCount(0);
});

test('the arrow button scrolls the terms to the end and enables the agree button', async ({ page, request }) => {
  await signInAsSeededRider(page);
  await expectTermsShown(page);
  await expect(agreeButton(page)).toBeDisabled();

  const arrow = page.getByTestId('terms-scroll-to-end');
  await expect(arrow).toBeVisible();
  await arrow.click();

  await expect(agreeButton(page)).toBeEnabled();
  await expect(arrow).toHaveCount(0);
  const m = await termsScrollMetrics(page);
  // Allows 20 pixels short of the end: with a height of 1000 and 400 visible, a top of 580 passes
  // and 579 does not.
  expect(m.top + m.client).toBeGreaterThanOrEqual(m.height - 20);

  // Scrolling back up keeps the button enabled, and the arrow does not come back.
  await wheelTerms(page, 0);
  // Having reached the end once is what counts; the present position no longer matters.
  expect((await termsScrollMetrics(page)).top).toBe(0);
  await expect(agreeButton(page)).toBeEnabled();
  await expect(arrow).toHaveCount(0);

  await agreeButton(page).click();
  await expect(page.getByTestId('bottom-tab')).toBeVisible();
  const [consent] = await waitForRequests(request, 'POST', CONSENT);
  expect(consent.body).toEqual({ isAccepted: true });
  expect(consent.auth).toBe('valid');
});

test('closing the terms leads to the main tabs without recording an acceptance', async ({ page, request }) => {
  await signInAsSeededRider(page);
  await expectTermsShown(page);
  await page.getByTestId('terms-close-button').click();
  await expect(page.getByTestId('bottom-tab')).toBeVisible();
  await expect(page.getByText(TERMS_TITLE_TH, { exact: true })).toHaveCount(0);
  // Closing is not agreeing: the tabs open, yet no consent may be logged.
  expect(await requestsTo(request, 'POST', CONSENT)).toHaveLength(0);
});

test('a rider who accepted before goes from sign-in straight to the main tabs', async ({ page, request }) => {
  // Accept once, through the API as the app would, then sign in afresh in a new tab.
  const rider = seededRider();
  // Signing in outside the page leaves the browser without a session, so the later sign-in is a
  // fresh one.
  const login = await request.post(LOGIN, { data: { username: rider.username, password: rider.password, is_rider: true } });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const accepted = await request.post(CONSENT, { data: { isAccepted: true }, headers: { 'x-api-token': token } });
  expect(accepted.ok()).toBe(true);

  await signInAsSeededRider(page);
  await expect(page.getByTestId('bottom-tab')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(TERMS_TITLE_TH, { exact: true })).toHaveCount(0);
  // The one consent is the one posted above through the API; a second would mean the app had sent
  // its own.
  expect((await requestsTo(request, 'POST', CONSENT)).length).toBe(1);
});

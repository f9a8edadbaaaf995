/*
 * Drives the password reset through the rendered app against a test server: identity check, new
 * password, success screen and the sign-in started from there. Tests register the server's
 * replies, then type and press by test ID, and compare what the screen shows with the request
 * bodies the server received, the store state and the held credentials. A reply has to be
 * registered before the press that sends its request. The server, the secure store and the alert
 * spy are set up again before each test, and the held credentials are cleared after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { deferred, startTestServer, type TestServer } from '../../../test/httpServer';
import { installMemorySecureStore, renderApp } from '../../../test/renderApp';
import { clearResetCredentials, heldResetCredentials } from '../resetCredentials';

const VALIDATE = '/api/auths/validate';
const RESET = '/api/auths/reset-password';
const LOGIN = '/api/auths/login';
const RIDER = { token: 'token-7', rider_id: 7, username: 'rider7', is_accept_location_consent: false };
const NEW_PASSWORD = 'n3w-pass';

const TOO_SHORT = 'ควรตั้งรหัสผ่านอย่างน้อย 5 ตัวอักษร';
const NO_MATCH = 'กรอกรหัสผ่านไม่ตรงกับด้านบน กรุณากรอกใหม่อีกครั้ง';

let server: TestServer;
let secure: Map<string, string>;
let alert: jest.SpyInstance;

const field = (testID: string) => screen.getByTestId(testID);
/**
 * Reads the text straight from the element's children, so an empty message must be a rendered
 * element holding ''. A helper that is not rendered makes getByTestId throw.
 */
const helper = (testID: string) => screen.getByTestId(testID).props.children;
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** The border colour of the n-th outlined field on the screen. */
const border = (index: number) => StyleSheet.flatten(screen.getAllByTestId('text-input-outline')[index].props.style).borderColor;
/**
 * The same values as BORDER.alert and BORDER.calm in resetStyles.ts, written here as literals.
 */
const RED = '#DE1B1B';
const GREY = '#CED4DA';
/**
 * Gives a reply 40 ms to arrive and render, inside act so that the state updates are flushed. It
 * serves the checks that nothing happened, where waitFor has no change to wait for.
 */
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

/**
 * Starts at the sign-in screen and follows its link. Waiting for each screen in turn lets the
 * caller type at once; the returned app gives access to the store.
 */
async function openIdentity() {
  const app = renderApp();
  await screen.findByTestId('login-screen');
  press('link-button');
  await screen.findByTestId('infoHolder');
  return app;
}

async function passIdentity(username = 'rider7') {
  // Sets the identity reply itself, so callers need none. The server answers with the same name
  // that is typed, so tests using this helper cannot tell the two apart.
  server.on('POST', VALIDATE, { body: { is_success: true, data: { username } } });
  const app = await openIdentity();
  type('username-field', username);
  type('citizenId-field', '1234567890121');
  press('input-reset-requirements-continue-botton');
  await screen.findByTestId('reset-password-title');
  return app;
}

beforeEach(async () => {
  server = await startTestServer();
  secure = installMemorySecureStore();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The credentials sit in a module variable that outlives the rendered app, so without this a
  // password from one test would still be held in the next.
  clearResetCredentials();
  await server.close();
});

describe('the whole reset', () => {
  it('identity, new password, one press to sign in: with the server\'s user name, the password never in the store', async () => {
    server.on('POST', VALIDATE, { body: { is_success: true, data: { username: 'rider7' } } });
    server.on('POST', RESET, { body: { is_success: true, data: { username: 'rider7' } } });
    server.on('POST', LOGIN, { body: { is_success: true, data: RIDER } });
    const { store } = await openIdentity();
    const states: string[] = [];
    // Takes a snapshot after every dispatch, so a password that entered the store only for a
    // moment would be caught too.
    store.subscribe(() => states.push(JSON.stringify(store.getState())));

    // The capital R differs from the server's 'rider7' on purpose of the later checks: the request
    // bodies then show which of the two names the app passes on.
    type('username-field', 'Rider7');
    type('citizenId-field', '1-2345-67890-12-1');
    expect(field('citizenId-field').props.value).toBe('1-2345-67890-12-1');
    press('input-reset-requirements-continue-botton');

    await screen.findByTestId('reset-password-title');
    // The check itself gets the name as typed, while the citizen ID loses its dashes:
    // '1-2345-67890-12-1' goes out as 13 plain digits.
    expect(server.received('POST', VALIDATE).map((r) => r.body)).toEqual([{ username: 'Rider7', citizenId: '1234567890121' }]);

    type('reset-password-field', NEW_PASSWORD);
    type('reset-confirm-field', NEW_PASSWORD);
    press('reset-continue-button');

    await screen.findByTestId('reset-title');
    // From here on the name is the lower-case one from the identity answer, no longer the text of
    // the field.
    expect(server.received('POST', RESET).map((r) => r.body)).toEqual([{ username: 'rider7', password: NEW_PASSWORD }]);
    expect(screen.getByText('รหัสผ่านของคุณถูกรีเซ็ตแล้ว')).toBeTruthy();

    press('reset-continue-button');

    // RIDER has is_accept_location_consent false, and hasAcceptedTerms accepts only true, so the
    // sign-in leads to the consent screen.
    await screen.findByTestId('consent-screen');
    expect(server.received('POST', LOGIN).map((r) => r.body)).toEqual([
      { username: 'rider7', password: NEW_PASSWORD, is_rider: true },
    ]);
    // 'uid' is TOKEN_KEY in storedSession.ts, the key under which the session token is kept.
    expect(secure.get('uid')).toBe('token-7');
    expect(states.some((state) => state.includes(NEW_PASSWORD))).toBe(false);
    // Signing in leaves the success screen, and the held password must be gone by then.
    expect(heldResetCredentials()).toBeNull();
    expect(screen.queryByTestId('login-screen')).toBeNull();
  });
});

describe('the identity screen', () => {
  it('shows the masked pattern with an X in every digit place and keeps only digits', async () => {
    await openIdentity();
    expect(field('citizenId-field').props.placeholder).toBe('X-XXXX-XXXXX-XX-X');
    // The letter is dropped, which leaves 1234, and the mask puts its first dash after the first
    // digit: '1-234'.
    type('citizenId-field', '12a34');
    expect(field('citizenId-field').props.value).toBe('1-234');
  });

  // Columns: case name, server reply, text under the user name, text under the citizen ID, and the
  // two borders in that order. Code 40401 marks the user name; 40001 and 40402 mark the citizen
  // ID. A code without a message of its own, such as 12345 or the 0 that a status 500 leaves in
  // the slice, marks neither field.
  it.each([
    ['40401', { status: 404, body: { is_success: false, loginErrorCode: 40401 } }, 'ไม่มีชื่อผู้ใช้นี้ในระบบ กรุณาลองใหม่หรือติดต่อแอดมิน', '', [RED, GREY]],
    ['40001', { body: { is_success: false, error: 40001 } }, '', 'เลขบัตรประชาชนไม่ถูกต้อง กรุณาลองใหม่หรือติดต่อแอดมิน', [GREY, RED]],
    ['40402', { status: 404, body: { is_success: false, loginErrorCode: 40402 } }, '', 'ไม่พบเลขบัตรประชาชนในระบบ กรุณาลองใหม่หรือติดต่อแอดมิน', [GREY, RED]],
    ['an unknown code', { body: { is_success: false, error: 12345 } }, '', '', [GREY, GREY]],
    ['a server failure', { status: 500, body: { is_success: false, message: 'down' } }, '', '', [GREY, GREY]],
  ])('%s: its message and borders; typing keeps them, emptying a field removes them', async (_case, reply, underUsername, underCitizenId, borders) => {
    server.on('POST', VALIDATE, reply);
    await openIdentity();
    type('username-field', 'rider7');
    type('citizenId-field', '1234567890121');
    press('input-reset-requirements-continue-botton');
    await waitFor(() => expect(server.received('POST', VALIDATE)).toHaveLength(1));
    // The server having received the request does not mean that the answer is on screen yet. In
    // the last two rows nothing visible changes, so there is no element to wait for.
    await pause();

    expect(helper('username-field-helper')).toBe(underUsername);
    expect(helper('citizenId-field-helper')).toBe(underCitizenId);
    expect([border(0), border(1)]).toEqual(borders);
    expect(screen.queryByTestId('reset-password-title')).toBeNull();

    // Changing the name to another text that is not empty leaves both messages standing, even the
    // one under the edited field.
    type('username-field', 'rider77');
    expect(helper('username-field-helper')).toBe(underUsername);
    expect(helper('citizenId-field-helper')).toBe(underCitizenId);

    // Emptying one field clears the messages and red borders of both, so for code 40401 the
    // message under the user name goes although the citizen ID was emptied.
    type('citizenId-field', '');
    expect(helper('username-field-helper')).toBe('');
    expect(helper('citizenId-field-helper')).toBe('');
    expect([border(0), border(1)]).toEqual([GREY, GREY]);
  });

  it('a user name of blanks with 13 digits is sent unchanged; 12 digits send nothing', async () => {
    server.on('POST', VALIDATE, { body: { is_success: false, error: 40001 } });
    await openIdentity();

    // Two blanks count as a filled user name, so only the citizen ID, one digit short, holds the
    // first press back.
    type('username-field', '  ');
    type('citizenId-field', '123456789012');
    press('input-reset-requirements-continue-botton');
    await pause();
    // Counts requests to any path, not just the identity check.
    expect(server.requests).toHaveLength(0);
    // Index 1 is the citizen ID, the second outlined field on the screen.
    expect(border(1)).toBe(RED);

    type('citizenId-field', '1234567890121');
    press('input-reset-requirements-continue-botton');
    await waitFor(() => expect(server.received('POST', VALIDATE)).toHaveLength(1));
    expect(server.requests[0].body).toEqual({ username: '  ', citizenId: '1234567890121' });
  });

  it('is empty, without a message, when the rider comes back from the next screen', async () => {
    const { store } = await passIdentity();

    press('back-button');
    await waitFor(() => expect(screen.queryByTestId('reset-password-title')).toBeNull());

    expect(field('username-field').props.value).toBe('');
    expect(field('citizenId-field').props.value).toBe('');
    expect(helper('username-field-helper')).toBe('');
    // These are the slice's initial values. The identity answer that passIdentity left in data is
    // dropped as well, so the next check starts afresh.
    expect(store.getState().resetPassword).toEqual({ loading: false, errorCode: -1, data: false, username: '' });
  });
});

describe('the new-password screen', () => {
  // Columns: case name, password, confirmation, text under each. The mismatch wins over the length
  // for the confirmation: '123' with '124' shows NO_MATCH there, while '1234' twice shows
  // TOO_SHORT under both. An empty confirmation gets no message.
  it.each([
    ['matching but too short', '1234', '1234', TOO_SHORT, TOO_SHORT],
    ['long enough but not matching', '12345', '12346', '', NO_MATCH],
    ['too short and not matching', '123', '124', TOO_SHORT, NO_MATCH],
    ['no confirmation yet', '12', '', TOO_SHORT, ''],
  ])('%s: messages, and a press sends nothing', async (_case, password, confirmation, underPassword, underConfirmation) => {
    await passIdentity();

    type('reset-password-field', password);
    type('reset-confirm-field', confirmation);
    press('reset-continue-button');
    await pause();

    expect(helper('reset-password-field-helper')).toBe(underPassword);
    // The confirmation's message has the test ID 'reset-confirm-field-field', without the
    // '-helper' ending of the other messages.
    expect(helper('reset-confirm-field-field')).toBe(underConfirmation);
    expect(server.received('POST', RESET)).toHaveLength(0);
  });

  it('a confirmation typed first becomes valid at the fifth character of the password, and invalid again below five', async () => {
    await passIdentity();
    type('reset-confirm-field', 'abcde');
    // Each of these is a shorter beginning of 'abcde', so the confirmation does not match yet and
    // has to show a message.
    for (const typed of ['a', 'ab', 'abc', 'abcd']) {
      type('reset-password-field', typed);
      expect(helper('reset-confirm-field-field')).not.toBe('');
    }
    // Only the password changes here, yet the confirmation's message goes: it is worked out from
    // both fields, not just when its own text changes.
    type('reset-password-field', 'abcde');
    expect(helper('reset-confirm-field-field')).toBe('');
    expect(helper('reset-password-field-helper')).toBe('');

    type('reset-password-field', 'abcd');
    // Now the two are equal again but four characters long, so the length message takes the place
    // of the mismatch.
    type('reset-confirm-field', 'abcd');
    expect(helper('reset-confirm-field-field')).toBe(TOO_SHORT);
  });

  it('the eye shows and hides each field on its own', async () => {
    await passIdentity();
    expect(field('reset-password-field').props.secureTextEntry).toBe(true);

    press('reset-password-field-eye');

    expect(field('reset-password-field').props.secureTextEntry).toBe(false);
    expect(field('reset-confirm-field').props.secureTextEntry).toBe(true);
  });

  it('a failed change alerts in English each time and keeps the fields', async () => {
    server.on('POST', RESET, { status: 500, body: { is_success: false, message: 'down' } });
    await passIdentity();
    type('reset-password-field', NEW_PASSWORD);
    type('reset-confirm-field', NEW_PASSWORD);

    press('reset-continue-button');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The button is disabled while the request runs. A press made before it is enabled again would
    // be ignored, and the second alert would never come.
    await waitFor(() => expect(screen.getByTestId('reset-continue-button').props.accessibilityState.disabled).toBe(false));
    press('reset-continue-button');
    // Both failures leave the same code, 500, in the store, so this also shows that an unchanged
    // code does not suppress the alert.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));

    // Compares title, text and buttons only; further arguments to the alert are left open.
    expect(alert.mock.calls[0].slice(0, 3)).toEqual([
      'Error',
      'Something went wrong while we are trying to reset your password. Please try again!',
      [{ text: 'OK', style: 'cancel' }],
    ]);
    expect(field('reset-password-field').props.value).toBe(NEW_PASSWORD);
    expect(screen.queryByTestId('reset-title')).toBeNull();
    expect(heldResetCredentials()).toBeNull();
  });
});

describe('the success screen', () => {
  async function reachSuccess() {
    // The answer carries no record. That is enough, because changePassword takes the user name
    // from its own request.
    server.on('POST', RESET, { body: { is_success: true } });
    const app = await passIdentity();
    type('reset-password-field', NEW_PASSWORD);
    type('reset-confirm-field', NEW_PASSWORD);
    press('reset-continue-button');
    await screen.findByTestId('reset-title');
    return app;
  }

  it('a failed sign-in alerts, stays, and a second press tries again with the same password', async () => {
    // Holds the sign-in reply back until resolve is called, so the disabled button can be observed
    // while the request is still running.
    const answer = deferred();
    server.on('POST', LOGIN, { until: answer.promise, status: 503, body: { is_success: false, message: 'Service unavailable' } });
    await reachSuccess();

    press('reset-continue-button');
    await waitFor(() => expect(screen.getByTestId('reset-continue-button').props.accessibilityState.disabled).toBe(true));
    answer.resolve();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Only the screen in front alerts, not the sign-in screen beneath.
    expect(alert.mock.calls[0].slice(0, 3)).toEqual(['', 'Service unavailable', [{ text: 'OK', style: 'cancel' }]]);
    expect(screen.getByTestId('reset-title')).toBeTruthy();

    // Replaces the failing reply before the second press.
    server.on('POST', LOGIN, { body: { is_success: true, data: RIDER } });
    await waitFor(() => expect(screen.getByTestId('reset-continue-button').props.accessibilityState.disabled).toBe(false));
    press('reset-continue-button');
    await screen.findByTestId('consent-screen');
    // Two equal bodies: the failed sign-in left the held password in place, and nothing had to be
    // typed again.
    expect(server.received('POST', LOGIN).map((r) => r.body)).toEqual([
      { username: 'rider7', password: NEW_PASSWORD, is_rider: true },
      { username: 'rider7', password: NEW_PASSWORD, is_rider: true },
    ]);
  });

  it('going back finds the new-password fields empty and forgets the password; a second change leads on again', async () => {
    const { store } = await reachSuccess();

    press('back-button');
    await waitFor(() => expect(screen.queryByTestId('reset-title')).toBeNull());
    expect(field('reset-password-field').props.value).toBe('');
    expect(field('reset-confirm-field').props.value).toBe('');
    expect(heldResetCredentials()).toBeNull();
    // The user name stays in the store while the password is forgotten, so the rider can change
    // the password again without a new identity check.
    expect(store.getState().resetPassword.username).toBe('rider7');

    type('reset-password-field', 'other-pass');
    type('reset-confirm-field', 'other-pass');
    press('reset-continue-button');
    await screen.findByTestId('reset-title');
    // The second change holds its own pair, with the user name of the first and nothing left of
    // the first password.
    expect(heldResetCredentials()).toEqual({ username: 'rider7', password: 'other-pass' });
  });
});

/*
 * Walks what a signed-out rider can reach: the sign-in, the password reset with both of its field
 * messages, and the terms read to their end. The two exported helpers carry the reset as far as
 * the new password and must be called in order, as the second types into the screen the first
 * opens. The keyboard walk uses them for the same route.
 */
import { waitFor } from '@testing-library/react-native';

import { TEST_ENV } from '../../../dev/standin/testClient';
import { openApp } from '../standinApp';
import { phone } from '../phoneSize';
import { yogaWalk } from '../yogaCheck';
import { byId, press, scrollToEnd, shown, shownText, typeText } from './walkKit';

// Signed out: the sign-in, the password reset and the terms.

const TOO_SHORT = 'ควรตั้งรหัสผ่านอย่างน้อย 5 ตัวอักษร';
const MISMATCH = 'กรอกรหัสผ่านไม่ตรงกับด้านบน กรุณากรอกใหม่อีกครั้ง';

/** From the sign-in to the reset's identity screen. */
export async function openResetIdentity() {
  await press('link-button');
  await shown('history-title');
}

/** The seeded rider's identity given: on to the new password. */
export async function passResetIdentity() {
  await typeText('username-field', TEST_ENV.STANDIN_RIDER_USERNAME);
  await typeText('citizenId-field', TEST_ENV.STANDIN_RIDER_CITIZEN_ID);
  await press('input-reset-requirements-continue-botton');
  await shown('reset-password-title');
}

export async function walkSignedOut() {
  const size = phone();
  const walk = yogaWalk(size);
  const app = await openApp({ signedIn: false });
  try {
    await walk.look('sign-in');
    await openResetIdentity();
    await walk.look('password reset, identity');
    await passResetIdentity();
    await walk.look('password reset, new password');
    // Too short, then a confirmation that differs: each field shows its message.
    await typeText('reset-password-field', 'abcd');
    // "abcd" has four characters, one fewer than the message asks for.
    await shownText(TOO_SHORT);
    await walk.look('password reset, too short');
    await typeText('reset-password-field', 'abcde1');
    // Five characters are long enough, so only the difference from "abcde1" can bring up the
    // message.
    await typeText('reset-confirm-field', 'abcde');
    await shownText(MISMATCH);
    await walk.look('password reset, not the same');
    await typeText('reset-confirm-field', 'abcde1');
    await press('reset-continue-button');
    await shown('reset-title');
    await walk.look('password reset, done');
    // The done screen reuses the id of the button pressed before it, so the wait for `reset-title`
    // has to stand between the two presses.
    await press('reset-continue-button');
    await shown('consent-screen');
    await shown('terms-scroll-to-end');
    await walk.look('terms');
    await scrollToEnd(size, 'terms-scroll');
    // The button's state is polled, as it may change some time after the scroll. `toMatchObject`
    // compares `disabled` alone and ignores other state keys.
    await waitFor(() => expect(byId('consent-agree-button').props.accessibilityState).toMatchObject({ disabled: false }));
    await walk.look('terms, read to the end');
  } finally {
    await app.close();
  }
  walk.done();
}

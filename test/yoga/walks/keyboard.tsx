import { act, fireEvent } from '@testing-library/react-native';
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { TEST_ENV } from '../../../dev/standin/testClient';
import { lowerKeyboard, raiseKeyboard } from '../phoneNative';
import { openApp } from '../standinApp';
import { phone } from '../phoneSize';
import { layoutScreen, loadEngine, yogaWalk } from '../yogaCheck';
import { byId, press, shown } from './walkKit';

// The sign-in and reset forms with the keyboard up: every field and the screen's button can be
// scrolled above it, and nothing is drawn over a control. Android keeps the window's size under the
// keyboard and the page makes room; iOS lifts the page. Each platform's own branch of the forms runs
// with React Native's Platform telling it; Expo's modules keep the preset's iOS, so the one Android
// call of the forms, the device's Android id, answers a stated value.

/** Where the keyboard's top stands: a tall keyboard with suggestions, and a short one. */
const KEYBOARD_TOPS = [407, 480];

async function type(id: string, text: string) {
  await act(async () => {
    fireEvent.changeText(byId(id), text);
  });
}

export async function walkKeyboardUp(os: 'android' | 'ios') {
  const platform = jest.replaceProperty(Platform, 'OS', os);
  if (os === 'android') jest.spyOn(Application, 'getAndroidId').mockReturnValue('dd96dec43fb81c97');
  const size = phone();
  const walk = yogaWalk(size);
  const app = await openApp({ signedIn: false });
  const withKeyboard = async (name: string) => {
    for (const top of KEYBOARD_TOPS) {
      // The keyboard's answer measures the page as it stands.
      await layoutScreen(await loadEngine(), size);
      await raiseKeyboard(os, top, size);
      await walk.look(`${name}, keyboard at ${top}`);
      await lowerKeyboard(os, size);
    }
  };
  try {
    await withKeyboard('sign-in');
    await press('link-button');
    await shown('history-title');
    await withKeyboard('reset identity');
    await type('username-field', TEST_ENV.STANDIN_RIDER_USERNAME);
    await type('citizenId-field', TEST_ENV.STANDIN_RIDER_CITIZEN_ID);
    await press('input-reset-requirements-continue-botton');
    await shown('reset-password-title');
    await withKeyboard('reset new password');
  } finally {
    await app.close();
    platform.restore();
  }
  walk.done();
}

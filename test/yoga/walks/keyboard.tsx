import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { coversOf, describeBox, findBoxes, isControl } from '../layoutRules';
import { lowerKeyboard, raiseKeyboard } from '../phoneNative';
import { openApp } from '../standinApp';
import { phone } from '../phoneSize';
import { layoutScreen, loadEngine, yogaWalk } from '../yogaCheck';
import { openResetIdentity, passResetIdentity } from './signedOut';
import { byId } from './walkKit';

// The sign-in and reset forms with the keyboard up: every field and the screen's button can be
// scrolled above it, whole, and nothing (the version line) is drawn over any part of a control. Android keeps the window's size under the
// keyboard and the page makes room; iOS lifts the page. Each platform's own branch of the forms runs
// with React Native's Platform telling it; Expo's modules keep the preset's iOS, so the one Android
// call of the forms, the device's Android id, answers a stated value.

/** Where the keyboard's top stands: a tall keyboard with suggestions, and a short one. */
const KEYBOARD_TOPS = [407, 480];

export async function walkKeyboardUp(os: 'android' | 'ios') {
  const platform = jest.replaceProperty(Platform, 'OS', os);
  const androidId = jest.spyOn(Application, 'getAndroidId').mockReturnValue('dd96dec43fb81c97');
  const size = phone();
  const walk = yogaWalk(size);
  const app = await openApp({ signedIn: false });
  /** The rider taps the form's first field and the keyboard comes up, tall or short. */
  const withKeyboard = async (name: string, firstField: () => Parameters<typeof fireEvent>[0]) => {
    await act(async () => {
      fireEvent(firstField(), 'focus');
    });
    for (const top of KEYBOARD_TOPS) {
      // The keyboard's answer measures the page as it stands.
      await layoutScreen(await loadEngine(), size);
      await raiseKeyboard(os, top, size);
      const look = `${name}, keyboard at ${top}`;
      const box = await walk.look(look);
      for (const control of findBoxes(box, (b) => b.shown && isControl(b))) {
        const covers = coversOf(box, control);
        walk.measure(look, describeBox(control), covers.length > 0 ? `under ${covers.join(', ')} when scrolled to the middle of its scroll view` : null);
      }
      await lowerKeyboard(os, size);
    }
  };
  try {
    await withKeyboard('sign-in', () => screen.getByLabelText('ชื่อผู้ใช้'));
    await openResetIdentity();
    await withKeyboard('reset identity', () => byId('username-field'));
    await passResetIdentity();
    await withKeyboard('reset new password', () => byId('reset-password-field'));
  } finally {
    await app.close();
    platform.restore();
    androidId.mockRestore();
  }
  walk.done();
}

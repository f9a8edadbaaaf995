/*
 * Follows the rider through a gated flow: what shows first, what the acknowledge button does, and
 * where a refusal or a trip to the settings ends. Each test fixes the answers of expo-location,
 * opens the flow through the harness and then looks at the visible screen, the modal and the
 * number of platform calls. The last test renders the explanation's own navigator without a gate.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { IS_OPEN_REQUEST_DIALOG } from '../permissionKeys';
import { PermissionNavigator } from '../PermissionNavigator';
import { PermissionProvider } from '../PermissionProvider';
import {
  type AnswerName,
  answers,
  firstView,
  getForeground,
  modalShown,
  openFlow,
  permission,
  renderApp,
  requestForeground,
  setAppActive,
  settle,
} from '../__fixtures__/permissionHarness';

// Jest lifts this above the imports, so the harness receives the same mock functions. They return
// nothing until a test gives them an answer.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

let openSettings: jest.SpyInstance;

beforeEach(() => {
  // Keeps the test from reaching the native settings and lets it count the attempts.
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
});

afterEach(() => {
  openSettings.mockRestore();
});

/**
 * Settles afterwards because the request first reads the marker from storage and only then prompts
 * or opens the modal.
 */
async function pressAcknowledge() {
  fireEvent.press(screen.getByText('รับทราบ'));
  await settle();
}

describe('first view when a flow opens', () => {
  // Only denied brings the explanation and only blocked asks at mount, which opens the modal over
  // the flow. A null status matches neither, so the flow shows at once.
  it.each<[AnswerName | 'unknown', 'explanation' | 'flow', boolean]>([
    ['denied', 'explanation', false],
    ['blocked', 'flow', true],
    ['granted', 'flow', false],
    ['limited', 'flow', false],
    ['unknown', 'flow', false],
  ])('status %s: %s, settings modal %p', async (status, view, modal) => {
    // A promise that never resolves holds the status at null.
    if (status === 'unknown') getForeground.mockReturnValue(new Promise(() => undefined));
    else getForeground.mockResolvedValue(answers[status]);
    await renderApp();
    await openFlow();

    expect(firstView()).toBe(view);
    expect(modalShown()).toBe(modal);
    // Holds for all five rows: opening a flow never prompts by itself.
    expect(requestForeground).not.toHaveBeenCalled();
  });

  it('goes back at once when a refusal is already pending, and decides afresh on the next opening', async () => {
    getForeground.mockResolvedValue(answers.denied);
    await renderApp();
    // Raised before the flow exists, so the gate meets it in its first effects.
    act(() => permission().setIsReject(true));

    await openFlow();
    expect(firstView()).toBe('task details');
    // If the flag stayed up, the next opening would go back as well.
    expect(permission().isReject).toBe(false);

    // The first flow was popped, so this one mounts anew and judges the denied status again.
    await openFlow();
    expect(firstView()).toBe('explanation');
  });
});

describe('explanation screen', () => {
  it('shows the reasons, and "รับทราบ" shows the flow before the prompt answers', async () => {
    getForeground.mockResolvedValue(answers.denied);
    // The prompt stays open for the whole test, which shows that the flow waits for the press and
    // not for the answer.
    requestForeground.mockReturnValue(new Promise(() => undefined));
    await renderApp();
    await openFlow();

    expect(screen.getByText('อนุญาติการเข้าถึงตำแหน่งที่ตั้ง')).toBeTruthy();
    expect(screen.getByText('1. แสดงตำแหน่งของคุณให้ลูกค้าและศูนย์ติดตามงาน')).toBeTruthy();
    await pressAcknowledge();
    expect(firstView()).toBe('flow');
    expect(requestForeground).toHaveBeenCalledTimes(1);
  });

  // Approximate location counts as granted. Both kinds of refusal raise isReject, and the gate
  // then goes back.
  it.each<[AnswerName, 'flow' | 'task details']>([
    ['granted', 'flow'],
    ['limited', 'flow'],
    ['denied', 'task details'],
    ['blocked', 'task details'],
  ])('a prompt answered %s leaves the rider on the %s', async (answer, view) => {
    getForeground.mockResolvedValue(answers.denied);
    requestForeground.mockResolvedValue(answers[answer]);
    await renderApp();
    await openFlow();
    await pressAcknowledge();
    expect(firstView()).toBe(view);
  });

  it('once the marker is stored, "รับทราบ" opens the settings modal over the flow instead of prompting', async () => {
    getForeground.mockResolvedValue(answers.denied);
    // Status denied with the marker "true" is the case where the marker alone decides for the
    // modal.
    await AsyncStorage.setItem(IS_OPEN_REQUEST_DIALOG, 'true');
    await renderApp();
    await openFlow();
    await pressAcknowledge();
    expect(firstView()).toBe('flow');
    expect(modalShown()).toBe(true);
    expect(requestForeground).not.toHaveBeenCalled();
  });

  it('is not brought in when the status turns denied while the flow already shows', async () => {
    // Holds the promise's resolver, so that the test chooses when the start check ends.
    let answer: (value: unknown) => void = () => undefined;
    getForeground.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderApp();
    await openFlow();
    expect(firstView()).toBe('flow');

    // The start-up check ends only now.
    await act(async () => answer(answers.denied));
    await settle();
    expect(permission().permissionStatus).toBe('denied');
    // The gate saw null at mount and keeps that judgement, although the status is now denied.
    expect(firstView()).toBe('flow');
    expect(requestForeground).not.toHaveBeenCalled();
  });
});

describe('blocked: the settings modal over the flow', () => {
  // The modal needs no press here, since the gate requests the permission at mount when the status
  // is blocked.
  async function openBlockedFlow() {
    getForeground.mockResolvedValue(answers.blocked);
    await renderApp();
    await openFlow();
    expect(modalShown()).toBe(true);
  }

  it('"กลับ" leaves the flow', async () => {
    await openBlockedFlow();
    // The press raises isReject in the provider; the gate lowers it and navigates back.
    fireEvent.press(screen.getByText('กลับ'));
    await settle();
    expect(modalShown()).toBe(false);
    expect(firstView()).toBe('task details');
  });

  // A re-check that still finds the permission blocked counts as a refusal, unlike the start check
  // with the same answer.
  it.each<[AnswerName, 'flow' | 'task details']>([
    ['granted', 'flow'],
    ['blocked', 'task details'],
  ])('back from the settings with the permission %s: the rider is on the %s', async (after, view) => {
    await openBlockedFlow();
    fireEvent.press(screen.getByText('ไปที่ตั้งค่า'));
    await settle();
    expect(openSettings).toHaveBeenCalledTimes(1);
    // Still in the foreground: the press alone checks nothing.
    expect(getForeground).toHaveBeenCalledTimes(1);
    expect(firstView()).toBe('flow');

    // Changed only after the press, as if the rider had decided in the settings.
    getForeground.mockResolvedValue(answers[after]);
    // The gate's effect depends on requestWhen, so it takes a change to false and back to true to
    // run it again.
    setAppActive(false);
    setAppActive(true);
    await settle();
    // One call from the start check and one from the return.
    expect(getForeground).toHaveBeenCalledTimes(2);
    // Lowered before the re-check, so a further return to the foreground would check nothing.
    expect(permission().isOpenSettings).toBe(false);
    expect(permission().permissionStatus).toBe(after);
    expect(firstView()).toBe(view);
  });

  // The foreground state does change, but isOpenSettings is false and the gate stops there.
  it('a trip to the background without "ไปที่ตั้งค่า" checks nothing', async () => {
    getForeground.mockResolvedValue(answers.granted);
    await renderApp();
    await openFlow();
    setAppActive(false);
    setAppActive(true);
    await settle();
    expect(getForeground).toHaveBeenCalledTimes(1);
    expect(firstView()).toBe('flow');
  });
});

// No gate surrounds this route, so nobody acts on the refusal flag and the screen remains.
it('the "Permission" route shows the explanation alone; its button asks and the screen stays', async () => {
  getForeground.mockResolvedValue(answers.denied);
  requestForeground.mockResolvedValue(answers.denied);
  render(
    <PermissionProvider>
      <NavigationContainer>
        <PermissionNavigator />
      </NavigationContainer>
    </PermissionProvider>,
  );
  await settle();
  await pressAcknowledge();
  expect(requestForeground).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('permission-location-screen')).toBeTruthy();
});

/*
 * Tests the provider's own decisions: what the start check records, when a request prompts or
 * opens the modal, and what each way out of the modal sets. The harness renders the app but the
 * flow is not opened, so no gate resets the flags and they can be read as the provider left them.
 * The stored marker is read and written directly in AsyncStorage, beside the provider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { sentReports } from '../../../../test/reports';
import { IS_OPEN_REQUEST_DIALOG } from '../permissionKeys';
import { usePermissionContext } from '../PermissionProvider';
import { answers, getForeground, modalShown, permission, renderApp, requestForeground, settle } from '../__fixtures__/permissionHarness';

// Needed in each test file that uses the harness, whose exported mocks are these two functions.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

let openSettings: jest.SpyInstance;

beforeEach(() => {
  // Stubbed so that the settings button resolves without a native call.
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
});

afterEach(() => {
  openSettings.mockRestore();
});

/**
 * Gives null when nothing has been stored, which the tests distinguish from "true".
 */
const marker = () => AsyncStorage.getItem(IS_OPEN_REQUEST_DIALOG);

/**
 * The act covers only the choice between prompt and modal; the prompt's answer and its renders
 * arrive during settle.
 */
async function request() {
  await act(async () => {
    await permission().requestPermission();
  });
  await settle();
}

describe('start-up check', () => {
  it('learns the status without prompting and without counting it as a refusal', async () => {
    getForeground.mockResolvedValue(answers.denied);
    await renderApp();
    expect(permission().permissionStatus).toBe('denied');
    // The same denied answer raises isReject when it comes from a prompt, as a test below shows.
    expect(permission().isReject).toBe(false);
    expect(requestForeground).not.toHaveBeenCalled();
    // Only a blocked result writes the marker at start.
    expect(await marker()).toBeNull();
  });

  // The marker is written by the provider's effect on the status; no request is made here.
  it('stores the marker when it finds the permission blocked', async () => {
    getForeground.mockResolvedValue(answers.blocked);
    await renderApp();
    expect(permission().permissionStatus).toBe('blocked');
    expect(permission().isReject).toBe(false);
    expect(await marker()).toBe('true');
  });

  // A rejected check ends as denied instead of leaving the status at null, so requests can still
  // be decided.
  it('counts a failing check as not granted and reports it', async () => {
    getForeground.mockRejectedValue(new Error('location service gone'));
    await renderApp();
    expect(permission().permissionStatus).toBe('denied');
    expect(permission().isReject).toBe(false);
    // The report carries the app type in front of the error's own message.
    expect(sentReports()).toEqual(['CLIENT: location service gone']);
  });
});

describe('requestPermission', () => {
  it('prompts while no marker is stored; a refusal leaves it missing, so the next call prompts again', async () => {
    getForeground.mockResolvedValue(answers.denied);
    requestForeground.mockResolvedValue(answers.denied);
    await renderApp();

    await request();
    expect(requestForeground).toHaveBeenCalledTimes(1);
    expect(permission().isReject).toBe(true);
    expect(await marker()).toBeNull();

    // Does the gate's part by hand, since no flow is open.
    act(() => permission().setIsReject(false));
    await request();
    // Status denied and no marker are the same inputs as for the first call, so the outcome is the
    // same.
    expect(requestForeground).toHaveBeenCalledTimes(2);
    expect(modalShown()).toBe(false);
  });

  // Start denied with no marker, so the first request prompts; its blocked answer stores "true",
  // and that outlasts the return to denied.
  it('a prompt that ends blocked stores the marker; from then on the modal replaces the prompt', async () => {
    getForeground.mockResolvedValue(answers.denied);
    requestForeground.mockResolvedValue(answers.blocked);
    await renderApp();

    await request();
    expect(permission().permissionStatus).toBe('blocked');
    expect(permission().isReject).toBe(true);
    expect(await marker()).toBe('true');

    // Even after the status has gone back to denied.
    getForeground.mockResolvedValue(answers.denied);
    await act(() => permission().checkPermission());
    // checkPermission resolves before its check has finished, so the new status needs this extra
    // wait.
    await settle();
    expect(permission().permissionStatus).toBe('denied');
    await request();
    // Still the one prompt from before: the second request went to the modal.
    expect(requestForeground).toHaveBeenCalledTimes(1);
    expect(modalShown()).toBe(true);
  });

  // A granted status does not stop a request from prompting. In both blocked rows the start check
  // has already stored the marker; null only means that the test adds none.
  it.each([
    ['granted', null, 'prompt'],
    ['denied', 'true', 'modal'],
    ['blocked', null, 'modal'],
    ['blocked', 'true', 'modal'],
  ] as const)('with status %s and marker %p shows the %s', async (status, stored, expected) => {
    getForeground.mockResolvedValue(answers[status]);
    requestForeground.mockResolvedValue(answers.granted);
    await renderApp();
    // Written after the start check and still effective, because each request reads the marker
    // anew.
    if (stored) await AsyncStorage.setItem(IS_OPEN_REQUEST_DIALOG, stored);

    await request();
    expect(requestForeground).toHaveBeenCalledTimes(expected === 'prompt' ? 1 : 0);
    expect(modalShown()).toBe(expected === 'modal');
    // Whichever condition opened the modal, the marker is present afterwards.
    if (expected === 'modal') expect(await marker()).toBe('true');
  });

  it('prompts with the status still unknown, and merges calls made while a prompt is pending', async () => {
    // The start check never answers, so the status stays null and does not count as blocked.
    getForeground.mockReturnValue(new Promise(() => undefined));
    let answer: (value: unknown) => void = () => undefined;
    requestForeground.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderApp();
    expect(permission().permissionStatus).toBeNull();

    await request();
    // Made while the first prompt is open; the count below stays at one.
    await request();
    expect(requestForeground).toHaveBeenCalledTimes(1);

    await act(async () => answer(answers.granted));
    await settle();
    expect(permission().permissionStatus).toBe('granted');
    // A granted answer ends the request without raising the refusal flag.
    expect(permission().isReject).toBe(false);
  });

  it('does nothing while the modal shows', async () => {
    getForeground.mockResolvedValue(answers.blocked);
    await renderApp();
    // The blocked status alone shows no modal without a gate, so this request opens it.
    await request();
    expect(modalShown()).toBe(true);

    // With the marker gone, a write by the second request would become visible.
    await AsyncStorage.removeItem(IS_OPEN_REQUEST_DIALOG);
    await request();
    expect(requestForeground).not.toHaveBeenCalled();
    // Still null, so the request returned before reaching the write.
    expect(await marker()).toBeNull();
  });

  it('a failing prompt counts as not granted, is reported, and does not block later prompts', async () => {
    getForeground.mockResolvedValue(answers.denied);
    // The queued answers are used in order: the first prompt fails, the second is granted.
    requestForeground.mockRejectedValueOnce(new Error('prompt crashed')).mockResolvedValueOnce(answers.granted);
    await renderApp();

    await request();
    expect(permission().permissionStatus).toBe('denied');
    expect(sentReports()).toEqual(['CLIENT: prompt crashed']);

    // The failure left the status denied and no marker, so this call prompts again.
    await request();
    expect(requestForeground).toHaveBeenCalledTimes(2);
    expect(permission().permissionStatus).toBe('granted');
  });
});

describe('settings modal', () => {
  // Brings the modal up by a request on a blocked status and checks its body text, so the tests
  // below start from a visible modal.
  async function renderWithModal() {
    getForeground.mockResolvedValue(answers.blocked);
    await renderApp();
    await request();
    expect(screen.getByText('เพื่อความถูกต้องแม่นยำและให้การทำงานของคุณสะดวกมากขึ้น เราจึงจำเป็นต้องเข้าถึงตำแหน่งที่ตั้งของคุณ')).toBeTruthy();
  }

  it('"กลับ" hides it and counts as a refusal', async () => {
    await renderWithModal();
    fireEvent.press(screen.getByText('กลับ'));
    expect(modalShown()).toBe(false);
    // The flag stays up because no gate is mounted to consume it.
    expect(permission().isReject).toBe(true);
    expect(openSettings).not.toHaveBeenCalled();
  });

  it('"ไปที่ตั้งค่า" hides it, marks the trip to the settings and opens them; the status waits for a re-check', async () => {
    await renderWithModal();
    fireEvent.press(screen.getByText('ไปที่ตั้งค่า'));
    await settle();
    expect(modalShown()).toBe(false);
    expect(permission().isOpenSettings).toBe(true);
    expect(permission().isReject).toBe(false);
    expect(openSettings).toHaveBeenCalledTimes(1);
    // Opening the settings does not touch the status; a gate would re-check on the next return to
    // the foreground.
    expect(permission().permissionStatus).toBe('blocked');
  });

  it('the system back action only hides it', async () => {
    await renderWithModal();
    // The back action has no button to press, so the event is fired on the Modal element, found by
    // its props.
    fireEvent(screen.UNSAFE_getByProps({ transparent: true, visible: true }), 'requestClose');
    expect(modalShown()).toBe(false);
    // Closing this way is neither a refusal nor a trip to the settings, so both flags stay down.
    expect(permission().isReject).toBe(false);
    expect(permission().isOpenSettings).toBe(false);
  });
});

it('usePermissionContext outside the provider throws', () => {
  function Orphan() {
    usePermissionContext();
    return null;
  }
  // React logs errors thrown while rendering; the stub keeps the expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Orphan />)).toThrow('usePermissionModal must be used within a PermissionModalProvider');
});

/*
 * Tests the permission hook with the two expo-camera permission calls mocked: one reads the
 * current permission, the other prompts for it. The first group runs the hook alone and covers
 * granted, refused and failing answers, with failures read back through `sentReports`. The second
 * mounts the focus variant in a real stack navigator, because it depends on focus events.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { Text, View } from 'react-native';

import { sentReports } from '../../../../test/reports';
import { useCameraPermission, useCameraPermissionOnFocus } from '../useCameraPermission';

jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
  CameraView: () => null,
}));

const getPermission = Camera.getCameraPermissionsAsync as jest.Mock;
const requestPermission = Camera.requestCameraPermissionsAsync as jest.Mock;

const answer = (granted: boolean) => ({ granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' });

async function renderInitialized() {
  const hook = renderHook(() => useCameraPermission());
  // The hook sets `initialized` at the end of its first check, after any prompt and any report, so
  // the other values have settled once this holds.
  await waitFor(() => expect(hook.result.current.initialized).toBe(true));
  return hook;
}

describe('useCameraPermission', () => {
  it('does not prompt when the camera is already allowed', async () => {
    getPermission.mockResolvedValue(answer(true));
    const { result } = await renderInitialized();
    expect(requestPermission).not.toHaveBeenCalled();
    expect(result.current).toEqual(expect.objectContaining({ cameraGranted: true, askedPermission: true, initialized: true }));
  });

  // A refusal is an answer and not an error, so both rows expect an empty report list.
  it.each([
    ['accepted', true],
    ['refused', false],
  ])('prompts once when not yet allowed, and takes the %s answer without a report', async (_label, granted) => {
    getPermission.mockResolvedValue(answer(false));
    requestPermission.mockResolvedValue(answer(granted));
    const { result } = await renderInitialized();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(result.current.cameraGranted).toBe(granted);
    expect(result.current.askedPermission).toBe(true);
    expect(sentReports()).toEqual([]);
  });

  it('reports a failing check once, skips the prompt and still ends initialised', async () => {
    // The rejection skips the prompt, which sits in the same try block, but the flags are set
    // after the catch and still become true.
    getPermission.mockRejectedValue(new Error('camera service down'));
    const { result } = await renderInitialized();
    expect(requestPermission).not.toHaveBeenCalled();
    expect(result.current.cameraGranted).toBe(false);
    expect(result.current.askedPermission).toBe(true);
    expect(sentReports()).toEqual(['CLIENT: camera service down']);
  });

  it('reports a failing prompt with the fixed text when it carries no message', async () => {
    getPermission.mockResolvedValue(answer(false));
    // An empty object has no message to report, so the hook falls back to its fixed text.
    requestPermission.mockRejectedValue({});
    const { result } = await renderInitialized();
    expect(result.current.cameraGranted).toBe(false);
    expect(sentReports()).toEqual(['CLIENT: การอนุญาตสิทธิ์ Camera ไม่สำเร็จ']);
  });

  it('re-checks without prompting, e.g. after the rider allowed the camera in the settings', async () => {
    getPermission.mockResolvedValue(answer(false));
    requestPermission.mockResolvedValue(answer(false));
    const { result } = await renderInitialized();
    // Clears the flag as the settings alert does before it leaves the app, so the `true` expected
    // below can only come from the re-check.
    act(() => result.current.setAskedPermission(false));

    getPermission.mockResolvedValue(answer(true));
    await act(() => result.current.checkCameraGranted());
    expect(result.current.cameraGranted).toBe(true);
    expect(result.current.askedPermission).toBe(true);
    // The one prompt is from the first showing; the re-check added none.
    expect(requestPermission).toHaveBeenCalledTimes(1);

    // The camera was granted a moment ago, so this shows that a failing check withdraws the grant
    // and does not keep the old value.
    getPermission.mockRejectedValue(new Error('gone'));
    await act(() => result.current.checkCameraGranted());
    expect(result.current.cameraGranted).toBe(false);
    expect(sentReports()).toEqual(['CLIENT: gone']);
  });
});

describe('useCameraPermissionOnFocus', () => {
  const Stack = createNativeStackNavigator();
  function PhotoScreen() {
    const { cameraGranted } = useCameraPermissionOnFocus();
    return <Text testID="granted">{String(cameraGranted)}</Text>;
  }
  const Other = () => <View testID="other" />;

  it('checks again each time the screen comes back into focus, and never prompts again', async () => {
    getPermission.mockResolvedValue(answer(false));
    requestPermission.mockResolvedValue(answer(false));
    const navigation = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Photo" component={PhotoScreen} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(requestPermission).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByTestId('granted')).toHaveTextContent('false'));
    // On first showing, both the mount effect and the focus effect check the permission. The test
    // therefore counts from here and does not assume a fixed total.
    const checksBefore = getPermission.mock.calls.length;

    act(() => navigation.navigate('Other'));
    await screen.findByTestId('other');
    // Leaving the screen takes focus away, which must not cause a check.
    expect(getPermission).toHaveBeenCalledTimes(checksBefore);

    getPermission.mockResolvedValue(answer(true));
    // The photo screen stayed mounted beneath the other one, so going back runs the focus effect
    // but not the mount effect: exactly one more check, and no second prompt.
    act(() => navigation.goBack());
    await waitFor(() => expect(screen.getByTestId('granted')).toHaveTextContent('true'));
    expect(getPermission).toHaveBeenCalledTimes(checksBefore + 1);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });
});

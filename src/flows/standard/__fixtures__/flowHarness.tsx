import { createNavigationContainerRef, NavigationContainer, type ParamListBase, useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';

import { installMemorySecureStore, RIDER } from '../../../../test/renderApp';
import { startTestServer, type TestServer } from '../../../../test/httpServer';
import { holdAct, stopIfOver } from '../../../../test/testSteps';
import { appTheme } from '../../../app/theme';
import { AuthProvider } from '../../../auth/AuthProvider';
import { PermissionProvider } from '../../../components/permission/PermissionProvider';
import { createAppStore, type AppStore } from '../../../store/appStore';
import type { DropStepItem } from '../../../store/ships/types';
import type { TaskRecord } from '../../../store/tasks/types';
import { createFlowRoot } from '../../kits/loadFlowRoot';

/** What the device's camera hands over, per test. */
export const mockCameraDevice = {
  picture: { base64: 'SlBFRw==' } as { base64?: string },
  takes: 0,
};

/** The camera hardware: a preview that is ready at once and a shutter that gives `mockCameraDevice.picture`. */
export function expoCameraMock() {
  const { forwardRef, useEffect, useImperativeHandle, createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const CameraView = forwardRef((props: { onCameraReady?: () => void; testID?: string }, ref) => {
    useImperativeHandle(ref, () => ({
      takePictureAsync: async () => {
        mockCameraDevice.takes += 1;
        return mockCameraDevice.picture;
      },
      getAvailablePictureSizesAsync: async () => ['1920x1440'],
    }));
    const { onCameraReady } = props;
    useEffect(() => onCameraReady?.(), [onCameraReady]);
    return createElement(View, props);
  });
  return {
    CameraView,
    Camera: {
      getCameraPermissionsAsync: async () => ({ granted: true }),
      requestCameraPermissionsAsync: async () => ({ granted: true }),
    },
  };
}

export const location = {
  permission: { granted: true, status: 'granted', canAskAgain: true, expires: 'never', android: { accuracy: 'fine' } } as Record<string, unknown>,
  fix: { latitude: 13.7563, longitude: 100.5018 } as { latitude: number; longitude: number } | null,
};

/** The position hardware: the permission and the fix of `location`. */
export function expoLocationMock() {
  return {
    Accuracy: { High: 4 },
    getForegroundPermissionsAsync: async () => location.permission,
    requestForegroundPermissionsAsync: async () => location.permission,
    getCurrentPositionAsync: async () => {
      if (!location.fix) throw new Error('no fix');
      return { coords: { ...location.fix, altitude: 0, accuracy: 5, speed: 0, heading: 0 }, timestamp: 0 };
    },
  };
}

export const DELIVERY_DATE = '2026-12-26';

export const flowParams = {
  routeId: 1004,
  deliveryDate: DELIVERY_DATE,
  confirmPage: 'LoadshipNotification',
  dropShipConfirmPage: 'DropshipNotification',
  returnToRoute: 'TaskDetailsScreen',
};

export function task(fields: Partial<TaskRecord> = {}): TaskRecord {
  return {
    task_id: 100401,
    route_id: 1004,
    task_type: 0,
    delivery_status: 'waiting',
    delivery_date: DELIVERY_DATE,
    res_store_name: 'ร้านทดสอบ',
    box_area: 'b7',
    box_id: 12,
    box_value: 3,
    bill_count: 0,
    is_bill: false,
    is_signature: false,
    task_remark: '',
    store_code: 'ST-1',
    ...fields,
  };
}

let alertSpy: jest.SpyInstance;

export function watchAlerts() {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  return alertSpy;
}

type AlertButton = { text: string; style?: string; onPress?: () => void };

/** The alerts shown so far, as [title, message, button texts]. */
export function alerts(): [string, string, string[]][] {
  return alertSpy.mock.calls.map((call) => [call[0], call[1], ((call[2] ?? []) as AlertButton[]).map((b) => b.text)]);
}

export function lastAlertMessage(): string | undefined {
  const calls = alertSpy.mock.calls;
  return calls.length ? (calls[calls.length - 1][1] as string) : undefined;
}

/** The button of that text on the latest alert that has one. */
export function alertButton(text: string): () => void {
  const calls = alertSpy.mock.calls;
  for (let i = calls.length - 1; i >= 0; i -= 1) {
    const button = ((calls[i][2] ?? []) as AlertButton[]).find((b) => b.text === text);
    if (button) return () => button.onPress?.();
  }
  throw new Error(`no alert with a button "${text}"; alerts: ${JSON.stringify(alerts())}`);
}

/** Presses the button of that text on the latest alert that has one. */
export async function pressAlert(text: string) {
  const press = alertButton(text);
  await act(async () => press());
  await settle();
}

/** Lets answers of the local server, the platform's promises and the renders they cause run. */
export async function settle(rounds = 3) {
  for (let round = 0; round < rounds; round += 1) {
    stopIfOver('settle');
    await holdAct(
      act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }),
    );
  }
}

/** How long a flow test waits for real requests and renders: generous, so a busy machine only makes it slower. */
export const FLOW_TEST_TIMEOUT_MS = 60_000;
const UNTIL_MS = 20_000;

/** Waits until `check` holds, letting real requests to the local server finish. */
export async function until(check: () => boolean, what: string) {
  const deadline = Date.now() + UNTIL_MS;
  while (Date.now() < deadline) {
    stopIfOver(`waiting for ${what}`);
    if (check()) return;
    await settle(1);
  }
  if (check()) return;
  throw new Error(`timed out waiting for ${what}`);
}

/** A local API that stores photos and accepts loads and drops, recording what arrives. */
export async function startFlowServer(): Promise<TestServer> {
  const server = await startTestServer();
  let uploads = 0;
  server
    .on('GET', '/api/images/upload-url', (request) => {
      uploads += 1;
      return {
        body: {
          is_success: true,
          data: { signedUrl: `${server.url}/store/${uploads}/${encodeURIComponent(request.query.get('key') ?? '')}`, dateTime: `2026-12-26 09:00:0${uploads % 10}` },
        },
      };
    })
    .on('PUT', /^\/store\//, { status: 200, body: { is_success: true } })
    .on('POST', '/api/ships/loadship', { body: { is_success: true, data: { taskId: 100401 } } })
    .on('POST', '/api/ships/dropship', { body: { is_success: true, data: { taskId: 100401 } } })
    .on('GET', /^\/api\/cases\//, (request) => ({ body: { is_success: true, data: reasonsFor(request.path) } }));
  return server;
}

export const REASONS = {
  signature: [{ Id: 1, reason: 'ลูกค้าไม่อยู่หน้าร้าน', caseCalType: 'all' }],
  box: [
    { Id: 11, reason: 'ลูกค้าไม่คืนกล่องทั้งหมด', caseCalType: 'all' },
    { Id: 12, reason: 'ลูกค้าคืนกล่องไม่ครบ', caseCalType: 'partially' },
  ],
  bill: [
    { Id: 21, reason: 'ไม่ได้รับบิล', caseCalType: 'all' },
    { Id: 22, reason: 'ได้รับบิลไม่ครบ', caseCalType: 'partially' },
  ],
};

function reasonsFor(path: string) {
  if (path.endsWith('/signature')) return REASONS.signature;
  if (path.endsWith('/box')) return REASONS.box;
  return REASONS.bill;
}

const Stack = createNativeStackNavigator<ParamListBase>();

function Nothing() {
  return null;
}

function TaskDetailsScreen() {
  const navigation = useNavigation();
  return (
    <Text testID="task-details" onPress={() => navigation.goBack()}>
      task details
    </Text>
  );
}

/**
 * The app's providers over a task-details stack that holds the kind's flow root as "Ships" (the
 * given root, or the gates over the given stacks), signed in as a rider who accepted the terms
 * unless `rider` says otherwise, the flow opened as the task details open it.
 */
export async function openFlow(
  store: AppStore,
  stack: 'LoadShip' | 'DropShip',
  firstScreen: string,
  stacks: { LoadShip?: ComponentType; DropShip?: ComponentType; root?: ComponentType },
  extraParams: Record<string, unknown> = {},
  rider: Record<string, unknown> = {},
) {
  stopIfOver('openFlow');
  const Ships = stacks.root ?? createFlowRoot({ LoadShip: stacks.LoadShip ?? Nothing, DropShip: stacks.DropShip ?? Nothing });
  const secure = installMemorySecureStore();
  secure.set('uid', RIDER.token);
  secure.set('user', JSON.stringify({ ...RIDER, is_accept_location_consent: true, ...rider }));
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <StoreProvider store={store}>
      <PaperProvider theme={appTheme}>
        <AuthProvider>
          <PermissionProvider>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="TaskDetailsScreen" component={TaskDetailsScreen} />
                <Stack.Screen name="Ships" component={Ships} />
              </Stack.Navigator>
            </NavigationContainer>
          </PermissionProvider>
        </AuthProvider>
      </PaperProvider>
    </StoreProvider>,
  );
  await settle();
  await act(async () => {
    navigation.navigate('Ships', { screen: stack, params: { screen: firstScreen, params: { ...flowParams, ...extraParams } } });
  });
  await settle();
  return navigation;
}

/** The route name on top of the nested stacks. */
export function currentRoute(navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) {
  return navigation.getCurrentRoute();
}

export function newStore(): AppStore {
  return createAppStore();
}

/** A drop step item as the server sends it. */
export function stepItem(id: string, stepIndex: number): DropStepItem {
  return { id, stepIndex };
}

/** Takes a photo through the step's camera: tap the photo area, then the shutter. */
export async function takePhoto(areaTestId = 'ship-type-camera-button') {
  fireEvent.press(screen.getByTestId(areaTestId));
  await settle(1);
  await act(async () => {
    fireEvent.press(screen.getByTestId('camera-took-picture'));
  });
  await settle(1);
}

export const continueButton = () => screen.getByTestId('button-continue');
export const isDisabled = (element: ReturnType<typeof screen.getByTestId>) =>
  element.props.accessibilityState?.disabled === true || element.props['aria-disabled'] === true;

/** What the signature pad answers to a read, per test; null: it never answers, as with nothing drawn. */
export const mockPad = { dataUrl: 'data:image/png;base64,UE5HLXNpZ25hdHVyZQ==' as string | null, cleared: 0 };

/**
 * The signature pad with its read stubbed: the drawing itself is the platform's, and its PNG
 * cannot be made under Jest. A press on the pad is a stroke's start.
 */
export function signaturePadMock() {
  const { createElement, useCallback, useImperativeHandle, useRef } = jest.requireActual<typeof import('react')>('react');
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  function SignaturePad({ ref, onBegin, testID }: { ref?: import('react').Ref<unknown>; onBegin?: () => void; testID?: string }) {
    const drawnRef = useRef(false);
    useImperativeHandle(ref, () => ({
      readSignature: (callback: (dataUrl: string) => void) => {
        if (drawnRef.current && mockPad.dataUrl !== null) callback(mockPad.dataUrl);
      },
      clearSignature: () => {
        drawnRef.current = false;
        mockPad.cleared += 1;
      },
    }));
    const begin = useCallback(() => {
      drawnRef.current = true;
      onBegin?.();
    }, [onBegin]);
    return createElement(Pressable, { testID: testID ?? 'signature-pad', onPress: begin });
  }
  return { SignaturePad };
}

export const PAD_DRAWING = 'data:image/png;base64,UE5HLXNpZ25hdHVyZQ==';

/**
 * What each flow test starts from: alerts watched, a fresh local server that takes every submit
 * in `submitPaths`, a fresh store, and a camera that delivers `picture`; `padDrawing` also gives
 * the signature pad its drawing back.
 */
export async function startFlowTest({
  submitPaths = [],
  picture = 'SlBFR2J5dGVz',
  padDrawing = false,
}: { submitPaths?: readonly (string | RegExp)[]; picture?: string; padDrawing?: boolean } = {}) {
  watchAlerts();
  const server = await startFlowServer();
  for (const path of submitPaths) server.on('POST', path, { body: { is_success: true, data: { taskId: 100401 } } });
  const store = newStore();
  mockCameraDevice.picture = { base64: picture };
  if (padDrawing) mockPad.dataUrl = PAD_DRAWING;
  return { server, store };
}

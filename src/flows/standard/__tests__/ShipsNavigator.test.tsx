/*
 * Mounts `ShipsNavigator` as the "Ships" root inside the app's providers and checks what a rider
 * sees on entering a load or a drop. Each test first puts a task in a new store, then lets
 * `openFlow` sign the rider in and navigate. Consent comes from the rider's fields and location
 * access from the shared `location` object, so a test changes one of them to meet a gate.
 */
import { act, screen } from '@testing-library/react-native';

import type { TestServer } from '../../../../test/httpServer';
import { getDropShip, selectDropShipTask } from '../../../store/ships/dropShip';
import { selectLoadShipTask } from '../../../store/ships/loadShip';
import { ShipsNavigator } from '../ShipsNavigator';
import { alerts, currentRoute, FLOW_TEST_TIMEOUT_MS, location, newStore, openFlow, settle, startFlowServer, task, watchAlerts } from '../__fixtures__/flowHarness';

// Jest hoists these mocks above the imports, so each factory loads the harness itself instead of
// using an imported binding.
jest.mock('expo-camera', () => jest.requireActual('../__fixtures__/flowHarness').expoCameraMock());
jest.mock('expo-location', () => jest.requireActual('../__fixtures__/flowHarness').expoLocationMock());

jest.setTimeout(FLOW_TEST_TIMEOUT_MS);

let server: TestServer;

beforeEach(async () => {
  watchAlerts();
  server = await startFlowServer();
  // The denied-permission test replaces this shared object's value, so it is put back before each
  // test.
  location.permission = { granted: true, status: 'granted', canAskAgain: true, expires: 'never', android: { accuracy: 'fine' } };
});

afterEach(async () => {
  await server.close();
});

/**
 * Selects the task before the flow mounts, so the first screen already finds it in the store;
 * `rider` overrides fields of the signed-in user.
 */
async function openLoad(rider: Record<string, unknown> = {}) {
  const store = newStore();
  await act(async () => {
    await store.dispatch(selectLoadShipTask(task()));
  });
  return openFlow(store, 'LoadShip', 'LoadShipBoxPhotoScreen', { root: ShipsNavigator }, {}, rider);
}

describe('the standard flow root', () => {
  test('opens "LoadShip" at the box photo for a rider who accepted the terms and allowed the location', async () => {
    const navigation = await openLoad();
    expect(currentRoute(navigation)?.name).toBe('LoadShipBoxPhotoScreen');
    expect(screen.getByTestId('load-box-photo-step')).toBeTruthy();
  });

  test('shows the terms in place of the flow to a rider who has not accepted them', async () => {
    await openLoad({ is_accept_location_consent: false });
    expect(screen.getByTestId('consent-permission-request')).toBeTruthy();
    expect(screen.queryByTestId('load-box-photo-step')).toBeNull();
  });

  test('shows the location disclosure in place of the flow while the permission is denied', async () => {
    // Set before `openLoad`, because the location mock reads this value whenever the permission is
    // asked for.
    location.permission = { granted: false, status: 'denied', canAskAgain: true, expires: 'never' };
    await openLoad();
    await settle();
    expect(screen.getByTestId('permission-location-screen')).toBeTruthy();
    expect(screen.queryByTestId('load-box-photo-step')).toBeNull();
  });

  test('opens "DropShip" at the store sign', async () => {
    const store = newStore();
    // The flow server has no answer for this path by default, so it is registered before
    // `getDropShip` is dispatched. The list holds a single step, the store photo at index 0.
    server.once('POST', /start-dropship$/, { body: { is_success: true, data: [{ id: 'DROP_STORE_PHOTO', stepIndex: 0 }] } });
    await act(async () => {
      await store.dispatch(selectDropShipTask(task({ delivery_status: 'in transit' })));
      await store.dispatch(getDropShip({ taskId: 100401, returnBox: false, isBill: false, returnBoxSummary: null }));
    });
    const navigation = await openFlow(store, 'DropShip', 'DropShipStoreTakePhotoScreen', { root: ShipsNavigator });
    expect(currentRoute(navigation)?.name).toBe('DropShipStoreTakePhotoScreen');
    expect(screen.getByTestId('drop-step-storeSign')).toBeTruthy();
    expect(alerts()).toEqual([]);
  });
});

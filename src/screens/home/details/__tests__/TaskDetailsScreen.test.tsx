/*
 * Drives the task-details hub with the real root reducer, real navigation and a local HTTP server,
 * then checks which actions ran, which requests arrived and which screen opened. A test registers
 * its replies first, then calls openHub, which mounts the routes and navigates to the hub, whose
 * focus starts the route load. Presses on the cards lead to a mocked flow root or a ParamsScreen,
 * and both print what they were opened with as JSON for the test to parse. Alerts go to a spy, so
 * a test presses their button itself through lastAlert.
 */
import { configureStore, isAction, type Middleware } from '@reduxjs/toolkit';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, FlatList, Text } from 'react-native';

import { installMemorySecureStore } from '../../../../../test/renderApp';
import { startTestServer, type TestServer } from '../../../../../test/httpServer';
import type { AppStore } from '../../../../store/appStore';
import { rootReducer } from '../../../../store/rootReducer';
import type { TaskRecord } from '../../../../store/tasks/types';
import { TaskDetailsNavigator } from '../../TaskDetailsNavigator';
import { kindTable } from '../kindTable';
import { renderRoutes, taskRecord } from '../testing';

// The flows' own screens are tested beside them; here every kind's root is a stand-in that shows
// where it was opened and with what, so these tests see only what the hub did.
function mockFlowRoot(kind: number) {
  // The modules are loaded inside the function because jest lifts the jest.mock calls above the
  // imports, so the imported kindTable may not be ready when a factory runs. The mock prefix of
  // the function's name is what lets the lifted factories refer to it.
  const { kindTable: table } = jest.requireActual('../kindTable');
  const { createFlowPlaceholder } = jest.requireActual('../../../../../test/flowRootStandIn');
  const row = table[kind];
  return createFlowPlaceholder({ root: row.flowRoot, firstLoadScreen: row.firstLoadScreen, firstDropScreen: row.firstDropScreen });
}
jest.mock('../../../../flows/standard/ShipsNavigator', () => ({ ShipsNavigator: mockFlowRoot(0) }));
jest.mock('../../../../flows/delivery-fix/DeliveryFixNavigator', () => ({ DeliveryFixNavigator: mockFlowRoot(1) }));
jest.mock('../../../../flows/first-mile/FirstMileNavigator', () => ({ FirstMileNavigator: mockFlowRoot(2) }));
jest.mock('../../../../flows/return-box/ReturnBoxNavigator', () => ({ ReturnBoxNavigator: mockFlowRoot(3) }));
jest.mock('../../../../flows/shopper/ShopperNavigator', () => ({ ShopperNavigator: mockFlowRoot(4) }));
jest.mock('../../../../flows/return-order/ReturnOrderNavigator', () => ({ ReturnOrderNavigator: mockFlowRoot(5) }));
// ShipsNavigator and ReturnBoxNavigator are each exported by three flow folders, so the path tells
// the kinds apart, not the export name: 0, 6 and 7 share the first, 3, 8 and 9 the second.
jest.mock('../../../../flows/second-round/ShipsNavigator', () => ({ ShipsNavigator: mockFlowRoot(6) }));
jest.mock('../../../../flows/product-missing/ShipsNavigator', () => ({ ShipsNavigator: mockFlowRoot(7) }));
jest.mock('../../../../flows/dp-bill/ReturnBoxNavigator', () => ({ ReturnBoxNavigator: mockFlowRoot(8) }));
jest.mock('../../../../flows/delivery-bill/ReturnBoxNavigator', () => ({ ReturnBoxNavigator: mockFlowRoot(9) }));

/**
 * Must agree with the default hub params of openHub, route 1008 on 2026-12-26, or the stubbed
 * route reply is never asked for.
 */
const ROUTE_PATH = '/api/ships/1008/route/2026-12-26/delivery-date';
/**
 * Takes any task id but only the digits 0 and 1 as flags, so a flag sent as true or undefined
 * would miss the stub and the drop tests would fail.
 */
const START_PATH = /^\/api\/ships\/\d+\/task\/is-bill\/[01]\/return-box\/[01]\/start-dropship$/;
/**
 * The hub passes these to load and drop flows alike; the task summary and the box order get them
 * too, with task fields added.
 */
const FLOW_PARAMS = {
  routeId: 1008,
  deliveryDate: '2026-12-26',
  confirmPage: 'LoadshipNotification',
  dropShipConfirmPage: 'DropshipNotification',
  returnToRoute: 'TaskDetailsScreen',
};

let alertSpy: jest.SpyInstance;
let server: TestServer;

function ParamsScreen() {
  const route = useRoute();
  // Falls back to null because JSON.stringify gives undefined for undefined, which would leave no
  // text for a test to parse.
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

function recordingStore() {
  const types: string[] = [];
  // Notes the type before passing the action on, so the list is in dispatch order even when
  // handling one action sets off another.
  const recorder: Middleware = () => (next) => (action) => {
    if (isAction(action)) types.push(action.type);
    return next(action);
  };
  // The recorder sits after the default middleware, so thunks are already unwrapped by then and
  // the plain actions they dispatch are what gets recorded.
  const store = configureStore({ reducer: rootReducer, middleware: (defaults) => defaults().concat(recorder) });
  return { store: store as unknown as AppStore, types };
}

/**
 * Passing null for the tasks leaves the route reply unset, for tests that register a failing reply
 * themselves or expect no request at all.
 */
async function openHub(tasks: TaskRecord[] | null, hubParams: Record<string, unknown> = { routeId: 1008, deliveryDate: '2026-12-26' }) {
  if (tasks) server.on('GET', ROUTE_PATH, { body: { is_success: true, data: [{ route_id: 1008, tasks }] } });
  const recording = recordingStore();
  const view = renderRoutes(
    [
      { name: 'BottomTab', component: ParamsScreen },
      { name: 'TaskDetails', component: TaskDetailsNavigator },
      { name: 'FinishedTaskSummary', component: ParamsScreen },
      { name: 'BoxOrderStack', component: ParamsScreen },
    ],
    { store: recording.store, withAuth: true },
  );
  // The tab screen has to be up before the hub is pushed on top of it, as several tests later
  // check that the hub leads back to it.
  await screen.findByTestId('screen-BottomTab');
  act(() => view.navigation.navigate('TaskDetails', { screen: 'TaskDetailsScreen', params: hubParams }));
  return { ...view, types: recording.types };
}

function placeholder() {
  return JSON.parse(screen.getByTestId('flow-placeholder').props.children as string) as {
    root: string;
    stack: string;
    screen: string;
    params: Record<string, unknown>;
  };
}

function lastAlert() {
  // Fails when no alert was shown yet, so callers first wait for the spy to be called. The press
  // runs the first button's handler inside act, because it can change both the store and the
  // navigation.
  const call = alertSpy.mock.calls[alertSpy.mock.calls.length - 1];
  return { title: call[0], message: call[1], press: () => act(() => (call[2] as { onPress: () => void }[])[0].onPress()) };
}

function buttonOf(taskId: number, label: string) {
  // Searches inside one card, since two cards on the hub can carry the same button label.
  return within(screen.getByTestId(`task-detail-container-${taskId}`)).getByText(label);
}

beforeEach(async () => {
  installMemorySecureStore();
  // The empty implementation keeps the alert from reaching the platform; its buttons stay in the
  // recorded call, where lastAlert finds them.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  server = await startTestServer();
  // Each visible card asks for its items as soon as it is drawn, so this reply is set for every
  // test and not just for those that look at items.
  server.on('POST', '/api/ships/order-details', { body: { is_success: true, data: [{ qty: 2, itemName: 'ข้าว', cartonType: 'AM' }] } });
});

afterEach(async () => {
  alertSpy.mockRestore();
  await server.close();
});

describe('task-details hub', () => {
  it('on focus resets the twenty ship slices load before drop, then loads the route; cards ask for their items', async () => {
    const tasks = [
      taskRecord({ task_id: 100801 }),
      taskRecord({ task_id: 100802, delivery_status: 'cancelled' }),
      taskRecord({ task_id: 100803, delivery_status: 'in transit' }),
    ];
    const { types } = await openHub(tasks);
    expect(await screen.findByTestId('task-detail-container-100801')).toBeTruthy();
    expect(screen.getByTestId('task-detail-container-100803')).toBeTruthy();
    expect(screen.queryByTestId('task-detail-container-100802')).toBeNull();

    // Cuts the list after the first pending action, so the comparison covers the resets and the
    // start of the load, not what the reply sets off.
    const sequence = types.slice(0, types.indexOf('taskDetail/taskPending') + 1);
    // The pairs are slice names; the map below turns 'loadShip' into
    // 'loadShip/resetLoadShipToDefault'. Comparing the whole list fixes the order as well, load
    // before drop within each pair.
    expect(sequence).toEqual([
      ...['loadShip', 'dropShip'],
      ...['loadShipSecondShip', 'dropShipSecondShip'],
      ...['loadShipProductMissingShip', 'dropShipProductMissingShip'],
      ...['loadShipDeliveryFix', 'dropShipDeliveryFix'],
      ...['loadShipFirstMile', 'dropShipFirstMile'],
      ...['loadShipShopper', 'dropShipShopper'],
      ...['loadShipReturnBox', 'dropShipReturnBox'],
      ...['loadShipReturnOrder', 'dropShipReturnOrder'],
      ...['loadShipDeliveryBill', 'dropShipDeliveryBill'],
      ...['loadShipDpBill', 'dropShipDpBill'],
    ]
      .map((key) => `${key}/reset${key.charAt(0).toUpperCase()}${key.slice(1)}ToDefault`)
      .concat(['taskDetail/resetTaskDetailToDefault', 'taskDetail/taskPending']));

    expect(server.received('GET', ROUTE_PATH)).toHaveLength(1);
    // Two requests for three tasks: the cancelled one has no card and so asks for nothing. Their
    // order is left open, as the cards load independently.
    await waitFor(() => expect(server.received('POST', '/api/ships/order-details')).toHaveLength(2));
    expect(server.received('POST', '/api/ships/order-details').map((request) => request.body)).toEqual(
      expect.arrayContaining([{ taskId: 100801 }, { taskId: 100803 }]),
    );
    // The item list is emptied when the route arrives, before the cards' answers land.
    const arrived = types.indexOf('taskDetail/getRoute');
    // The search starts at the route's arrival, so a reset recorded earlier cannot satisfy the
    // check.
    const reset = types.indexOf('taskDetail/orderDetailsReset', arrived);
    expect(reset).toBeGreaterThan(arrived);
    expect(types.indexOf('taskDetail/addOrderDetails')).toBeGreaterThan(reset);
  });

  // Object keys are text, so the kind is turned back into a number before it serves as task_type.
  it.each(Object.entries(kindTable).map(([kind, row]) => [Number(kind), row] as const))(
    'kind %i: a load press selects the task and opens its load flow with the flow params',
    async (kind, row) => {
      const task = taskRecord({ task_id: 100810, task_type: kind });
      const { store, navigation } = await openHub([task]);
      fireEvent.press(await screen.findByText('รับงาน'));

      await screen.findByTestId('flow-placeholder');
      expect(placeholder()).toEqual({ root: row.flowRoot, stack: 'LoadShip', screen: row.firstLoadScreen, params: FLOW_PARAMS });
      // Maps each kind to its own slice, such as 6 to loadShipSecondShip. The cast to one key name
      // only satisfies the type checker; the lookup uses the real key.
      const loadKey = { 0: 'loadShip', 1: 'loadShipDeliveryFix', 2: 'loadShipFirstMile', 3: 'loadShipReturnBox', 4: 'loadShipShopper', 5: 'loadShipReturnOrder', 6: 'loadShipSecondShip', 7: 'loadShipProductMissingShip', 8: 'loadShipDpBill', 9: 'loadShipDeliveryBill' }[kind] as 'loadShip';
      expect(store.getState()[loadKey].selectedShip).toEqual(task);
      // The flow root gets the route id beside the nested screens.
      const hubStack = navigation.getRootState()!.routes.find((route) => route.name === 'TaskDetails')!.state!;
      const root = hubStack.routes.find((route) => route.name === row.flowRoot)!;
      expect(root.params).toEqual(expect.objectContaining({ routeId: 1008, screen: 'LoadShip' }));
      // A load press must open its flow without asking the server to start a drop.
      expect(server.received('POST', START_PATH)).toHaveLength(0);
    },
  );

  it.each(Object.entries(kindTable).map(([kind, row]) => [Number(kind), row] as const))(
    'kind %i: a drop press starts the drop with its flags and summary, and opens once the steps arrive',
    async (kind, row) => {
      const task = taskRecord({ task_id: 100811, task_type: kind, delivery_status: 'in transit', is_bill: true });
      server.on('GET', /\/api\/cartons\//, { body: { is_success: true, data: [] } });
      server.on('POST', START_PATH, { body: { is_success: true, data: [{ id: 'STEP_A', stepIndex: 1 }] } });
      const { store } = await openHub([task]);
      // A carton entry with two baskets to take back.
      act(() => {
        // The entry is put into the store directly. Its taskId is text while the task's id is a
        // number, and the hub must still pair them, or the return flag and the summary below would
        // be missing.
        store.dispatch({
          type: 'carton/getCartonInformation',
          payload: { cartonCollections: [{ taskId: '100811', returnBoxesCount: 2, returnBoxes: [{ cartonType: 'BS' }, { cartonType: 'EP' }] }] },
        });
      });
      fireEvent.press(await screen.findByText('ส่งงานปลายทาง'));

      await screen.findByTestId('flow-placeholder');
      expect(placeholder()).toEqual({ root: row.flowRoot, stack: 'DropShip', screen: row.firstDropScreen, params: FLOW_PARAMS });
      const [start] = server.received('POST', START_PATH);
      // The first 1 comes from is_bill being true, the second from a return count of 2: the flag
      // says whether there are boxes, not how many.
      expect(start.path).toBe('/api/ships/100811/task/is-bill/1/return-box/1/start-dropship');
      expect(start.raw.length).toBe(0);
      const dropKey = { 0: 'dropShip', 1: 'dropShipDeliveryFix', 2: 'dropShipFirstMile', 3: 'dropShipReturnBox', 4: 'dropShipShopper', 5: 'dropShipReturnOrder', 6: 'dropShipSecondShip', 7: 'dropShipProductMissingShip', 8: 'dropShipDpBill', 9: 'dropShipDeliveryBill' }[kind] as 'dropShip';
      // The summary is stored on the first step under a key that differs by kind, so the name is
      // read from the table row.
      const [record] = store.getState()[dropKey].actions;
      // The listed boxes fill the counters: one BS gives basket_num 1 and one EP gives
      // egg_pack_num 1, while the other two stay at 0.
      expect(record[row.summaryKey]).toEqual({
        delivery_date: '2026-12-26',
        restaurant_id: 501,
        Box_Area: 'a',
        box_id: 12,
        basket_num: 1,
        cool_bag_num: 0,
        gel_pack_num: 0,
        egg_pack_num: 1,
      });
    },
  );

  // Flag and summary have separate sources. The flag follows returnBoxesCount, so 0 gives 0 even
  // with three boxes listed, and the text '2' gives 1. The summary follows returnBoxes: without a
  // list it is null, and with AM, CP and CF, which have no counter, it is all zeros.
  it.each([
    ['count 0 with boxes listed', { returnBoxesCount: 0, returnBoxes: [{ cartonType: 'AM' }, { cartonType: 'CP' }, { cartonType: 'CF' }] }, 0, 'zeros'],
    ['a count without the boxes', { returnBoxesCount: 3 }, 1, null],
    ['a count as numeric text', { returnBoxesCount: '2', returnBoxes: [{ cartonType: 'GP' }] }, 1, 'gel'],
  ])('a carton entry with %s', async (_label, entry, returnFlag, summary) => {
    server.on('POST', START_PATH, { body: { is_success: true, data: [{ id: 'DROP_STORE', stepIndex: 1 }] } });
    const { store } = await openHub([taskRecord({ task_id: 100822, delivery_status: 'in transit' })]);
    act(() => {
      store.dispatch({ type: 'carton/getCartonInformation', payload: { cartonCollections: [{ taskId: '100822', ...entry }] } });
    });
    fireEvent.press(await screen.findByText('ส่งงานปลายทาง'));
    await screen.findByTestId('flow-placeholder');
    expect(server.received('POST', START_PATH)[0].path).toBe(`/api/ships/100822/task/is-bill/0/return-box/${returnFlag}/start-dropship`);
    const counts = { basket_num: 0, cool_bag_num: 0, gel_pack_num: summary === 'gel' ? 1 : 0, egg_pack_num: 0 };
    expect(store.getState().dropShip.actions[0].returnBoxSummary).toEqual(
      summary === null ? null : { delivery_date: '2026-12-26', restaurant_id: 501, Box_Area: 'a', box_id: 12, ...counts },
    );
  });

  it('a kind outside the table selects, requests and opens nothing, and the card still draws', async () => {
    // Kind 11 has no row in kindTable. One task waits for loading and one for dropping, so both
    // buttons are tried.
    const { types } = await openHub([
      taskRecord({ task_id: 100812, task_type: 11 }),
      taskRecord({ task_id: 100813, task_type: 11, delivery_status: 'in transit' }),
    ]);
    await screen.findByTestId('task-detail-container-100813');
    // Marks where the presses begin, so actions from opening the hub are left out of the check.
    const before = types.length;
    fireEvent.press(buttonOf(100812, 'รับงาน'));
    fireEvent.press(buttonOf(100813, 'ส่งงานปลายทาง'));
    // An absence gives nothing to wait for, so a short pause leaves time for a stray request or
    // navigation to show up before the checks.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // Actions of the taskDetail slice are excluded because the hub's own loading also dispatches a
    // pending action, which would match the pattern.
    expect(types.slice(before).filter((type) => /select|getDropShip|Pending/.test(type) && !type.startsWith('taskDetail'))).toEqual([]);
    expect(server.received('POST', START_PATH)).toHaveLength(0);
    expect(screen.queryByTestId('flow-placeholder')).toBeNull();
  });

  it('a drop waits behind the busy dialog for its steps; a carton-less task starts without return boxes', async () => {
    let answer: () => void = () => undefined;
    // The server holds its reply until answer is called, which keeps the hub in its waiting state
    // long enough to look at the dialog.
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.on('POST', START_PATH, { until: held, body: { is_success: true, data: [{ id: 'DROP_STORE', stepIndex: 1 }] } });
    await openHub([taskRecord({ task_id: 100814, delivery_status: 'in transit' })]);
    fireEvent.press(await screen.findByText('ส่งงานปลายทาง'));

    await waitFor(() => expect(server.received('POST', START_PATH)).toHaveLength(1));
    // No carton entry was stored for this task, so the return flag falls to 0 and the drop still
    // starts.
    expect(server.received('POST', START_PATH)[0].path).toBe('/api/ships/100814/task/is-bill/0/return-box/0/start-dropship');
    expect(screen.getByText('กำลังคำนวณขั้นตอนการทำงาน...')).toBeTruthy();
    expect(screen.queryByTestId('flow-placeholder')).toBeNull();

    answer();
    expect(await screen.findByTestId('flow-placeholder')).toBeTruthy();
    expect(placeholder().screen).toBe('DropShipStoreTakePhotoScreen');
  });

  it('a failed drop start alerts with the message, opens no flow even after an earlier load, and a new press retries', async () => {
    server.on('POST', START_PATH, { status: 400, body: { is_success: false, message: 'X' } });
    // Two tasks are needed, one to load and one to drop, so that both flows are tried from the
    // same hub.
    await openHub([taskRecord({ task_id: 100815 }), taskRecord({ task_id: 100816, delivery_status: 'in transit' })]);

    // A load first, and back: its flag must not open the drop flow later.
    fireEvent.press(await screen.findByText('รับงาน'));
    await screen.findByTestId('flow-placeholder');
    fireEvent.press(screen.getByTestId('flow-placeholder-return'));
    // Coming back gives the hub focus again and loads the route a second time; waiting for it
    // keeps the next press from racing that reload.
    await waitFor(() => expect(server.received('GET', ROUTE_PATH)).toHaveLength(2));

    fireEvent.press(await screen.findByText('ส่งงานปลายทาง'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(lastAlert()).toEqual(expect.objectContaining({ title: '', message: 'เกิดข้อผิดพลาด: X' }));
    lastAlert().press();
    // Dismissing the alert must not open the flow either, so time is left for a late navigation
    // before checking.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByTestId('flow-placeholder')).toBeNull();

    // Registering the same path again makes the next press succeed. The count of two requests
    // below shows that the failed start left nothing behind that blocks another.
    server.on('POST', START_PATH, { body: { is_success: true, data: [{ id: 'DROP_STORE', stepIndex: 1 }] } });
    fireEvent.press(screen.getByText('ส่งงานปลายทาง'));
    expect(await screen.findByTestId('flow-placeholder')).toBeTruthy();
    expect(server.received('POST', START_PATH)).toHaveLength(2);
  });

  it('a drop start without steps gives the fixed text', async () => {
    // The reply succeeds but holds no step, so there is no screen to open, and the hub treats it
    // as a failure with its own text in place of a server message.
    server.on('POST', START_PATH, { body: { is_success: true, data: [] } });
    await openHub([taskRecord({ task_id: 100817, delivery_status: 'in transit' })]);
    fireEvent.press(await screen.findByText('ส่งงานปลายทาง'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(lastAlert().message).toBe('เกิดข้อผิดพลาด: ไม่สามารถคำนวณการทำงานได้');
  });

  // A message from the server is shown as it is, even when the status is 2xx; without one the
  // fixed text appears. The later rows all say is_success true, so they prove that the hub also
  // checks the shape: a route needs an id and an array with at least one readable task.
  it.each([
    ['a 500', { status: 500, body: { is_success: false, message: 'Y' } }, 'Y'],
    ['a 2xx without success', { body: { is_success: false, message: 'ปิดเส้นทาง' } }, 'ปิดเส้นทาง'],
    ['a 2xx without success or message', { body: { is_success: false } }, 'เส้นทางถูกเปลี่ยนแล้ว'],
    ['a list of nothing readable', { body: { is_success: true, data: [5] } }, 'เส้นทางถูกเปลี่ยนแล้ว'],
    ['a route of unreadable tasks', { body: { is_success: true, data: [{ route_id: 1, tasks: [null, 'x'] }] } }, 'เส้นทางถูกเปลี่ยนแล้ว'],
    ['a route whose tasks are text', { body: { is_success: true, data: [{ route_id: 1, tasks: 'none' }] } }, 'เส้นทางถูกเปลี่ยนแล้ว'],
    ['a route whose tasks are a record', { body: { is_success: true, data: [{ route_id: 1, tasks: { 0: taskRecord({ task_id: 100821 }) } }] } }, 'เส้นทางถูกเปลี่ยนแล้ว'],
    ['a route without a route id', { body: { is_success: true, data: [{ tasks: [taskRecord({ task_id: 100822 })] }] } }, 'เส้นทางถูกเปลี่ยนแล้ว'],
  ])('a route load answered %s alerts with its text and its button goes back to the lists', async (_name, reply, text) => {
    server.on('GET', ROUTE_PATH, reply);
    const { navigation, store } = await openHub(null);
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(lastAlert()).toEqual(expect.objectContaining({ title: '', message: text }));
    expect(screen.getByTestId('empty-screen')).toBeTruthy();

    lastAlert().press();
    // A single remaining route shows that the hub was taken off the stack and not covered by
    // another screen, so going back cannot return to it.
    await waitFor(() => expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual(['BottomTab']));
    expect(navigation.getRootState()!.routes[0].params).toEqual({ screen: 'TaskTab', params: { screen: 'TaskTopTab' } });
    // The button also clears the stored error, which would otherwise outlive the visit to the hub.
    expect(store.getState().taskDetail.error).toBeNull();
  });

  it('a route with an unreadable task shows the readable one, with no alert', async () => {
    const readable = taskRecord({ task_id: 100820 });
    // Two of the three entries cannot be read, one for its id 'abc' and one for being null. One
    // readable task is enough for the route to count as loaded.
    await openHub([{ ...readable, task_id: 'abc' } as never, null as never, readable]);
    expect(await screen.findByTestId('task-detail-container-100820')).toBeTruthy();
    expect(screen.queryByTestId('task-detail-container-abc')).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('a hub opened without a route sends nothing and leads back to the lists', async () => {
    // The hub params carry a date but no routeId, so no request path can be built and the alert
    // has to come without any reply.
    const { navigation } = await openHub(null, { deliveryDate: '2026-12-26' });
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(lastAlert().message).toBe('เส้นทางถูกเปลี่ยนแล้ว');
    // The check covers every path under ships, so neither the route request nor an item request
    // may have gone out.
    expect(server.requests.filter((request) => request.path.startsWith('/api/ships/'))).toEqual([]);
    lastAlert().press();
    await waitFor(() => expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual(['BottomTab']));
  });

  it('the summary buttons open the task summary or, once delivered, the finished summary', async () => {
    server.on('GET', /\/images$/, { body: { is_success: true, data: [{ display: 'a', imageUploadUrl: 'http://127.0.0.1:9/a.jpg' }] } });
    await openHub([
      taskRecord({ task_id: 100818, delivery_status: 'in transit', task_type: 2, box_area: 'b', box_id: 4, loading_box_num: 6 }),
      taskRecord({ task_id: 100819, delivery_status: 'delivered' }),
    ]);
    // A text lookup fails on several matches, so finding this label also shows that the in-transit
    // card does not carry it. The id 100819 below confirms that the delivered task was opened.
    fireEvent.press(await screen.findByText('ดูสรุปงาน'));
    const finished = await screen.findByTestId('screen-FinishedTaskSummary');
    expect(JSON.parse(finished.props.children)).toEqual({
      screen: 'FinishedTaskSummaryScreen',
      params: { taskId: 100819, deliveryDate: '2026-12-26' },
    });
  });

  it('"รูปงานต้นทาง" opens the task summary of the hub stack with the task fields', async () => {
    server.on('GET', /\/images$/, { body: { is_success: true, data: [{ display: 'a', imageUploadUrl: 'http://127.0.0.1:9/a.jpg' }] } });
    const { navigation } = await openHub([
      taskRecord({ task_id: 100818, delivery_status: 'in transit', task_type: 2, box_area: 'b', box_id: 4, loading_box_num: 6 }),
    ]);
    fireEvent.press(await screen.findByText('รูปงานต้นทาง'));
    expect(await screen.findByTestId('task-summary-screen-100818')).toBeTruthy();
    const hubStack = navigation.getRootState()!.routes.find((route) => route.name === 'TaskDetails')!.state!;
    const summary = hubStack.routes.find((route) => route.name === 'TaskSummary')!;
    // The task's fields are renamed on the way: loading_box_num 6 arrives as boxNum, box_area as
    // boxArea. The date appears twice, as deliveryDate from the flow params and as delivery_date.
    expect(summary.state?.routes[0].params).toEqual({
      ...FLOW_PARAMS,
      taskId: 100818,
      boxArea: 'b',
      boxId: 4,
      boxNum: 6,
      taskType: 2,
      delivery_date: '2026-12-26',
      deliveryStatus: 'in transit',
    });
    await waitFor(() => expect(server.received('GET', /\/images$/)).toHaveLength(1));
    // The status is part of the path, so its space has to be encoded: 'in transit' becomes
    // in%20transit.
    expect(server.received('GET', /\/images$/)[0].url).toBe('/api/ships/100818/taskId/2026-12-26/delivery-date/in%20transit/deliveryStatus/images');
  });

  it('the box-details button opens the box order with the flow params, the task and its items', async () => {
    const task = taskRecord({ task_id: 100820 });
    await openHub([task]);
    const button = await screen.findByText('พัสดุที่ต้องหยิบ');
    await waitFor(() => expect(server.received('POST', '/api/ships/order-details')).toHaveLength(1));
    // The server records a request before the app has handled the reply, so a short pause lets the
    // items reach the store; pressed too early, the button could pass on an empty list.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    fireEvent.press(button);
    const order = await screen.findByTestId('screen-BoxOrderStack');
    // The whole task is spread into the params beside the flow params, with the loaded items added
    // under orderProductList.
    expect(JSON.parse(order.props.children)).toEqual({
      screen: 'BoxTypeDetailScreen',
      params: { ...FLOW_PARAMS, ...task, orderProductList: [{ qty: 2, itemName: 'ข้าว', cartonType: 'AM' }] },
    });
  });

  it('a pull to refresh sends the route request twice; all-cancelled shows the list without cards', async () => {
    // A route whose tasks are all cancelled still counts as loaded, unlike one without readable
    // tasks: the list is drawn with no card, and the empty screen stays away.
    await openHub([taskRecord({ task_id: 100821, delivery_status: 'cancelled' })]);
    expect(await screen.findByTestId('task-details-screen')).toBeTruthy();
    expect(screen.queryByTestId('empty-screen')).toBeNull();
    expect(screen.queryByTestId('task-detail-container-100821')).toBeNull();

    // Calls the refresh handler directly, as the test has no pull gesture. One request from
    // opening the hub and two from the refresh make the three expected below.
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await waitFor(() => expect(server.received('GET', ROUTE_PATH)).toHaveLength(3));
    expect(await screen.findByTestId('task-details-screen')).toBeTruthy();
  });
});

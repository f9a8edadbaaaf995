/*
 * Checks the two screens that end a drop flow and a load flow: their texts, the single return to
 * the task details, and how they hold the hardware back button while mounted. renderFinish fills a
 * store and enters the screen through a navigator; some tests pass a mock navigate instead, to
 * count calls. For the load screen the route's taskType picks the store slice that gets
 * detailsViewed, and a text remark puts a timed step before leaving. captureBackHandlers stands in
 * for the native back button, so it has to run before the render.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';

import { appTheme } from '../../../app/theme';
import { createAppStore } from '../../../store/appStore';
import type { RootState } from '../../../store/rootReducer';
import { selectLoadShipTask } from '../../../store/ships/loadShip';
import { selectLoadShipDeliveryFixTask } from '../../../store/ships/loadShipDeliveryFix';
import { selectLoadShipFirstMileTask } from '../../../store/ships/loadShipFirstMile';
import { selectLoadShipProductMissingShipTask } from '../../../store/ships/loadShipProductMissingShip';
import { selectLoadShipSecondShipTask } from '../../../store/ships/loadShipSecondShip';
import type { CartonEntry, TaskRecord } from '../../../store/tasks/types';
import { loadIconFonts } from '../__fixtures__/iconFonts';
import { DropshipNotification } from '../DropshipNotification';
import { LoadshipNotification } from '../LoadshipNotification';

beforeAll(loadIconFonts);

afterEach(() => {
  jest.useRealTimers();
});

/**
 * returnToRoute names the screen that both notifications navigate to, and the object is handed on
 * unchanged as that screen's params.
 */
const PARAMS = {
  routeId: 1004,
  deliveryDate: '2026-12-26',
  confirmPage: 'LoadshipNotification',
  dropShipConfirmPage: 'DropshipNotification',
  returnToRoute: 'TaskDetailsScreen',
};

/**
 * The given fields are spread last, so box_value: undefined really replaces the default 6.
 */
const task = (fields: Record<string, unknown> = {}) =>
  ({ task_id: 100401, route_id: 1004, delivery_date: '2026-12-26', box_value: 6, ...fields }) as unknown as TaskRecord;

type Seen = { params: unknown }[];

/** Backs the hardware back button with a list of handlers the test can press. */
function captureBackHandlers() {
  const handlers: (() => boolean | null | undefined)[] = [];
  const removed = jest.fn();
  // The native listener is not registered; the handlers land in an array that remove shortens in
  // place, so a test holding it sees a screen come and go.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        removed();
        handlers.splice(handlers.indexOf(handler), 1);
      },
    };
  });
  return { handlers, removed };
}

/**
 * The order inside matters: the state is prepared before the first render, so the screen finds its
 * task, and the stack starts at TaskDetailsScreen, so there is a screen to return to. component is
 * typed loosely to accept both screens with their own prop types.
 */
function renderFinish(component: ComponentType<never>, params: Record<string, unknown>, prepare?: (store: ReturnType<typeof createAppStore>) => void, preloadedState?: Partial<RootState>) {
  const store = createAppStore(preloadedState);
  prepare?.(store);
  const seen: Seen = [];
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createNativeStackNavigator();
  const view = render(
    <StoreProvider store={store}>
      <PaperProvider theme={appTheme}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="TaskDetailsScreen">
              {({ route }) => {
                seen.push({ params: route.params });
                return <Text>task details</Text>;
              }}
            </Stack.Screen>
            <Stack.Screen name="Finish" component={component as ComponentType<object>} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </StoreProvider>,
  );
  // Entered from the task details, as a flow's last step does.
  act(() => (navigation.navigate as (name: string, params: object) => void)('Finish', params));
  // Drops what the first showing of the task details recorded, leaving only what is rendered after
  // Finish was entered. The array is emptied in place because the route callback keeps pushing to
  // this same one.
  seen.length = 0;
  return { ...view, store, seen, navigation };
}

/** Presses the hardware back button: the handlers run latest first until one consumes it. */
function pressBack(handlers: (() => boolean | null | undefined)[]) {
  act(() => {
    // The copy is needed because reverse changes an array in place, and a handler may remove
    // itself while it runs. some stops at the first handler that returns true, so older ones are
    // not called.
    [...handlers].reverse().some((handler) => handler() === true);
  });
}

const currentRoute = (navigation: ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>) => navigation.getCurrentRoute()?.name;

describe('DropshipNotification', () => {
  it('shows the drop done and leads back once, with the params unchanged, for two presses', () => {
    const navigate = jest.fn();
    const { handlers } = captureBackHandlers();
    render(
      <DropshipNotification route={{ params: { ...PARAMS, stepIndex: 5 } }} navigation={{ navigate }} />,
    );
    expect(screen.getByText('จัดส่งสินค้าร้านนี้เสร็จแล้ว')).toBeTruthy();
    expect(screen.getByText('ตรวจเช็คความเรียบร้อยก่อนออกจากร้าน')).toBeTruthy();
    expect(screen.getByTestId('dropship-notification-picture').props.source).toBeTruthy();
    fireEvent.press(screen.getByTestId('continue-button'));
    // The second press comes while the screen is still mounted, since navigate is a mock, so the
    // component itself has to ignore it.
    fireEvent.press(screen.getByTestId('continue-button'));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('TaskDetailsScreen', { ...PARAMS, stepIndex: 5 });
    expect(handlers).toHaveLength(1);
  });

  it('consumes the hardware back button only while it is mounted', () => {
    const { handlers } = captureBackHandlers();
    const { navigation } = renderFinish(DropshipNotification as ComponentType<never>, PARAMS);
    // The navigator may register handlers too, so the count is remembered and compared instead of
    // expecting a fixed number.
    const mounted = handlers.length;
    pressBack(handlers);
    expect(currentRoute(navigation)).toBe('Finish');
    fireEvent.press(screen.getByText('ตกลง'));
    expect(currentRoute(navigation)).toBe('TaskDetailsScreen');
    expect(handlers).toHaveLength(mounted - 1);
  });

  it('lands on the task details through the navigator', () => {
    captureBackHandlers();
    const { navigation, seen } = renderFinish(DropshipNotification as ComponentType<never>, PARAMS);
    fireEvent.press(screen.getByText('ตกลง'));
    expect(currentRoute(navigation)).toBe('TaskDetailsScreen');
    expect(seen[seen.length - 1].params).toEqual(PARAMS);
  });
});

describe('LoadshipNotification', () => {
  // Both entries belong to the same task and differ in count. The remark test expects 3, so the
  // later entry is used, neither the first (2) nor the sum (5).
  const CARTONS: CartonEntry[] = [
    { taskId: '100401', returnBoxesCount: 2, returnBoxes: [] },
    { taskId: '100401', returnBoxesCount: 3, returnBoxes: [] },
  ];
  const cartonState = { carton: { carton: CARTONS, loading: false, error: '' } } as Partial<RootState>;

  it('without a remark marks the details viewed and leads back at once', () => {
    captureBackHandlers();
    const { store, navigation, seen } = renderFinish(
      LoadshipNotification as ComponentType<never>,
      { ...PARAMS, taskType: 0 },
      (s) => s.dispatch(selectLoadShipTask(task({ task_remark: '' }))),
    );
    expect(screen.getByText('รับสินค้าร้านนี้ครบแล้ว')).toBeTruthy();
    expect(screen.getByText('ตรวจเช็คความเรียบร้อยก่อนออกจากฮับ สตาร์ทรถแล้วไปกันเลย !')).toBeTruthy();
    fireEvent.press(screen.getByText('ตกลง'));
    expect(store.getState().loadShip.detailsViewed).toBe(true);
    expect(currentRoute(navigation)).toBe('TaskDetailsScreen');
    expect(seen[seen.length - 1].params).toEqual({ ...PARAMS, taskType: 0 });
  });

  it('shows the remark, ignores "เข้าใจแล้ว" for 3000 ms, and then touches only the first-mile slice', () => {
    // Fake timers go in before the render so that the 3000 ms wait, started by the press on ตกลง,
    // runs on the test's clock.
    jest.useFakeTimers();
    captureBackHandlers();
    const remarked = task({ task_remark: 'ฝากไว้ที่ รปภ.', is_bill: 1 });
    const { store, navigation } = renderFinish(
      LoadshipNotification as ComponentType<never>,
      { ...PARAMS, taskType: 2 },
      (s) => {
        // The same task is put into three slices, so a write to the wrong one would show in the
        // comparisons at the end.
        s.dispatch(selectLoadShipFirstMileTask(remarked));
        s.dispatch(selectLoadShipSecondShipTask(remarked));
        s.dispatch(selectLoadShipProductMissingShipTask(remarked));
      },
      cartonState,
    );
    const before = store.getState();
    fireEvent.press(screen.getByText('ตกลง'));
    expect(screen.getByTestId('task-remark').props.children).toBe('ฝากไว้ที่ รปภ.');
    expect(screen.getByText(' จัดส่ง 6 กล่อง')).toBeTruthy();
    expect(screen.getByText(' คืน 3 ชิ้น')).toBeTruthy();
    expect(screen.getByText(' เก็บบิลด้วย')).toBeTruthy();

    // 2999 ms leaves the wait one millisecond short, so the press below must do nothing; the next
    // 1 ms completes it.
    act(() => jest.advanceTimersByTime(2999));
    fireEvent.press(screen.getByText('เข้าใจแล้ว'));
    expect(store.getState().loadShipFirstMile.detailsViewed).toBeFalsy();
    expect(currentRoute(navigation)).toBe('Finish');

    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByText('เข้าใจแล้ว'));
    const after = store.getState();
    expect(after.loadShipFirstMile.detailsViewed).toBe(true);
    // Slices are compared by reference, since a reducer that changes something returns a new
    // object.
    expect(after.loadShipSecondShip).toBe(before.loadShipSecondShip);
    expect(after.loadShipProductMissingShip).toBe(before.loadShipProductMissingShip);
    expect(after.loadShip).toBe(before.loadShip);
    expect(currentRoute(navigation)).toBe('TaskDetailsScreen');
  });

  // key and select belong together: select fills the slice whose detailsViewed is then read
  // through key. The string "0" must pick the same slice as the number 0 does in the other tests.
  it.each([
    [1, 'loadShipDeliveryFix', selectLoadShipDeliveryFixTask],
    [6, 'loadShipSecondShip', selectLoadShipSecondShipTask],
    [7, 'loadShipProductMissingShip', selectLoadShipProductMissingShipTask],
    ['0', 'loadShip', selectLoadShipTask],
  ] as const)('taskType %p marks %s', (taskType, key, select) => {
    captureBackHandlers();
    const { store } = renderFinish(LoadshipNotification as ComponentType<never>, { ...PARAMS, taskType }, (s) => s.dispatch(select(task())));
    fireEvent.press(screen.getByText('ตกลง'));
    expect(store.getState()[key].detailsViewed).toBe(true);
  });

  it('without a bill, a carton entry or a box value shows only the box notes with 0', () => {
    captureBackHandlers();
    // is_bill "0" is a non-empty string and so truthy in JavaScript, yet it has to count as no
    // bill. The missing box_value and the missing carton entry both show as 0.
    renderFinish(LoadshipNotification as ComponentType<never>, { ...PARAMS, taskType: 0 }, (s) =>
      s.dispatch(selectLoadShipTask(task({ task_remark: 'โทรก่อน', box_value: undefined, is_bill: '0' }))),
    );
    fireEvent.press(screen.getByText('ตกลง'));
    expect(screen.getByText(' จัดส่ง 0 กล่อง')).toBeTruthy();
    expect(screen.getByText(' คืน 0 ชิ้น')).toBeTruthy();
    expect(screen.queryByText(' เก็บบิลด้วย')).toBeNull();
  });

  // In the first two rows the slice is still marked as viewed, even with no task in it. Kind 4
  // leads to no slice, so nothing is written, yet the screen still leaves.
  it.each([
    ['a slice that holds no task', 0, false],
    ['a remark that is not a text', 0, true],
    ['a kind outside its table', 4, true],
  ])('with %s leaves at once', (_label, taskType, select) => {
    captureBackHandlers();
    const { store, navigation } = renderFinish(LoadshipNotification as ComponentType<never>, { ...PARAMS, taskType }, (s) => {
      if (select) s.dispatch(selectLoadShipTask(task({ task_remark: 42 })));
    });
    const before = store.getState();
    fireEvent.press(screen.getByText('ตกลง'));
    expect(screen.queryByTestId('task-remark')).toBeNull();
    expect(currentRoute(navigation)).toBe('TaskDetailsScreen');
    if (taskType === 4) expect(store.getState()).toBe(before);
    else expect(store.getState().loadShip.detailsViewed).toBe(true);
  });

  it('consumes the back button while mounted and lets it go when it leaves', () => {
    const { handlers } = captureBackHandlers();
    const { navigation } = renderFinish(LoadshipNotification as ComponentType<never>, { ...PARAMS, taskType: 0 }, (s) =>
      s.dispatch(selectLoadShipTask(task())),
    );
    const mounted = handlers.length;
    pressBack(handlers);
    expect(currentRoute(navigation)).toBe('Finish');
    fireEvent.press(screen.getByText('ตกลง'));
    expect(currentRoute(navigation)).toBe('TaskDetailsScreen');
    // Back at the one task details, not a second one over the finished flow.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['TaskDetailsScreen']);
    expect(handlers).toHaveLength(mounted - 1);
  });

  it('clears the remark timer when it goes away', () => {
    jest.useFakeTimers();
    captureBackHandlers();
    const store = createAppStore();
    store.dispatch(selectLoadShipTask(task({ task_remark: 'r' })));
    const { unmount } = render(
      <StoreProvider store={store}>
        <LoadshipNotification route={{ params: { ...PARAMS, taskType: 0 } }} navigation={{ navigate: jest.fn() }} />
      </StoreProvider>,
    );
    // The spies are set after the render and just before the press, so timers started while
    // mounting are not recorded.
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    fireEvent.press(screen.getByText('ตกลง'));
    // Other timers may start with the press, so the remark's timer is found by its delay. If none
    // matches, findIndex gives -1, the result is undefined and the next check fails.
    const remarkTimer = setTimer.mock.results[setTimer.mock.calls.findIndex(([, delay]) => delay === 3000)]?.value;
    expect(remarkTimer).toBeDefined();
    // Rules out a timer cleared early, so the call seen after unmount comes from the unmount.
    expect(clearTimer).not.toHaveBeenCalledWith(remarkTimer);
    unmount();
    expect(clearTimer).toHaveBeenCalledWith(remarkTimer);
  });

  it('dispatches and navigates once for two presses', () => {
    captureBackHandlers();
    const navigate = jest.fn();
    const store = createAppStore();
    store.dispatch(selectLoadShipTask(task()));
    // The spy comes after the preparing dispatch, which it would otherwise count, and before the
    // render, where the component picks up store.dispatch.
    const dispatch = jest.spyOn(store, 'dispatch');
    render(
      <StoreProvider store={store}>
        <LoadshipNotification route={{ params: { ...PARAMS, taskType: 0 } }} navigation={{ navigate }} />
      </StoreProvider>,
    );
    fireEvent.press(screen.getByText('ตกลง'));
    fireEvent.press(screen.getByText('ตกลง'));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('TaskDetailsScreen', { ...PARAMS, taskType: 0 });
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});

/*
 * Dispatches plain actions to a fresh store and compares the resulting slice as a whole, so an
 * action that also touches a neighbouring field fails its test. Most cases are rows of a table
 * that give the actions and the state they should leave. The last test needs a server as well,
 * because it proves that a thunk sends no request.
 */
import { createAppStore } from '../../appStore';
import { getDispatcherInfo } from '../dispatcherSlice';
import {
  orderDetailsDone,
  orderDetailsReset,
  resetErrorTaskDetail,
  resetTaskDetailToDefault,
  taskPending as routePending,
} from '../taskDetailSlice';
import {
  dispatchFinished,
  readyDispatch,
  resetTaskChangedCount,
  setDeliveryDate,
  setErrorGps,
  taskChangedCount,
  taskHasNewUpdate,
  taskPending,
  taskPendingEnd,
  taskUpToDate,
} from '../taskSlice';
import { startTestServer } from '../../../../test/httpServer';

// Restoring the clock here also covers a failed expectation; otherwise the fake timers would leak
// into the later test that waits for a real server.
afterEach(() => {
  jest.useRealTimers();
});

describe('the task list slice', () => {
  it('starts on the local date of the day the store is created, and keeps it', () => {
    // 23:30 UTC on 9 June is already 10 June on Thai time.
    jest.useFakeTimers({ now: new Date('2024-06-09T23:30:00Z') });
    const store = createAppStore();
    // Two days pass after the store exists. A date worked out on reading would now give 2024-06-12
    // instead of 2024-06-10.
    jest.setSystemTime(new Date('2024-06-12T05:00:00Z'));

    expect(store.getState().task).toEqual({
      data: [],
      pending: false,
      error: null,
      changedCount: 0,
      delivery_date: '2024-06-10',
      errorSendingLocation: false,
      hasNewUpdate: false,
      readyDispatch: false,
      finishTasks: [],
      selectedTask: null,
      images: {},
    });
  });

  // Each row holds a name, the actions in order and the fields that should differ from the start.
  // An empty object means the actions cancel out: `hasNewUpdate` goes to true, then back to false.
  it.each([
    ['two notices', [taskChangedCount(), taskChangedCount()], { changedCount: 2 }],
    ['notices and a reset', [taskChangedCount(), taskChangedCount(), resetTaskChangedCount()], { changedCount: 0 }],
    ['a new date', [setDeliveryDate({ deliveryDate: '2024-07-01' })], { delivery_date: '2024-07-01' }],
    ['a failed location report', [setErrorGps({ isError: true })], { errorSendingLocation: true }],
    ['a new update', [taskHasNewUpdate()], { hasNewUpdate: true }],
    ['a new update seen', [taskHasNewUpdate(), taskUpToDate()], {}],
    ['ready to dispatch', [readyDispatch()], { readyDispatch: true }],
    ['ready then finished', [readyDispatch(), dispatchFinished()], {}],
    ['busy', [taskPending()], { pending: true }],
    ['busy then done', [taskPending(), taskPendingEnd()], {}],
  ])('after %s changes only its own fields', (_name, changes, expected) => {
    const store = createAppStore();
    // Taken from the same store, so `delivery_date` matches whatever day the test runs on.
    const before = store.getState().task;
    changes.forEach((change) => store.dispatch(change));
    expect(store.getState().task).toEqual({ ...before, ...expected });
  });
});

describe('the route slice', () => {
  // Every field differs from its reset value, so clearing too much shows as clearly as clearing
  // too little.
  const filled = {
    data: [{ task_id: 1, route_id: 1, task_type: 0, delivery_status: 'waiting', delivery_date: '2024-06-10' }],
    pending: true,
    error: 'เส้นทางถูกเปลี่ยนแล้ว',
    orderDetails: [{ details: [], taskId: 1 }],
    orderLoading: true,
  };

  it.each([
    ['the error cleared', resetErrorTaskDetail(), { ...filled, error: null }],
    ['the items emptied', orderDetailsReset(), { ...filled, orderDetails: [] }],
    ['the items done', orderDetailsDone(), { ...filled, orderLoading: false }],
    ['everything reset', resetTaskDetailToDefault(), { data: [], pending: false, error: null, orderDetails: [], orderLoading: false }],
  ])('has %s', (_name, change, expected) => {
    const store = createAppStore({ taskDetail: filled });
    store.dispatch(change);
    expect(store.getState().taskDetail).toEqual(expected);
  });

  it('answers only its own busy flag: the task list has one of the same name', () => {
    const store = createAppStore();
    store.dispatch(routePending());
    expect(store.getState().taskDetail.pending).toBe(true);
    expect(store.getState().task.pending).toBe(false);
  });
});

it('the dispatcher slice stays as it is and asks the server for nothing', async () => {
  const api = await startTestServer();
  try {
    const store = createAppStore();
    const before = store.getState();
    await store.dispatch(getDispatcherInfo());
    // `toBe` compares identity: even an equal copy of the state would fail.
    expect(store.getState()).toBe(before);
    expect(store.getState().dispatcher).toEqual({ data: [], pending: false, error: null });
    expect(api.requests).toEqual([]);
  } finally {
    await api.close();
  }
});

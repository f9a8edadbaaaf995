/*
 * Pins down how the store is put together: which keys it has, in which order, and which slice sits
 * behind each key. One table of key and slice name pairs drives the checks. Slices that react to a
 * simple action are proved by dispatching it and watching where the state changes; the others are
 * proved by comparing their exported names. The last test fixes the initial states of several
 * slices.
 */
import { name as dispatcherName } from '../tasks/dispatcherSlice';
import { name as checkInHistoryName } from '../check-in/checkInHistorySlice';
import { name as checkInName } from '../check-in/checkInSlice';
import { name as hubName } from '../check-in/hubSlice';
import { name as taskHistoryName } from '../check-in/taskHistorySlice';
import { name as reportLostBillName } from '../returns/reportLostBillSlice';
import { name as returnBillName } from '../returns/returnBillSlice';
import { name as scanBoxName } from '../returns/scanBoxSlice';
import { createAppStore } from '../appStore';

/**
 * Each pair is the state key, then the slice name that prefixes its action types. They differ in
 * two places: returnBill holds billReturn, and announcements holds announcement. The order counts,
 * because the first test compares it with the order of the state's keys.
 */
const KEYS_AND_SLICES: [string, string][] = [
  ['checkIn', 'checkIn'],
  ['hub', 'hub'],
  ['task', 'task'],
  ['scanBox', 'scanBox'],
  ['taskDetail', 'taskDetail'],
  ['taskFinished', 'taskFinished'],
  ['taskImage', 'taskImage'],
  ['loadShip', 'loadShip'],
  ['loadShipSecondShip', 'loadShipSecondShip'],
  ['loadShipProductMissingShip', 'loadShipProductMissingShip'],
  ['loadShipReturnBox', 'loadShipReturnBox'],
  ['loadShipReturnOrder', 'loadShipReturnOrder'],
  ['loadShipShopper', 'loadShipShopper'],
  ['loadShipFirstMile', 'loadShipFirstMile'],
  ['loadShipDeliveryFix', 'loadShipDeliveryFix'],
  ['loadShipDeliveryBill', 'loadShipDeliveryBill'],
  ['loadShipDpBill', 'loadShipDpBill'],
  ['dropShip', 'dropShip'],
  ['dropShipSecondShip', 'dropShipSecondShip'],
  ['dropShipProductMissingShip', 'dropShipProductMissingShip'],
  ['dropShipDeliveryFix', 'dropShipDeliveryFix'],
  ['dropShipFirstMile', 'dropShipFirstMile'],
  ['dropShipReturnBox', 'dropShipReturnBox'],
  ['dropShipReturnOrder', 'dropShipReturnOrder'],
  ['dropShipShopper', 'dropShipShopper'],
  ['dropShipDeliveryBill', 'dropShipDeliveryBill'],
  ['dropShipDpBill', 'dropShipDpBill'],
  ['taskHistory', 'taskHistory'],
  ['checkInHistory', 'checkInHistory'],
  ['resetPassword', 'resetPassword'],
  ['dispatcher', 'dispatcher'],
  ['carton', 'carton'],
  ['cases', 'cases'],
  ['returnBill', 'billReturn'],
  ['reportLostBill', 'reportLostBill'],
  ['announcements', 'announcement'],
];

describe('the store registry', () => {
  it('holds the 36 slices under their keys, in order', () => {
    // Comparing arrays checks the order as well as the presence of the keys, so a slice added to
    // the reducer needs its pair at the same position in the table.
    const state = createAppStore().getState();
    expect(Object.keys(state)).toEqual(KEYS_AND_SLICES.map(([key]) => key));
  });

  // The slice named "announcement" lives under the key `announcements`: its change lands there and nowhere else.
  it('a change of one slice reaches its key and leaves every other slice identical', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'announcement/announcementPending' });
    const after = store.getState();
    // Spreading the old state shows that loading is the only field that changed.
    expect(after.announcements).toEqual({ ...before.announcements, loading: true });
    for (const [key] of KEYS_AND_SLICES) {
      if (key === 'announcements') continue;
      // toBe compares identity, so a reducer that returns an equal but new object for a foreign
      // action fails here. Such an object would make selectors report a change where there is
      // none.
      expect(after[key as keyof typeof after]).toBe(before[key as keyof typeof before]);
    }
  });

  // A slice that answers changes shows its name by reacting to a change that carries it, under its own key.
  const BUSY_CHANGES: Record<string, [change: string, field: string]> = {
    task: ['taskPending', 'pending'],
    taskDetail: ['taskPending', 'pending'],
    taskFinished: ['taskPending', 'pending'],
    taskImage: ['taskPending', 'pending'],
    resetPassword: ['setLoading', 'loading'],
    carton: ['cartonPending', 'loading'],
    cases: ['reasonPending', 'loading'],
    announcement: ['announcementPending', 'loading'],
  };
  // Selects by slice name, not by key, so the entry is "announcement". The pattern adds the ten
  // loadShip and ten dropShip slices to the eight listed above, 28 in all.
  const reacting = KEYS_AND_SLICES.filter(([, slice]) => slice in BUSY_CHANGES || /^(load|drop)Ship/.test(slice));

  it.each(reacting)('key %s: a change of slice "%s" lands there alone', (key, slice) => {
    // Slices outside BUSY_CHANGES follow one naming scheme: loadShipShopper is sent
    // "loadShipShopper/loadShipShopperPending" and has to set its pending field.
    const [change, field] = BUSY_CHANGES[slice] ?? [`${slice}Pending`, 'pending'];
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: `${slice}/${change}` });
    const after = store.getState() as unknown as Record<string, Record<string, unknown>>;
    // If the slice were registered under another key or had another name, this field would not
    // turn true.
    expect(after[key][field]).toBe(true);
    for (const [other] of KEYS_AND_SLICES) {
      if (other !== key) expect(after[other]).toBe((before as unknown as Record<string, unknown>)[other]);
    }
  });

  // No action in this file makes these slices react, so a wrong name would go unnoticed by the
  // dispatching tests. Their exported names are compared directly instead.
  it('names the slices that no change reaches yet as the registry expects', () => {
    expect({
      checkIn: checkInName,
      hub: hubName,
      scanBox: scanBoxName,
      taskHistory: taskHistoryName,
      checkInHistory: checkInHistoryName,
      dispatcher: dispatcherName,
      returnBill: returnBillName,
      reportLostBill: reportLostBillName,
    }).toEqual({
      checkIn: 'checkIn',
      hub: 'hub',
      scanBox: 'scanBox',
      taskHistory: 'taskHistory',
      checkInHistory: 'checkInHistory',
      dispatcher: 'dispatcher',
      returnBill: 'billReturn',
      reportLostBill: 'reportLostBill',
    });
    // The 8 names above and the 28 reacting slices make up the 36 pairs. A pair added to the table
    // without joining either group breaks this sum.
    expect(reacting.length + 8).toBe(KEYS_AND_SLICES.length);
  });

  it('starts the slices that later screens fill with their initial states', () => {
    const state = createAppStore().getState();
    // toEqual fails on an additional field with a value, so it fixes the whole initial state. The
    // toMatchObject checks further down fix only the fields they name.
    expect(state.checkIn).toEqual({
      checkInStatus: 'checked-out',
      isLateCheckIn: null,
      lastCheckInDateTime: null,
      checkInStartTime: null,
      checkInEndTime: null,
      isLoaded: false,
      location: null,
      error: { error: '', shouldCheckIn: false },
      rider: null,
      session: 0,
    });
    expect(state.hub).toEqual({ hubs: { status: 'not-loaded', errorMesssage: null, data: null } });
    expect(state.returnBill).toEqual({ isSuccess: false, isPending: false, error: null });
    expect(state.reportLostBill).toEqual({ isSuccess: false, isPending: false, error: null });
    expect(state.scanBox).toMatchObject({ pending: false, submitted: false, actions: [], submitedData: null });
    expect(state.taskHistory).toEqual({ data: [], pending: false, error: null, taskQty: 0, startDate: '', endDate: '' });
    expect(state.checkInHistory).toMatchObject({ data: [], pending: false, from: '', to: '' });
  });
});

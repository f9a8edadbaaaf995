import { createAppStore } from '../appStore';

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
    const state = createAppStore().getState();
    expect(Object.keys(state)).toEqual(KEYS_AND_SLICES.map(([key]) => key));
  });

  // The slice named "announcement" lives under the key `announcements`: its change lands there and nowhere else.
  it('a change of one slice reaches its key and leaves every other slice identical', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'announcement/announcementPending' });
    const after = store.getState();
    expect(after.announcements).toEqual({ ...before.announcements, loading: true });
    for (const [key] of KEYS_AND_SLICES) {
      if (key === 'announcements') continue;
      expect(after[key as keyof typeof after]).toBe(before[key as keyof typeof before]);
    }
  });

  it('starts the slices that later screens fill with their initial states', () => {
    const state = createAppStore().getState();
    expect(state.checkIn).toEqual({
      checkInStatus: 'checked-out',
      isLateCheckIn: null,
      lastCheckInDateTime: null,
      checkInStartTime: null,
      checkInEndTime: null,
      isLoaded: false,
      location: null,
      error: { error: '', shouldCheckIn: false },
    });
    expect(state.hub).toEqual({ hubs: { status: 'not-loaded', errorMesssage: null, data: null } });
    expect(state.returnBill).toEqual({ isSuccess: false, isSubmitted: false, isPending: false, error: null });
    expect(state.reportLostBill).toEqual({ isSuccess: false, isPending: false, error: null });
    expect(state.scanBox).toMatchObject({ pending: false, submitted: false, actions: [], submitedData: null });
    expect(state.taskHistory).toEqual({ data: [], pending: false, error: null, taskQty: 0, startDate: '', endDate: '' });
    expect(state.checkInHistory).toMatchObject({ data: [], pending: false, from: '', to: '' });
  });
});

/*
 * Configures the load flow for the DP bill kind through one createLoadShipSlice call and exports
 * the resulting reducer and operations. The options match those of the delivery bill kind; the
 * submit path, step codes and names are its own.
 */
import { apiConfig } from '../../config/apiConfig';
import { createLoadShipSlice } from './createLoadShipSlice';

export type { LoadShipAction, LoadShipPayload, LoadShipState } from './types';

/**
 * as const guards these values at compile time only; the object is not frozen at run time.
 */
export const loadShipDpBillStepCodes = {
  checkList: 'LOAD_DP_BILL_CHECK_LIST',
  photo: 'LOAD_DP_BILL_PHOTO',
} as const;

/**
 * No setDetailsViewed or detailedViewReset name is given, since detailsViewed is state of the
 * photo-then-quantity kinds.
 */
const loadShipDpBillKind = createLoadShipSlice({
  name: 'loadShipDpBill',
  submitPath: apiConfig.ship.dpBill.loadShip.loadDpBill,
  stampActionTime: true,
  failed: 'open',
  uploadErrorText: 'message',
  names: {
    select: 'selectLoadShipDpBillTask',
    resetSelected: 'resetSelectedLoadShipDpBillTask',
    pending: 'loadShipDpBillPending',
    pendingEnd: 'loadShipDpBillPendingEnd',
    add: 'addLoadShipDpBill',
    initialize: 'loadShipDpBillInitialize',
    failed: 'loadShipDpBillFailed',
    success: 'loadShipDpBillSuccess',
    failure: 'loadShipDpBillFailure',
    locationFailure: 'loadShipDpBillLocationFailure',
    resetError: 'resetErrorLoadShipDpBill',
    resetToDefault: 'resetLoadShipDpBillToDefault',
    uploadPhoto: 'uploadPhotoLoadShipDpBill',
    submit: 'submitLoadShipDpBill',
  },
});

/**
 * loadShipDpBillPendingEnd clears only the busy flag, leaving error and submitted as they were.
 */
export const {
  reducer,
  selectLoadShipDpBillTask,
  resetSelectedLoadShipDpBillTask,
  loadShipDpBillPending,
  loadShipDpBillPendingEnd,
  addLoadShipDpBill,
  loadShipDpBillInitialize,
  loadShipDpBillFailed,
  loadShipDpBillSuccess,
  loadShipDpBillFailure,
  loadShipDpBillLocationFailure,
  resetErrorLoadShipDpBill,
  resetLoadShipDpBillToDefault,
  uploadPhotoLoadShipDpBill,
  submitLoadShipDpBill,
} = loadShipDpBillKind;

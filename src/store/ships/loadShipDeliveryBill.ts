/*
 * Configures the load flow for delivery bills, a check-list kind: createLoadShipSlice receives the
 * submit path, options and names, and the module re-exports the finished reducer and operations.
 * Its step records carry an action time, and it has no details-view operations.
 */
import { apiConfig } from '../../config/apiConfig';
import { createLoadShipSlice } from './createLoadShipSlice';

export type { LoadShipAction, LoadShipPayload, LoadShipState } from './types';

/**
 * This kind pairs a check list with a photo and has no quantity code.
 */
export const loadShipDeliveryBillStepCodes = {
  checkList: 'LOAD_DELIVERY_BILL_CHECK_LIST',
  photo: 'LOAD_DELIVERY_BILL_PHOTO',
} as const;

/**
 * With stampActionTime on, a step added at 10:04:05 local time on 10 June 2024 carries the
 * actionTime "2024-06-10T10:04:05+07:00".
 */
const loadShipDeliveryBillKind = createLoadShipSlice({
  name: 'loadShipDeliveryBill',
  submitPath: apiConfig.ship.deliveryBill.loadShip.loadDeliveryBill,
  stampActionTime: true,
  failed: 'open',
  uploadErrorText: 'message',
  names: {
    select: 'selectLoadShipDeliveryBillTask',
    resetSelected: 'resetSelectedLoadShipDeliveryBillTask',
    pending: 'loadShipDeliveryBillPending',
    pendingEnd: 'loadShipDeliveryBillPendingEnd',
    add: 'addLoadShipDeliveryBill',
    initialize: 'loadShipDeliveryBillInitialize',
    failed: 'loadShipDeliveryBillFailed',
    success: 'loadShipDeliveryBillSuccess',
    failure: 'loadShipDeliveryBillFailure',
    locationFailure: 'loadShipDeliveryBillLocationFailure',
    resetError: 'resetErrorLoadShipDeliveryBill',
    resetToDefault: 'resetLoadShipDeliveryBillToDefault',
    uploadPhoto: 'uploadPhotoLoadShipDeliveryBill',
    submit: 'submitLoadShipDeliveryBill',
  },
});

/**
 * These keys must equal the strings under names above; a string changed on one side only leaves
 * its export undefined.
 */
export const {
  reducer,
  selectLoadShipDeliveryBillTask,
  resetSelectedLoadShipDeliveryBillTask,
  loadShipDeliveryBillPending,
  loadShipDeliveryBillPendingEnd,
  addLoadShipDeliveryBill,
  loadShipDeliveryBillInitialize,
  loadShipDeliveryBillFailed,
  loadShipDeliveryBillSuccess,
  loadShipDeliveryBillFailure,
  loadShipDeliveryBillLocationFailure,
  resetErrorLoadShipDeliveryBill,
  resetLoadShipDeliveryBillToDefault,
  uploadPhotoLoadShipDeliveryBill,
  submitLoadShipDeliveryBill,
} = loadShipDeliveryBillKind;

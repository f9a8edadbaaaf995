/*
 * Supplies the settings of the first-mile drop, a six-step delivery flow with screens of its own.
 * The templates and the full delivery record feed createDropShipSlice, and its reducer and members
 * leave the module as individual exports. Reason codes are given for the signature, returned-box
 * and returned-bill steps.
 */
import { apiConfig } from '../../config/apiConfig';
import { createDropShipSlice } from './createDropShipSlice';
import { deliveryScreenAction, deliveryStepTemplates } from './dropShipDefaults';

export type { DropShipAction, DropShipPayload, DropShipState, ScreenStep } from './types';

/**
 * An untouched record has reasonId -1 and numberBill 0, so a reasonId of 0 is already different
 * from the starting value.
 */
export const defaultScreenAction = deliveryScreenAction;

/**
 * With no second argument the returned-boxes step keeps the default label. The result is numbered
 * 0 to 5: DropShipFirstMileStorePhotoScreen gets 0 and 'ป้ายร้าน',
 * DropShipFirstMileReturnBillScreen gets 5 and 'เก็บกล่อง/บิล'.
 */
export const stepTemplates = deliveryStepTemplates([
  'DropShipFirstMileStorePhotoScreen',
  'DropShipFirstMileBoxPhotoScreen',
  'DropShipFirstMileBoxAndProductPhotoScreen',
  'DropShipFirstMileSignatureScreen',
  'DropShipFirstMileConfirmItemScreen',
  'DropShipFirstMileReturnBillScreen',
]);

/**
 * selectTakesRoute is false here, while the standard, fix, second-ship and product-missing drops,
 * which also have six steps, set it to true. Don't copy a select call over from one of those
 * unchanged. The summary key is specific to this kind as well.
 */
const dropShipFirstMileKind = createDropShipSlice({
  name: 'dropShipFirstMile',
  submitPath: apiConfig.ship.firstMile.dropShip.dropFirstMile,
  summaryKey: 'returnBoxSummaryFirstMile',
  selectTakesRoute: false,
  defaultScreenAction,
  stepTemplates,
  addRule: { reasonId: 'asGiven', reasonLabel: 'orBlank', numberBill: true },
  photoRecord: 'withReason',
  reasonCodes: {
    signature: 'DROP_FIRST_MILE_SIGNATURE',
    returnBox: 'DROP_FIRST_MILE_RETRIEVE_BOX',
    billReturn: 'DROP_FIRST_MILE_RETRIEVE_BILL',
  },
  names: {
    select: 'selectDropShipFirstMileTask',
    get: 'getDropShipFirstMile',
    uploadPhoto: 'uploadPhotoDropShipFirstMile',
    uploadMultiplePhotos: 'uploadMultiplPhotoDropshipFirstMile',
    signatureReason: 'addDropShipFirstMileSignatureReason',
    returnBoxReason: 'addDropShipFirstMileReasonReturn',
    billReturnReason: 'addDropShipFirstMileReasonBillReturn',
    submit: 'submitDropShipFirstMile',
    add: 'addDropShipFirstMile',
    success: 'dropShipFirstMileSuccess',
    failed: 'dropShipFirstMileFailed',
    initialize: 'dropShipFirstMileInitialize',
    pending: 'dropShipFirstMilePending',
    pendingEnd: 'dropShipFirstMilePendingEnd',
    failure: 'dropShipFirstMileFailure',
    locationFailure: 'dropShipFirstMileLocationFailure',
    resetToDefault: 'resetDropShipFirstMileToDefault',
    resetError: 'resetErrorDropShipFirstMile',
  },
});

export const {
  reducer,
  selectDropShipFirstMileTask,
  getDropShipFirstMile,
  uploadPhotoDropShipFirstMile,
  uploadMultiplPhotoDropshipFirstMile,
  addDropShipFirstMileSignatureReason,
  addDropShipFirstMileReasonReturn,
  addDropShipFirstMileReasonBillReturn,
  submitDropShipFirstMile,
  addDropShipFirstMile,
  dropShipFirstMileSuccess,
  dropShipFirstMileFailed,
  dropShipFirstMileInitialize,
  dropShipFirstMilePending,
  dropShipFirstMilePendingEnd,
  dropShipFirstMileFailure,
  dropShipFirstMileLocationFailure,
  resetDropShipFirstMileToDefault,
  resetErrorDropShipFirstMile,
} = dropShipFirstMileKind;

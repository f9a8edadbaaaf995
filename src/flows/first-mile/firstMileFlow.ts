import {
  addDropShipFirstMileReasonBillReturn,
  addDropShipFirstMileReasonReturn,
  addDropShipFirstMileSignatureReason,
  dropShipFirstMileFailure,
  dropShipFirstMileFailed,
  dropShipFirstMileInitialize,
  dropShipFirstMileLocationFailure,
  dropShipFirstMilePending,
  dropShipFirstMilePendingEnd,
  resetErrorDropShipFirstMile,
  submitDropShipFirstMile,
  uploadMultiplPhotoDropshipFirstMile,
  uploadPhotoDropShipFirstMile,
} from '../../store/ships/dropShipFirstMile';
import {
  addLoadShipFirstMile,
  loadShipFirstMileFailed,
  loadShipFirstMileInitialize,
  loadShipFirstMileLocationFailure,
  loadShipFirstMilePending,
  loadShipFirstMilePendingEnd,
  loadShipFirstMileStepCodes,
  resetErrorLoadShipFirstMile,
  submitLoadShipFirstMile,
  uploadPhotoLoadShipFirstMile,
} from '../../store/ships/loadShipFirstMile';
import type { DropFlowKind } from '../kits/dropFlow';
import {
  hubLoadFailureRules,
  laterRoundDropSteps,
  laterRoundDropTitles,
  laterRoundQuantityRules,
  refocusingSignatureStep,
} from '../kits/kindParts';
import type { LoadFlowKind } from '../kits/loadFlow';

/** The first-mile load at the hub: box photo, then box count, over the `loadShipFirstMile` slice. */
export const firstMileLoadFlow = {
  storeKey: 'loadShipFirstMile',
  ops: {
    initialize: loadShipFirstMileInitialize,
    resetError: resetErrorLoadShipFirstMile,
    uploadPhoto: uploadPhotoLoadShipFirstMile,
    failed: loadShipFirstMileFailed,
    add: addLoadShipFirstMile,
    pending: loadShipFirstMilePending,
    pendingEnd: loadShipFirstMilePendingEnd,
    locationFailure: loadShipFirstMileLocationFailure,
    submit: submitLoadShipFirstMile,
  },
  codes: loadShipFirstMileStepCodes,
  routes: { boxPhoto: 'LoadShipFirstMileBoxPhotoScreen', quantity: 'LoadShipFirstMileShipQtyScreen', finish: 'LoadshipNotification' },
  titles: { boxPhoto: 'ถ่ายรูปกล่อง', quantity: 'เลือกจำนวนกล่อง', finish: 'รับงานต้นทาง' },
  taskType: 2,
  ...hubLoadFailureRules,
  photoRedirectEachFocus: true,
  ...laterRoundQuantityRules,
} as const satisfies LoadFlowKind;

/** The first-mile drop at the store over the `dropShipFirstMile` slice, walking the server's step list. */
export const firstMileDropFlow = {
  storeKey: 'dropShipFirstMile',
  ops: {
    initialize: dropShipFirstMileInitialize,
    resetError: resetErrorDropShipFirstMile,
    uploadPhoto: uploadPhotoDropShipFirstMile,
    uploadMultiplePhotos: uploadMultiplPhotoDropshipFirstMile,
    signatureReason: addDropShipFirstMileSignatureReason,
    returnBoxReason: addDropShipFirstMileReasonReturn,
    billReturnReason: addDropShipFirstMileReasonBillReturn,
    pending: dropShipFirstMilePending,
    pendingEnd: dropShipFirstMilePendingEnd,
    locationFailure: dropShipFirstMileLocationFailure,
    submit: submitDropShipFirstMile,
    failure: dropShipFirstMileFailure,
    failed: dropShipFirstMileFailed,
  },
  routes: {
    first: 'DropShipFirstMileStorePhotoScreen',
    storeSign: 'DropShipFirstMileStorePhotoScreen',
    box: 'DropShipFirstMileBoxPhotoScreen',
    products: 'DropShipFirstMileBoxAndProductPhotoScreen',
    signature: 'DropShipFirstMileSignatureScreen',
    returnBox: 'DropShipFirstMileConfirmItemScreen',
    returnBill: 'DropShipFirstMileReturnBillScreen',
    finish: 'DropshipNotification',
  },
  titles: laterRoundDropTitles,
  steps: {
    ...laterRoundDropSteps,
    signature: {
      ...refocusingSignatureStep,
      reasonPicker: true,
    },
    returnBox: { confirmWhenLast: false, cameraClosesOnEmpty: false },
  },
  fixedCodes: {
    signature: 'DROP_FIRST_MILE_SIGNATURE',
    returnBox: 'DROP_FIRST_MILE_RETRIEVE_BOX',
    returnBill: 'DROP_FIRST_MILE_RETRIEVE_BILL',
  },
  taskType: 2,
} as const satisfies DropFlowKind;

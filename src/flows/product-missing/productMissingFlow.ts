import {
  addDropShipProductMissingReasonBillReturn,
  addDropShipProductMissingReasonReturn,
  dropShipProductMissingShip,
  dropShipProductMissingShipFailed,
  dropShipProductMissingShipInitialize,
  dropShipProductMissingShipLocationFailure,
  dropShipProductMissingShipPending,
  dropShipProductMissingShipPendingEnd,
  resetErrorDropShipProductMissingShip,
  submitDropShipProductMissingShip,
  uploadMultiplPhotoDropshipProductMissingShip,
  uploadPhotoDropShipProductMissingShip,
} from '../../store/ships/dropShipProductMissingShip';
import {
  addLoadShipProductMissingShip,
  loadShipProductMissingShipFailed,
  loadShipProductMissingShipInitialize,
  loadShipProductMissingShipLocationFailure,
  loadShipProductMissingShipPending,
  loadShipProductMissingShipPendingEnd,
  loadShipProductMissingShipStepCodes,
  resetErrorLoadShipProductMissingShip,
  submitLoadShipProductMissingShip,
  uploadPhotoLoadShipProductMissingShip,
} from '../../store/ships/loadShipProductMissingShip';
import type { DropFlowKind } from '../kits/dropFlow';
import {
  hubLoadFailureRules,
  laterRoundDropSteps,
  laterRoundDropTitles,
  laterRoundQuantityRules,
  refocusingSignatureStep,
  storeDropRoutes,
} from '../kits/kindParts';
import type { LoadFlowKind } from '../kits/loadFlow';

/** The product-missing load at the hub: box photo, then box count, over the `loadShipProductMissingShip` slice. */
export const productMissingLoadFlow = {
  storeKey: 'loadShipProductMissingShip',
  ops: {
    initialize: loadShipProductMissingShipInitialize,
    resetError: resetErrorLoadShipProductMissingShip,
    uploadPhoto: uploadPhotoLoadShipProductMissingShip,
    failed: loadShipProductMissingShipFailed,
    add: addLoadShipProductMissingShip,
    pending: loadShipProductMissingShipPending,
    pendingEnd: loadShipProductMissingShipPendingEnd,
    locationFailure: loadShipProductMissingShipLocationFailure,
    submit: submitLoadShipProductMissingShip,
  },
  codes: loadShipProductMissingShipStepCodes,
  routes: { boxPhoto: 'LoadShipBoxPhotoScreen', quantity: 'LoadShipQtyScreen', finish: 'LoadshipNotification' },
  titles: { boxPhoto: 'ถ่ายรูปกล่อง', quantity: 'ระบุจำนวนกล่อง', finish: 'รับงานต้นทาง' },
  taskType: 7,
  ...hubLoadFailureRules,
  photoRedirectEachFocus: false,
  ...laterRoundQuantityRules,
} as const satisfies LoadFlowKind;

/** The product-missing drop at the store over the `dropShipProductMissingShip` slice, walking the server's step list. */
export const productMissingDropFlow = {
  storeKey: 'dropShipProductMissingShip',
  ops: {
    initialize: dropShipProductMissingShipInitialize,
    resetError: resetErrorDropShipProductMissingShip,
    uploadPhoto: uploadPhotoDropShipProductMissingShip,
    uploadMultiplePhotos: uploadMultiplPhotoDropshipProductMissingShip,
    returnBoxReason: addDropShipProductMissingReasonReturn,
    billReturnReason: addDropShipProductMissingReasonBillReturn,
    pending: dropShipProductMissingShipPending,
    pendingEnd: dropShipProductMissingShipPendingEnd,
    locationFailure: dropShipProductMissingShipLocationFailure,
    submit: submitDropShipProductMissingShip,
    failure: dropShipProductMissingShip,
    failed: dropShipProductMissingShipFailed,
  },
  routes: storeDropRoutes,
  titles: laterRoundDropTitles,
  steps: {
    ...laterRoundDropSteps,
    signature: {
      ...refocusingSignatureStep,
      reasonPicker: false,
    },
    returnBox: { confirmWhenLast: false, cameraClosesOnEmpty: false, cameraPermission: true },
  },
  fixedCodes: {
    signature: 'DROP_PRODUCT_MISSING_SIGNATURE',
    returnBox: 'DROP_PRODUCT_MISSING_RETRIEVE_BOX',
    returnBill: 'DROP_PRODUCT_MISSING_RETRIEVE_BILL',
  },
  taskType: 7,
} as const satisfies DropFlowKind;

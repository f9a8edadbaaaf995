import {
  addDropShipDeliveryFixReasonBillReturn,
  addDropShipDeliveryFixReasonReturn,
  addDropShipDeliveryFixSignatureReason,
  dropShipDeliveryFixFailure,
  dropShipDeliveryFixFailed,
  dropShipDeliveryFixInitialize,
  dropShipDeliveryFixLocationFailure,
  dropShipDeliveryFixPending,
  dropShipDeliveryFixPendingEnd,
  resetErrorDropShipDeliveryFix,
  submitDropShipDeliveryFix,
  uploadMultiplPhotoDropshipDeliveryFix,
  uploadPhotoDropShipDeliveryFix,
} from '../../store/ships/dropShipDeliveryFix';
import {
  addLoadShipDeliveryFix,
  loadShipDeliveryFixFailed,
  loadShipDeliveryFixInitialize,
  loadShipDeliveryFixLocationFailure,
  loadShipDeliveryFixPending,
  loadShipDeliveryFixPendingEnd,
  loadShipDeliveryFixStepCodes,
  resetErrorLoadShipDeliveryFix,
  submitLoadShipDeliveryFix,
  uploadPhotoLoadShipDeliveryFix,
} from '../../store/ships/loadShipDeliveryFix';
import type { DropFlowKind } from '../kits/dropFlow';
import {
  hubLoadFailureRules,
  laterRoundDropSteps,
  laterRoundDropTitles,
  laterRoundQuantityRules,
  refocusingSignatureStep,
} from '../kits/kindParts';
import type { LoadFlowKind } from '../kits/loadFlow';

/** The delivery-fix load at the hub: box photo, then box count, over the `loadShipDeliveryFix` slice. */
export const deliveryFixLoadFlow = {
  storeKey: 'loadShipDeliveryFix',
  ops: {
    initialize: loadShipDeliveryFixInitialize,
    resetError: resetErrorLoadShipDeliveryFix,
    uploadPhoto: uploadPhotoLoadShipDeliveryFix,
    failed: loadShipDeliveryFixFailed,
    add: addLoadShipDeliveryFix,
    pending: loadShipDeliveryFixPending,
    pendingEnd: loadShipDeliveryFixPendingEnd,
    locationFailure: loadShipDeliveryFixLocationFailure,
    submit: submitLoadShipDeliveryFix,
  },
  codes: loadShipDeliveryFixStepCodes,
  routes: { boxPhoto: 'LoadShipDeliveryFixBoxPhotoScreen', quantity: 'LoadShipDeliveryFixQtyScreen', finish: 'LoadshipNotification' },
  titles: { boxPhoto: 'ถ่ายรูปกล่อง', quantity: 'เลือกจำนวนกล่อง', finish: 'รับงานต้นทาง' },
  taskType: 1,
  ...hubLoadFailureRules,
  photoRedirectEachFocus: true,
  ...laterRoundQuantityRules,
} as const satisfies LoadFlowKind;

/** The delivery-fix drop at the store over the `dropShipDeliveryFix` slice, walking the server's step list. */
export const deliveryFixDropFlow = {
  storeKey: 'dropShipDeliveryFix',
  ops: {
    initialize: dropShipDeliveryFixInitialize,
    resetError: resetErrorDropShipDeliveryFix,
    uploadPhoto: uploadPhotoDropShipDeliveryFix,
    uploadMultiplePhotos: uploadMultiplPhotoDropshipDeliveryFix,
    signatureReason: addDropShipDeliveryFixSignatureReason,
    returnBoxReason: addDropShipDeliveryFixReasonReturn,
    billReturnReason: addDropShipDeliveryFixReasonBillReturn,
    pending: dropShipDeliveryFixPending,
    pendingEnd: dropShipDeliveryFixPendingEnd,
    locationFailure: dropShipDeliveryFixLocationFailure,
    submit: submitDropShipDeliveryFix,
    failure: dropShipDeliveryFixFailure,
    failed: dropShipDeliveryFixFailed,
  },
  routes: {
    first: 'DropShipDeliveryFixStorePhotoScreen',
    storeSign: 'DropShipDeliveryFixStorePhotoScreen',
    box: 'DropShipDeliveryFixBoxPhotoScreen',
    products: 'DropShipDeliveryFixBoxAndProductPhotoScreen',
    signature: 'DropShipDeliveryFixSignatureScreen',
    returnBox: 'DropShipDeliveryFixConfirmItemScreen',
    returnBill: 'DropShipDeliveryFixReturnBillScreen',
    finish: 'DropshipNotification',
  },
  titles: laterRoundDropTitles,
  steps: {
    ...laterRoundDropSteps,
    signature: {
      ...refocusingSignatureStep,
      reasonPicker: true,
      cameraPermission: true,
    },
    returnBox: { confirmWhenLast: false, cameraClosesOnEmpty: false },
  },
  fixedCodes: {
    signature: 'DROP_FIX_SIGNATURE',
    returnBox: 'DROP_FIX_RETRIEVE_BOX',
    returnBill: 'DROP_FIX_RETRIEVE_BILL',
  },
  taskType: 1,
} as const satisfies DropFlowKind;

import {
  addDropShipSecondReasonBillReturn,
  addDropShipSecondReasonReturn,
  addDropShipSecondSignatureReason,
  dropShipSecondShip,
  dropShipSecondShipFailed,
  dropShipSecondShipInitialize,
  dropShipSecondShipLocationFailure,
  dropShipSecondShipPending,
  dropShipSecondShipPendingEnd,
  resetErrorDropShipSecondShip,
  submitDropShipSecondShip,
  uploadMultiplPhotoDropshipSecondShip,
  uploadPhotoDropShipSecondShip,
} from '../../store/ships/dropShipSecondShip';
import {
  addLoadShipSecondShip,
  loadShipSecondShipFailed,
  loadShipSecondShipInitialize,
  loadShipSecondShipLocationFailure,
  loadShipSecondShipPending,
  loadShipSecondShipPendingEnd,
  loadShipSecondShipStepCodes,
  resetErrorLoadShipSecondShip,
  submitLoadShipSecondShip,
  uploadPhotoLoadShipSecondShip,
} from '../../store/ships/loadShipSecondShip';
import type { DropFlowKind } from '../kits/dropFlow';
import {
  englishPadTexts,
  hubLoadFailureRules,
  laterRoundDropSteps,
  laterRoundDropTitles,
  laterRoundQuantityRules,
  refocusingSignatureStep,
  storeDropRoutes,
} from '../kits/kindParts';
import type { LoadFlowKind } from '../kits/loadFlow';

/** The second round load at the hub: box photo, then box count, over the `loadShipSecondShip` slice. */
export const secondRoundLoadFlow = {
  storeKey: 'loadShipSecondShip',
  ops: {
    initialize: loadShipSecondShipInitialize,
    resetError: resetErrorLoadShipSecondShip,
    uploadPhoto: uploadPhotoLoadShipSecondShip,
    failed: loadShipSecondShipFailed,
    add: addLoadShipSecondShip,
    pending: loadShipSecondShipPending,
    pendingEnd: loadShipSecondShipPendingEnd,
    locationFailure: loadShipSecondShipLocationFailure,
    submit: submitLoadShipSecondShip,
  },
  codes: loadShipSecondShipStepCodes,
  routes: { boxPhoto: 'LoadShipBoxPhotoScreen', quantity: 'LoadShipQtyScreen', finish: 'LoadshipNotification' },
  titles: { boxPhoto: 'ถ่ายรูปกล่อง', quantity: 'ระบุจำนวนกล่อง', finish: 'รับงานต้นทาง' },
  taskType: 6,
  ...hubLoadFailureRules,
  photoRedirectEachFocus: false,
  ...laterRoundQuantityRules,
} as const satisfies LoadFlowKind;

/** The second round drop at the store over the `dropShipSecondShip` slice, walking the server's step list. */
export const secondRoundDropFlow = {
  storeKey: 'dropShipSecondShip',
  ops: {
    initialize: dropShipSecondShipInitialize,
    resetError: resetErrorDropShipSecondShip,
    uploadPhoto: uploadPhotoDropShipSecondShip,
    uploadMultiplePhotos: uploadMultiplPhotoDropshipSecondShip,
    signatureReason: addDropShipSecondSignatureReason,
    returnBoxReason: addDropShipSecondReasonReturn,
    billReturnReason: addDropShipSecondReasonBillReturn,
    pending: dropShipSecondShipPending,
    pendingEnd: dropShipSecondShipPendingEnd,
    locationFailure: dropShipSecondShipLocationFailure,
    submit: submitDropShipSecondShip,
    failure: dropShipSecondShip,
    failed: dropShipSecondShipFailed,
  },
  routes: storeDropRoutes,
  titles: laterRoundDropTitles,
  steps: {
    ...laterRoundDropSteps,
    signature: {
      ...refocusingSignatureStep,
      reasonPicker: true,
      padTexts: englishPadTexts,
    },
    returnBox: { confirmWhenLast: false, cameraClosesOnEmpty: false, cameraPermission: true },
  },
  fixedCodes: {
    signature: 'DROP_SECOND_ROUND_SIGNATURE',
    returnBox: 'DROP_SECOND_ROUND_RETRIEVE_BOX',
    returnBill: 'DROP_SECOND_ROUND_RETRIEVE_BILL',
  },
  taskType: 6,
} as const satisfies DropFlowKind;

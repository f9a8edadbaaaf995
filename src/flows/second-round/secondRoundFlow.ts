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
  payload: 'state',
  // Clearing the error after the button lets a second failure raise its own alert.
  photoErrorButton: ['failed', 'resetError'],
  photoCameraClosesOnEmpty: false,
  // A failure costs the rider nothing chosen: range and count stay for a second confirm.
  initialiseClearsCount: false,
  positionFailureClearsCount: false,
  photoRedirectEachFocus: false,
  quantityInitialisesOnFocus: true,
  quantityLeadsBackWithoutTask: true,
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
  routes: {
    first: 'DropShipStoreTakePhotoScreen',
    storeSign: 'DropShipStoreTakePhotoScreen',
    box: 'DropShipBoxTakePhotoScreen',
    products: 'DropShipBoxAndProductTakePhotoScreen',
    signature: 'DropShipSignatureScreen',
    returnBox: 'DropShipConfirmItemScreen',
    returnBill: 'DropShipReturnBillScreen',
    finish: 'DropshipNotification',
  },
  titles: {
    storeSign: 'ถ่ายรูปป้ายร้าน',
    box: 'ถ่ายรูปกล่อง',
    products: 'ถ่ายรูปสินค้าในกล่อง',
    signature: 'ลายเซ็นผู้รับ',
    returnBox: 'เก็บกล่อง/คืนเอกสาร',
    returnBill: 'เก็บกล่อง/บิล',
    finish: 'ส่งงานปลายทาง',
  },
  steps: {
    storeSign: { confirmWhenLast: true, cameraClosesOnEmpty: true },
    box: { confirmWhenLast: true, cameraClosesOnEmpty: false },
    products: { confirmWhenLast: true, cameraClosesOnEmpty: false, focusEndsPending: true },
    signature: {
      confirmWhenLast: true,
      focusDispatchesFailed: true,
      focusEndsPending: true,
      reasonPicker: true,
      padTexts: { descriptionText: 'Sign here', clearText: 'Clear', confirmText: 'Save' },
    },
    returnBox: { confirmWhenLast: false, cameraClosesOnEmpty: false, cameraPermission: true },
    returnBill: { confirmWhenLast: false, boldTitle: true, busyOnlyWhenLast: true },
  },
  fixedCodes: {
    signature: 'DROP_SECOND_ROUND_SIGNATURE',
    returnBox: 'DROP_SECOND_ROUND_RETRIEVE_BOX',
    returnBill: 'DROP_SECOND_ROUND_RETRIEVE_BILL',
  },
  taskType: 6,
} as const satisfies DropFlowKind;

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
      reasonPicker: false,
    },
    returnBox: { confirmWhenLast: false, cameraClosesOnEmpty: false, cameraPermission: true },
    returnBill: { confirmWhenLast: false, boldTitle: true, busyOnlyWhenLast: true },
  },
  fixedCodes: {
    signature: 'DROP_PRODUCT_MISSING_SIGNATURE',
    returnBox: 'DROP_PRODUCT_MISSING_RETRIEVE_BOX',
    returnBill: 'DROP_PRODUCT_MISSING_RETRIEVE_BILL',
  },
  taskType: 7,
} as const satisfies DropFlowKind;

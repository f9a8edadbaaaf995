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
  payload: 'state',
  // Clearing the error after the button lets a second failure raise its own alert.
  photoErrorButton: ['failed', 'resetError'],
  photoCameraClosesOnEmpty: false,
  // A failure costs the rider nothing chosen: range and count stay for a second confirm.
  initialiseClearsCount: false,
  positionFailureClearsCount: false,
  photoRedirectEachFocus: true,
  quantityInitialisesOnFocus: true,
  quantityLeadsBackWithoutTask: true,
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
      cameraPermission: true,
    },
    returnBox: { confirmWhenLast: false, cameraClosesOnEmpty: false },
    returnBill: { confirmWhenLast: false, boldTitle: true, busyOnlyWhenLast: true },
  },
  fixedCodes: {
    signature: 'DROP_FIX_SIGNATURE',
    returnBox: 'DROP_FIX_RETRIEVE_BOX',
    returnBill: 'DROP_FIX_RETRIEVE_BILL',
  },
  taskType: 1,
} as const satisfies DropFlowKind;

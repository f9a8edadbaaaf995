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
    },
    returnBox: { confirmWhenLast: false, cameraClosesOnEmpty: false },
    returnBill: { confirmWhenLast: false, boldTitle: true, busyOnlyWhenLast: true },
  },
  fixedCodes: {
    signature: 'DROP_FIRST_MILE_SIGNATURE',
    returnBox: 'DROP_FIRST_MILE_RETRIEVE_BOX',
    returnBill: 'DROP_FIRST_MILE_RETRIEVE_BILL',
  },
  taskType: 2,
} as const satisfies DropFlowKind;

import {
  addDropShipReasonBillReturn,
  addDropShipReasonReturnBox,
  addDropShipSignatureReason,
  dropShipFailure,
  dropShipInitialize,
  dropShipLocationFailure,
  dropShipPending,
  dropShipPendingEnd,
  resetErrorDropShip,
  submitDropShip,
  uploadMultiplPhotoDropship,
  uploadPhotoDropShip,
} from '../../store/ships/dropShip';
import {
  addLoadShip,
  loadShipFailed,
  loadShipInitialize,
  loadShipLocationFailure,
  loadShipPending,
  loadShipPendingEnd,
  loadShipStepCodes,
  resetErrorLoadShip,
  submitLoadShip,
  uploadPhotoLoadShip,
} from '../../store/ships/loadShip';
import type { DropFlowKind } from '../kits/dropFlow';
import type { LoadFlowKind } from '../kits/loadFlow';
import { hubLoadFailureRules, storeDropRoutes } from '../kits/kindParts';

/** The standard kind's load: box photo, then box count, over the `loadShip` slice. */
export const standardLoadFlow = {
  storeKey: 'loadShip',
  ops: {
    initialize: loadShipInitialize,
    resetError: resetErrorLoadShip,
    uploadPhoto: uploadPhotoLoadShip,
    failed: loadShipFailed,
    add: addLoadShip,
    pending: loadShipPending,
    pendingEnd: loadShipPendingEnd,
    locationFailure: loadShipLocationFailure,
    submit: submitLoadShip,
  },
  codes: loadShipStepCodes,
  routes: { boxPhoto: 'LoadShipBoxPhotoScreen', quantity: 'LoadShipQtyScreen', finish: 'LoadshipNotification' },
  titles: { boxPhoto: 'รับงานโดยการถ่ายรูปกล่อง', quantity: 'เลือกจำนวนกล่อง', finish: 'รับงานต้นทาง' },
  taskType: 0,
  ...hubLoadFailureRules,
} as const satisfies LoadFlowKind;

/** The standard kind's drop over the `dropShip` slice, walking the server's step list. */
export const standardDropFlow = {
  storeKey: 'dropShip',
  ops: {
    initialize: dropShipInitialize,
    resetError: resetErrorDropShip,
    uploadPhoto: uploadPhotoDropShip,
    uploadMultiplePhotos: uploadMultiplPhotoDropship,
    signatureReason: addDropShipSignatureReason,
    returnBoxReason: addDropShipReasonReturnBox,
    billReturnReason: addDropShipReasonBillReturn,
    pending: dropShipPending,
    pendingEnd: dropShipPendingEnd,
    locationFailure: dropShipLocationFailure,
    submit: submitDropShip,
    failure: dropShipFailure,
  },
  routes: storeDropRoutes,
  titles: {
    storeSign: 'ถ่ายรูปป้ายร้าน',
    box: 'ถ่ายรูปกล่อง',
    products: 'ถ่ายรูปสินค้าในกล่อง',
    signature: 'ลายเซ็นผู้รับ',
    returnBox: 'เก็บกล่อง/บิล',
    returnBill: 'เก็บกล่อง/บิล',
    finish: 'ส่งงานปลายทาง',
  },
  steps: {
    storeSign: { confirmWhenLast: true, cameraClosesOnEmpty: true, boldTitle: true },
    box: { confirmWhenLast: true, cameraClosesOnEmpty: false, boldTitle: true },
    products: { confirmWhenLast: true, cameraClosesOnEmpty: false, boldTitle: true },
    signature: { confirmWhenLast: true, boldTitle: true },
    returnBox: { confirmWhenLast: false, cameraClosesOnEmpty: false, boldTitle: true },
    returnBill: { confirmWhenLast: false, boldTitle: true },
  },
  taskType: 0,
} as const satisfies DropFlowKind;

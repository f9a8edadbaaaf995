import {
  addLoadShipReturnOrder,
  loadShipReturnOrderInitialize,
  loadShipReturnOrderLocationFailure,
  loadShipReturnOrderPending,
  loadShipReturnOrderPendingEnd,
  loadShipReturnOrderStepCodes,
  resetErrorLoadShipReturnOrder,
  submitLoadShipReturnOrder,
  uploadPhotoLoadShipReturnOrder,
} from '../../store/ships/loadShipReturnOrder';
import {
  dropShipReturnOrderFailed,
  dropShipReturnOrderFailure,
  dropShipReturnOrderInitialize,
  dropShipReturnOrderLocationFailure,
  dropShipReturnOrderPending,
  dropShipReturnOrderPendingEnd,
  resetErrorDropShipReturnOrder,
  submitDropShipReturnOrder,
  uploadPhotoDropShipReturnOrder,
} from '../../store/ships/dropShipReturnOrder';
import type { CheckListLoadKind } from '../check-list-kit/checkListFlow';
import type { DropFlowKind } from '../kits/dropFlow';
import {
  hubReturnPhotoStep,
} from '../kits/kindParts';

/** The return order's load over `loadShipReturnOrder`. */
export const returnOrderLoadFlow = {
  storeKey: 'loadShipReturnOrder',
  ops: {
    initialize: loadShipReturnOrderInitialize,
    resetError: resetErrorLoadShipReturnOrder,
    add: addLoadShipReturnOrder,
    pending: loadShipReturnOrderPending,
    pendingEnd: loadShipReturnOrderPendingEnd,
    locationFailure: loadShipReturnOrderLocationFailure,
    uploadPhoto: uploadPhotoLoadShipReturnOrder,
    submit: submitLoadShipReturnOrder,
  },
  codes: {
    checkList: loadShipReturnOrderStepCodes.checkList,
    photo: loadShipReturnOrderStepCodes.photo,
  },
  routes: {
    checkList: 'LoadShipReturnOrderCheckListScreen',
    photo: 'LoadShipReturnOrderPhotoScreen',
  },
  titles: {
    checkList: 'รายการ',
    photo: 'ถ่ายรูปสินค้า',
  },
  footer: { title: 'ขั้นตอนการรับสินค้าคืน', labels: ['รายการ', 'ถ่ายรูปสินค้า'] },
  checkListHeader: { kind: 'count' },
  payload: 'subset',
  taskType: 5,
} as const satisfies CheckListLoadKind;

/** The return order's drop over `dropShipReturnOrder`, walking the server's step list. */
export const returnOrderDropFlow = {
  storeKey: 'dropShipReturnOrder',
  ops: {
    initialize: dropShipReturnOrderInitialize,
    resetError: resetErrorDropShipReturnOrder,
    uploadPhoto: uploadPhotoDropShipReturnOrder,
    pending: dropShipReturnOrderPending,
    pendingEnd: dropShipReturnOrderPendingEnd,
    locationFailure: dropShipReturnOrderLocationFailure,
    submit: submitDropShipReturnOrder,
    failure: dropShipReturnOrderFailure,
    failed: dropShipReturnOrderFailed,
  },
  routes: {
    first: 'DropShipReturnOrderProductPhotoScreen',
    box: 'DropShipReturnOrderProductPhotoScreen',
    finish: 'DropshipNotification',
  },
  titles: {
    box: 'ถ่ายรูปสินค้า',
    finish: 'ส่งงานปลายทาง',
  },
  steps: {
    box: hubReturnPhotoStep,
  },
  nonDeliveryType: true,
  taskType: 5,
} as const satisfies DropFlowKind;

import {
  addLoadShipReturnBox,
  loadShipReturnBoxInitialize,
  loadShipReturnBoxLocationFailure,
  loadShipReturnBoxPending,
  loadShipReturnBoxPendingEnd,
  loadShipReturnBoxStepCodes,
  resetErrorLoadShipReturnBox,
  submitLoadShipReturnBox,
  uploadPhotoLoadShipReturnBox,
} from '../../store/ships/loadShipReturnBox';
import {
  dropShipReturnBoxFailed,
  dropShipReturnBoxFailure,
  dropShipReturnBoxInitialize,
  dropShipReturnBoxLocationFailure,
  dropShipReturnBoxPending,
  dropShipReturnBoxPendingEnd,
  resetErrorDropShipReturnBox,
  submitDropShipReturnBox,
  uploadPhotoDropShipReturnBox,
} from '../../store/ships/dropShipReturnBox';
import type { CheckListLoadKind } from '../check-list-kit/checkListFlow';
import type { DropFlowKind } from '../kits/dropFlow';
import {
  hubReturnPhotoStep,
} from '../kits/kindParts';

/** The return box's load over `loadShipReturnBox`. */
export const returnBoxLoadFlow = {
  storeKey: 'loadShipReturnBox',
  ops: {
    initialize: loadShipReturnBoxInitialize,
    resetError: resetErrorLoadShipReturnBox,
    add: addLoadShipReturnBox,
    pending: loadShipReturnBoxPending,
    pendingEnd: loadShipReturnBoxPendingEnd,
    locationFailure: loadShipReturnBoxLocationFailure,
    uploadPhoto: uploadPhotoLoadShipReturnBox,
    submit: submitLoadShipReturnBox,
  },
  codes: {
    checkList: loadShipReturnBoxStepCodes.checkList,
quantity: loadShipReturnBoxStepCodes.quantity,
    photo: loadShipReturnBoxStepCodes.photo,
  },
  routes: {
    checkList: 'LoadShipReturnBoxCheckListScreen',
quantity: 'LoadShipReturnBoxCountingConfirmScreen',
    photo: 'LoadShipReturnBoxBoxPhotoScreen',
  },
  titles: {
    checkList: 'รายการ',
quantity: 'ระบุจำนวนกล่อง',
    photo: 'ถ่ายรูปกล่อง',
  },
  footer: { title: 'ขั้นตอนการรับกล่องกลับ', labels: ['รายการ', 'ระบุจำนวนกล่อง', 'ถ่ายรูปกล่อง'] },
  checkListHeader: { kind: 'count' },
  payload: 'subset',
  taskType: 3,
} as const satisfies CheckListLoadKind;

/** The return box's drop over `dropShipReturnBox`, walking the server's step list. */
export const returnBoxDropFlow = {
  storeKey: 'dropShipReturnBox',
  ops: {
    initialize: dropShipReturnBoxInitialize,
    resetError: resetErrorDropShipReturnBox,
    uploadPhoto: uploadPhotoDropShipReturnBox,
    pending: dropShipReturnBoxPending,
    pendingEnd: dropShipReturnBoxPendingEnd,
    locationFailure: dropShipReturnBoxLocationFailure,
    submit: submitDropShipReturnBox,
    failure: dropShipReturnBoxFailure,
    failed: dropShipReturnBoxFailed,
  },
  routes: {
    first: 'DropShipReturnBoxBoxPhotoScreen',
    box: 'DropShipReturnBoxBoxPhotoScreen',
    finish: 'DropshipNotification',
  },
  titles: {
    box: 'ถ่ายรูปกล่อง',
    finish: 'ส่งงานปลายทาง',
  },
  steps: {
    box: hubReturnPhotoStep,
  },
  nonDeliveryType: true,
  taskType: 3,
} as const satisfies DropFlowKind;

import {
  addLoadShipShopper,
  loadShipShopperInitialize,
  loadShipShopperLocationFailure,
  loadShipShopperPending,
  loadShipShopperPendingEnd,
  loadShipShopperStepCodes,
  resetErrorLoadShipShopper,
  submitLoadShipShopper,
  uploadPhotoLoadShipShopper,
} from '../../store/ships/loadShipShopper';
import {
  dropShipShopperFailed,
  dropShipShopperFailure,
  dropShipShopperInitialize,
  dropShipShopperLocationFailure,
  dropShipShopperPending,
  dropShipShopperPendingEnd,
  resetErrorDropShipShopper,
  submitDropShipShopper,
  uploadPhotoDropShipShopper,
} from '../../store/ships/dropShipShopper';
import type { CheckListLoadKind } from '../check-list-kit/checkListFlow';
import type { DropFlowKind } from '../kits/dropFlow';
import {
  hubReturnPhotoStep,
} from '../kits/kindParts';

/** The shopper's load over `loadShipShopper`. */
export const shopperLoadFlow = {
  storeKey: 'loadShipShopper',
  ops: {
    initialize: loadShipShopperInitialize,
    resetError: resetErrorLoadShipShopper,
    add: addLoadShipShopper,
    pending: loadShipShopperPending,
    pendingEnd: loadShipShopperPendingEnd,
    locationFailure: loadShipShopperLocationFailure,
    uploadPhoto: uploadPhotoLoadShipShopper,
    submit: submitLoadShipShopper,
  },
  codes: {
    checkList: loadShipShopperStepCodes.checkList,
    photo: loadShipShopperStepCodes.photo,
  },
  routes: {
    checkList: 'LoadShipShopperCheckListScreen',
    photo: 'LoadShipShopperPhotoScreen',
  },
  titles: {
    checkList: 'รายการ',
    photo: 'ถ่ายรูปสินค้า',
  },
  footer: { title: 'ขั้นตอนการซื้อสินค้า', labels: ['รายการ', 'ถ่ายรูปสินค้า'] },
  checkListHeader: { kind: 'none' },
  payload: 'subset',
  taskType: 4,
} as const satisfies CheckListLoadKind;

/** The shopper's drop over `dropShipShopper`, walking the server's step list. */
export const shopperDropFlow = {
  storeKey: 'dropShipShopper',
  ops: {
    initialize: dropShipShopperInitialize,
    resetError: resetErrorDropShipShopper,
    uploadPhoto: uploadPhotoDropShipShopper,
    pending: dropShipShopperPending,
    pendingEnd: dropShipShopperPendingEnd,
    locationFailure: dropShipShopperLocationFailure,
    submit: submitDropShipShopper,
    failure: dropShipShopperFailure,
    failed: dropShipShopperFailed,
  },
  routes: {
    first: 'DropShipShopperProductPhotoScreen',
    box: 'DropShipShopperProductPhotoScreen',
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
  taskType: 4,
} as const satisfies DropFlowKind;

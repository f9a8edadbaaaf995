/*
 * Defines the return-order drop, completed with one product photo. Its base record and single
 * template are prepared first, then createDropShipSlice combines them with the submit path and
 * rules, and the result is taken apart into named exports. Apart from names, screen, step label
 * and submit path, the settings match those of the return-box drop.
 */
import { apiConfig } from '../../config/apiConfig';
import { createDropShipSlice } from './createDropShipSlice';
import { photoScreenAction } from './dropShipDefaults';
import type { StepTemplate } from './types';

export type { DropShipAction, DropShipPayload, DropShipState, ScreenStep } from './types';

/**
 * Other photo-based kinds export this very object too, so a field added to it in the defaults
 * would appear in their base records as well.
 */
export const defaultScreenAction = photoScreenAction;

export const stepTemplates: readonly StepTemplate[] = [
  { name: 'ถ่ายรูปสินค้า', navigateScreen: 'DropShipReturnOrderProductPhotoScreen', stepIndex: 0 },
];

const dropShipReturnOrderKind = createDropShipSlice({
  name: 'dropShipReturnOrder',
  submitPath: apiConfig.ship.returnOrder.dropShip.dropReturnOrder,
  summaryKey: 'returnBoxSummary',
  selectTakesRoute: false,
  defaultScreenAction,
  stepTemplates,
  addRule: { reasonId: 'kept', reasonLabel: 'kept', numberBill: false },
  photoRecord: 'imageOnly',
  names: {
    select: 'selectDropShipReturnOrderTask',
    get: 'getDropShipReturnOrder',
    uploadPhoto: 'uploadPhotoDropShipReturnOrder',
    submit: 'submitDropShipReturnOrder',
    add: 'addDropShipReturnOrder',
    success: 'dropShipReturnOrderSuccess',
    failed: 'dropShipReturnOrderFailed',
    initialize: 'dropShipReturnOrderInitialize',
    pending: 'dropShipReturnOrderPending',
    pendingEnd: 'dropShipReturnOrderPendingEnd',
    failure: 'dropShipReturnOrderFailure',
    locationFailure: 'dropShipReturnOrderLocationFailure',
    resetToDefault: 'resetDropShipReturnOrderToDefault',
    resetError: 'resetErrorDropShipReturnOrder',
  },
});

/**
 * The list has no reason or multiple-photo members, because names above defines none; a name
 * destructured here without an entry there would not match any configured member.
 */
export const {
  reducer,
  selectDropShipReturnOrderTask,
  getDropShipReturnOrder,
  uploadPhotoDropShipReturnOrder,
  submitDropShipReturnOrder,
  addDropShipReturnOrder,
  dropShipReturnOrderSuccess,
  dropShipReturnOrderFailed,
  dropShipReturnOrderInitialize,
  dropShipReturnOrderPending,
  dropShipReturnOrderPendingEnd,
  dropShipReturnOrderFailure,
  dropShipReturnOrderLocationFailure,
  resetDropShipReturnOrderToDefault,
  resetErrorDropShipReturnOrder,
} = dropShipReturnOrderKind;

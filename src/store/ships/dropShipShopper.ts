/*
 * Sets up the shopper drop, a flow of one product photo. The photo-only record and its single
 * template go to createDropShipSlice with the shopper submit path, and what it returns is exported
 * member by member. It uses the same rules as the return-box and return-order drops.
 */
import { apiConfig } from '../../config/apiConfig';
import { createDropShipSlice } from './createDropShipSlice';
import { photoScreenAction } from './dropShipDefaults';
import type { StepTemplate } from './types';

export type { DropShipAction, DropShipPayload, DropShipState, ScreenStep } from './types';

export const defaultScreenAction = photoScreenAction;

/**
 * The label equals that of the return-order step, so navigateScreen is what distinguishes the two
 * templates.
 */
export const stepTemplates: readonly StepTemplate[] = [
  { name: 'ถ่ายรูปสินค้า', navigateScreen: 'DropShipShopperProductPhotoScreen', stepIndex: 0 },
];

/**
 * numberBill is false and photoRecord is 'imageOnly', matching a base record with only isSuccess,
 * id and the two image fields. Switching to a rule that stores reasons or bill counts would call
 * for deliveryScreenAction as the base.
 */
const dropShipShopperKind = createDropShipSlice({
  name: 'dropShipShopper',
  submitPath: apiConfig.ship.shopper.dropShip.dropShopper,
  summaryKey: 'returnBoxSummary',
  selectTakesRoute: false,
  defaultScreenAction,
  stepTemplates,
  addRule: { reasonId: 'kept', reasonLabel: 'kept', numberBill: false },
  photoRecord: 'imageOnly',
  names: {
    select: 'selectDropShipShopperTask',
    get: 'getDropShipShopper',
    uploadPhoto: 'uploadPhotoDropShipShopper',
    submit: 'submitDropShipShopper',
    add: 'addDropShipShopper',
    success: 'dropShipShopperSuccess',
    failed: 'dropShipShopperFailed',
    initialize: 'dropShipShopperInitialize',
    pending: 'dropShipShopperPending',
    pendingEnd: 'dropShipShopperPendingEnd',
    failure: 'dropShipShopperFailure',
    locationFailure: 'dropShipShopperLocationFailure',
    resetToDefault: 'resetDropShipShopperToDefault',
    resetError: 'resetErrorDropShipShopper',
  },
});

export const {
  reducer,
  selectDropShipShopperTask,
  getDropShipShopper,
  uploadPhotoDropShipShopper,
  submitDropShipShopper,
  addDropShipShopper,
  dropShipShopperSuccess,
  dropShipShopperFailed,
  dropShipShopperInitialize,
  dropShipShopperPending,
  dropShipShopperPendingEnd,
  dropShipShopperFailure,
  dropShipShopperLocationFailure,
  resetDropShipShopperToDefault,
  resetErrorDropShipShopper,
} = dropShipShopperKind;

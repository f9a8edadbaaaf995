/*
 * Configures the load flow for the shopper kind, a check-list kind with a photo, and exports the
 * reducer and operations built by createLoadShipSlice. Step records carry an action time, and
 * there is no details view.
 */
import { apiConfig } from '../../config/apiConfig';
import { createLoadShipSlice } from './createLoadShipSlice';

export type { LoadShipAction, LoadShipPayload, LoadShipState } from './types';

/**
 * Neither code stands for a quantity, unlike the return box kind, which also has a check list.
 */
export const loadShipShopperStepCodes = {
  checkList: 'LOAD_SHOPPER_CHECK_LIST',
  photo: 'LOAD_SHOPPER_PHOTO',
} as const;

/**
 * uploadErrorText is 'message', as in the other check-list kinds; the photo and quantity kinds use
 * 'fixed'.
 */
const loadShipShopperKind = createLoadShipSlice({
  name: 'loadShipShopper',
  submitPath: apiConfig.ship.shopper.loadShip.loadShopper,
  stampActionTime: true,
  failed: 'open',
  uploadErrorText: 'message',
  names: {
    select: 'selectLoadShipShopperTask',
    resetSelected: 'resetSelectedLoadShipShopperTask',
    pending: 'loadShipShopperPending',
    pendingEnd: 'loadShipShopperPendingEnd',
    add: 'addLoadShipShopper',
    initialize: 'loadShipShopperInitialize',
    failed: 'loadShipShopperFailed',
    success: 'loadShipShopperSuccess',
    failure: 'loadShipShopperFailure',
    locationFailure: 'loadShipShopperLocationFailure',
    resetError: 'resetErrorLoadShipShopper',
    resetToDefault: 'resetLoadShipShopperToDefault',
    uploadPhoto: 'uploadPhotoLoadShipShopper',
    submit: 'submitLoadShipShopper',
  },
});

/**
 * The slice is built once, when the module first loads, so all importers share the same reducer
 * and operations.
 */
export const {
  reducer,
  selectLoadShipShopperTask,
  resetSelectedLoadShipShopperTask,
  loadShipShopperPending,
  loadShipShopperPendingEnd,
  addLoadShipShopper,
  loadShipShopperInitialize,
  loadShipShopperFailed,
  loadShipShopperSuccess,
  loadShipShopperFailure,
  loadShipShopperLocationFailure,
  resetErrorLoadShipShopper,
  resetLoadShipShopperToDefault,
  uploadPhotoLoadShipShopper,
  submitLoadShipShopper,
} = loadShipShopperKind;

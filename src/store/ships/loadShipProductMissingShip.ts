/*
 * Configures the load flow for the product-missing kind, which records a photo and a quantity, and
 * exports the reducer and operations built by createLoadShipSlice. Its options equal those of the
 * loadShip kind, so the two differ in slice name, submit path, step codes and most of the public
 * names.
 */
import { apiConfig } from '../../config/apiConfig';
import { createLoadShipSlice } from './createLoadShipSlice';

export type { LoadShipAction, LoadShipPayload, LoadShipState } from './types';

/**
 * The codes stop at PRODUCT_MISSING before the step part, without the Ship that ends the slice
 * name.
 */
export const loadShipProductMissingShipStepCodes = {
  photo: 'LOAD_PRODUCT_MISSING_BOX_PHOTO',
  quantity: 'LOAD_PRODUCT_MISSING_SHIP_QTY',
} as const;

/**
 * resetSelected is given the same name as in the loadShip and second-ship modules, so the name
 * alone does not tell which kind's selection is reset.
 */
const loadShipProductMissingShipKind = createLoadShipSlice({
  name: 'loadShipProductMissingShip',
  submitPath: apiConfig.ship.productMissingShip.loadShip.loadProductMissingShip,
  stampActionTime: false,
  failed: 'doneWithPhoto',
  uploadErrorText: 'fixed',
  names: {
    select: 'selectLoadShipProductMissingShipTask',
    resetSelected: 'resetSelectedLoadShipTask',
    pending: 'loadShipProductMissingShipPending',
    pendingEnd: 'loadShipProductMissingShipPendingEnd',
    add: 'addLoadShipProductMissingShip',
    initialize: 'loadShipProductMissingShipInitialize',
    failed: 'loadShipProductMissingShipFailed',
    success: 'loadShipProductMissingShipSuccess',
    failure: 'loadShipProductMissingShipFailure',
    locationFailure: 'loadShipProductMissingShipLocationFailure',
    resetError: 'resetErrorLoadShipProductMissingShip',
    resetToDefault: 'resetLoadShipProductMissingShipToDefault',
    setDetailsViewed: 'setDetailsViewedMissing',
    detailedViewReset: 'detailedViewResetMissing',
    uploadPhoto: 'uploadPhotoLoadShipProductMissingShip',
    submit: 'submitLoadShipProductMissingShip',
  },
});

/**
 * Import resetSelectedLoadShipTask from this module to reset this kind, and alias it where a
 * sibling's export of that name is also imported.
 */
export const {
  reducer,
  selectLoadShipProductMissingShipTask,
  resetSelectedLoadShipTask,
  loadShipProductMissingShipPending,
  loadShipProductMissingShipPendingEnd,
  addLoadShipProductMissingShip,
  loadShipProductMissingShipInitialize,
  loadShipProductMissingShipFailed,
  loadShipProductMissingShipSuccess,
  loadShipProductMissingShipFailure,
  loadShipProductMissingShipLocationFailure,
  resetErrorLoadShipProductMissingShip,
  resetLoadShipProductMissingShipToDefault,
  setDetailsViewedMissing,
  detailedViewResetMissing,
  uploadPhotoLoadShipProductMissingShip,
  submitLoadShipProductMissingShip,
} = loadShipProductMissingShipKind;

/*
 * Sets up the load state and operations of the loadShip kind by handing createLoadShipSlice a
 * submit path, a few behaviour options and the public names, then exports the results under those
 * names.
 */
import { apiConfig } from '../../config/apiConfig';
import { createLoadShipSlice } from './createLoadShipSlice';

export type { LoadShipAction, LoadShipPayload, LoadShipState } from './types';

/**
 * The literal types kept by as const let the compiler reject a comparison with a misspelled code.
 */
export const loadShipStepCodes = {
  photo: 'LOAD_BOX_PHOTO',
  quantity: 'LOAD_SHIP_QTY',
} as const;

/**
 * The details-view names carry no suffix here, while the other kinds that have them add one, such
 * as LoadFix or 4Mile.
 */
const loadShipKind = createLoadShipSlice({
  name: 'loadShip',
  submitPath: apiConfig.ship.ships.loadShip.loadShip,
  stampActionTime: false,
  failed: 'doneWithPhoto',
  uploadErrorText: 'fixed',
  names: {
    select: 'selectLoadShipTask',
    resetSelected: 'resetSelectedLoadShipTask',
    pending: 'loadShipPending',
    pendingEnd: 'loadShipPendingEnd',
    add: 'addLoadShip',
    initialize: 'loadShipInitialize',
    failed: 'loadShipFailed',
    success: 'loadShipSuccess',
    failure: 'loadShipFailure',
    locationFailure: 'loadShipLocationFailure',
    resetError: 'resetErrorLoadShip',
    resetToDefault: 'resetLoadShipToDefault',
    setDetailsViewed: 'setDetailsViewed',
    detailedViewReset: 'detailedViewReset',
    uploadPhoto: 'uploadPhotoLoadShip',
    submit: 'submitLoadShip',
  },
});

/**
 * loadShipFailure stores the error and clears submitted and pending; loadShipFailed is a separate
 * operation, so the two cannot be swapped.
 */
export const {
  reducer,
  selectLoadShipTask,
  resetSelectedLoadShipTask,
  loadShipPending,
  loadShipPendingEnd,
  addLoadShip,
  loadShipInitialize,
  loadShipFailed,
  loadShipSuccess,
  loadShipFailure,
  loadShipLocationFailure,
  resetErrorLoadShip,
  resetLoadShipToDefault,
  setDetailsViewed,
  detailedViewReset,
  uploadPhotoLoadShip,
  submitLoadShip,
} = loadShipKind;

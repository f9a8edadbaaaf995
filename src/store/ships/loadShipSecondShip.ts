/*
 * Configures the load flow for the second-ship kind, which records a photo and a quantity, and
 * exports the reducer and operations built by createLoadShipSlice. Its behaviour options are the
 * same as those of the loadShip and product-missing kinds.
 */
import { apiConfig } from '../../config/apiConfig';
import { createLoadShipSlice } from './createLoadShipSlice';

export type { LoadShipAction, LoadShipPayload, LoadShipState } from './types';

/**
 * The codes say SECOND_ROUND where the slice and operations say SecondShip; search for both when
 * following a step.
 */
export const loadShipSecondShipStepCodes = {
  photo: 'LOAD_SECOND_ROUND_BOX_PHOTO',
  quantity: 'LOAD_SECOND_ROUND_SHIP_QTY',
} as const;

/**
 * resetSelected keeps the unsuffixed name resetSelectedLoadShipTask, while select has the
 * SecondShip suffix, so the pair does not match by name.
 */
const loadShipSecondShipKind = createLoadShipSlice({
  name: 'loadShipSecondShip',
  submitPath: apiConfig.ship.secondShip.loadShip.loadSecondShip,
  stampActionTime: false,
  failed: 'doneWithPhoto',
  uploadErrorText: 'fixed',
  names: {
    select: 'selectLoadShipSecondShipTask',
    resetSelected: 'resetSelectedLoadShipTask',
    pending: 'loadShipSecondShipPending',
    pendingEnd: 'loadShipSecondShipPendingEnd',
    add: 'addLoadShipSecondShip',
    initialize: 'loadShipSecondShipInitialize',
    failed: 'loadShipSecondShipFailed',
    success: 'loadShipSecondShipSuccess',
    failure: 'loadShipSecondShipFailure',
    locationFailure: 'loadShipSecondShipLocationFailure',
    resetError: 'resetErrorLoadShipSecondShip',
    resetToDefault: 'resetLoadShipSecondShipToDefault',
    setDetailsViewed: 'setDetailsViewedSecondShip',
    detailedViewReset: 'detailedViewResetSecondShip',
    uploadPhoto: 'uploadPhotoLoadShipSecondShip',
    submit: 'submitLoadShipSecondShip',
  },
});

/**
 * Every load module exports its reducer as plain reducer, so a file that combines several must
 * alias each one.
 */
export const {
  reducer,
  selectLoadShipSecondShipTask,
  resetSelectedLoadShipTask,
  loadShipSecondShipPending,
  loadShipSecondShipPendingEnd,
  addLoadShipSecondShip,
  loadShipSecondShipInitialize,
  loadShipSecondShipFailed,
  loadShipSecondShipSuccess,
  loadShipSecondShipFailure,
  loadShipSecondShipLocationFailure,
  resetErrorLoadShipSecondShip,
  resetLoadShipSecondShipToDefault,
  setDetailsViewedSecondShip,
  detailedViewResetSecondShip,
  uploadPhotoLoadShipSecondShip,
  submitLoadShipSecondShip,
} = loadShipSecondShipKind;

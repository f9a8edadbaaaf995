/*
 * Configures the load flow for the first-mile kind, which records a photo and a quantity, and
 * exports the reducer and operations that createLoadShipSlice returns. It has a details view like
 * the other photo and quantity kinds, but differs from them in its failed option.
 */
import { apiConfig } from '../../config/apiConfig';
import { createLoadShipSlice } from './createLoadShipSlice';

export type { LoadShipAction, LoadShipPayload, LoadShipState } from './types';

/**
 * Both codes contain FIRST_MILE, which keeps them distinct from the loadShip kind's LOAD_BOX_PHOTO
 * and LOAD_SHIP_QTY.
 */
export const loadShipFirstMileStepCodes = {
  photo: 'LOAD_FIRST_MILE_BOX_PHOTO',
  quantity: 'LOAD_FIRST_MILE_SHIP_QTY',
} as const;

/**
 * failed is 'open' here, while the other photo and quantity kinds use 'doneWithPhoto', so settings
 * copied from one of them would change this flow.
 */
const loadShipFirstMileKind = createLoadShipSlice({
  name: 'loadShipFirstMile',
  submitPath: apiConfig.ship.firstMile.loadShip.loadFirstMile,
  stampActionTime: false,
  failed: 'open',
  uploadErrorText: 'fixed',
  addActionName: 'addLoadShip',
  names: {
    select: 'selectLoadShipFirstMileTask',
    resetSelected: 'resetSelectedLoadShipFirstMileTask',
    pending: 'loadShipFirstMilePending',
    pendingEnd: 'loadShipFirstMilePendingEnd',
    add: 'addLoadShipFirstMile',
    initialize: 'loadShipFirstMileInitialize',
    failed: 'loadShipFirstMileFailed',
    success: 'loadShipFirstMileSuccess',
    failure: 'loadShipFirstMileFailure',
    locationFailure: 'loadShipFirstMileLocationFailure',
    resetError: 'resetErrorLoadShipFirstMile',
    resetToDefault: 'resetLoadShipFirstMileToDefault',
    setDetailsViewed: 'setDetailsViewed4Mile',
    detailedViewReset: 'detailedViewReset4Mile',
    uploadPhoto: 'uploadPhotoLoadShipFirstMile',
    submit: 'submitLoadShipFirstMile',
  },
});

/**
 * The details-view pair ends in 4Mile; the remaining operations spell out FirstMile.
 */
export const {
  reducer,
  selectLoadShipFirstMileTask,
  resetSelectedLoadShipFirstMileTask,
  loadShipFirstMilePending,
  loadShipFirstMilePendingEnd,
  addLoadShipFirstMile,
  loadShipFirstMileInitialize,
  loadShipFirstMileFailed,
  loadShipFirstMileSuccess,
  loadShipFirstMileFailure,
  loadShipFirstMileLocationFailure,
  resetErrorLoadShipFirstMile,
  resetLoadShipFirstMileToDefault,
  setDetailsViewed4Mile,
  detailedViewReset4Mile,
  uploadPhotoLoadShipFirstMile,
  submitLoadShipFirstMile,
} = loadShipFirstMileKind;

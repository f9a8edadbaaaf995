/*
 * Configures the load flow for the delivery-fix kind, which records a photo and a quantity. One
 * createLoadShipSlice call yields the reducer and operations, and the module exports them under
 * names of their own so that screens can use them beside the other load kinds.
 */
import { apiConfig } from '../../config/apiConfig';
import { createLoadShipSlice } from './createLoadShipSlice';

export type { LoadShipAction, LoadShipPayload, LoadShipState } from './types';

/**
 * The codes say only FIX where the slice and its operations say DeliveryFix, so a search for one
 * spelling misses the other.
 */
export const loadShipDeliveryFixStepCodes = {
  photo: 'LOAD_FIX_BOX_PHOTO',
  quantity: 'LOAD_FIX_SHIP_QTY',
} as const;

/**
 * addActionName is 'addLoadShip' although the exported operation is addLoadShipDeliveryFix. Keep
 * both in mind when tracing an add, and do not merge them.
 */
const loadShipDeliveryFixKind = createLoadShipSlice({
  name: 'loadShipDeliveryFix',
  submitPath: apiConfig.ship.deliveryFix.loadShip.loadFix,
  stampActionTime: false,
  failed: 'doneWithPhoto',
  uploadErrorText: 'fixed',
  addActionName: 'addLoadShip',
  names: {
    select: 'selectLoadShipDeliveryFixTask',
    resetSelected: 'resetSelectedLoadShipDeliveryFixTask',
    pending: 'loadShipDeliveryFixPending',
    pendingEnd: 'loadShipDeliveryFixPendingEnd',
    add: 'addLoadShipDeliveryFix',
    initialize: 'loadShipDeliveryFixInitialize',
    failed: 'loadShipDeliveryFixFailed',
    success: 'loadShipDeliveryFixSuccess',
    failure: 'loadShipDeliveryFixFailure',
    locationFailure: 'loadShipDeliveryFixLocationFailure',
    resetError: 'resetErrorLoadShipDeliveryFix',
    resetToDefault: 'resetLoadShipDeliveryFixToDefault',
    setDetailsViewed: 'setDetailsViewedLoadFix',
    detailedViewReset: 'detailedViewResetLoadFix',
    uploadPhoto: 'uploadPhotoLoadShipDeliveryFix',
    submit: 'submitLoadShipDeliveryFix',
  },
});

/**
 * The details-view pair ends in LoadFix, not in the DeliveryFix used by the other exports.
 */
export const {
  reducer,
  selectLoadShipDeliveryFixTask,
  resetSelectedLoadShipDeliveryFixTask,
  loadShipDeliveryFixPending,
  loadShipDeliveryFixPendingEnd,
  addLoadShipDeliveryFix,
  loadShipDeliveryFixInitialize,
  loadShipDeliveryFixFailed,
  loadShipDeliveryFixSuccess,
  loadShipDeliveryFixFailure,
  loadShipDeliveryFixLocationFailure,
  resetErrorLoadShipDeliveryFix,
  resetLoadShipDeliveryFixToDefault,
  setDetailsViewedLoadFix,
  detailedViewResetLoadFix,
  uploadPhotoLoadShipDeliveryFix,
  submitLoadShipDeliveryFix,
} = loadShipDeliveryFixKind;

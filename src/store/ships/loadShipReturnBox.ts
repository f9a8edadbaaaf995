/*
 * Configures the load flow for return boxes and exports the reducer and operations built by
 * createLoadShipSlice. It is a check-list kind that also has a quantity step, yet it keeps the
 * check-list options and has no details view.
 */
import { apiConfig } from '../../config/apiConfig';
import { createLoadShipSlice } from './createLoadShipSlice';

export type { LoadShipAction, LoadShipPayload, LoadShipState } from './types';

/**
 * Three steps are named here, where the other load kinds name two; code handling this kind must
 * cover checkList, quantity and photo.
 */
export const loadShipReturnBoxStepCodes = {
  checkList: 'LOAD_RETURN_BOX_CHECK_LIST',
  quantity: 'LOAD_RETURN_BOX_QTY',
  photo: 'LOAD_RETURN_BOX_PHOTO',
} as const;

/**
 * Having a quantity code does not make this a photo-then-quantity kind: stampActionTime stays on
 * and uploadErrorText is 'message'.
 */
const loadShipReturnBoxKind = createLoadShipSlice({
  name: 'loadShipReturnBox',
  submitPath: apiConfig.ship.returnBox.loadShip.loadReturnBox,
  stampActionTime: true,
  failed: 'open',
  uploadErrorText: 'message',
  names: {
    select: 'selectLoadShipReturnBoxTask',
    resetSelected: 'resetSelectedLoadShipReturnBoxTask',
    pending: 'loadShipReturnBoxPending',
    pendingEnd: 'loadShipReturnBoxPendingEnd',
    add: 'addLoadShipReturnBox',
    initialize: 'loadShipReturnBoxInitialize',
    failed: 'loadShipReturnBoxFailed',
    success: 'loadShipReturnBoxSuccess',
    failure: 'loadShipReturnBoxFailure',
    locationFailure: 'loadShipReturnBoxLocationFailure',
    resetError: 'resetErrorLoadShipReturnBox',
    resetToDefault: 'resetLoadShipReturnBoxToDefault',
    uploadPhoto: 'uploadPhotoLoadShipReturnBox',
    submit: 'submitLoadShipReturnBox',
  },
});

/**
 * resetErrorLoadShipReturnBox sets error to null but does not touch pending.
 */
export const {
  reducer,
  selectLoadShipReturnBoxTask,
  resetSelectedLoadShipReturnBoxTask,
  loadShipReturnBoxPending,
  loadShipReturnBoxPendingEnd,
  addLoadShipReturnBox,
  loadShipReturnBoxInitialize,
  loadShipReturnBoxFailed,
  loadShipReturnBoxSuccess,
  loadShipReturnBoxFailure,
  loadShipReturnBoxLocationFailure,
  resetErrorLoadShipReturnBox,
  resetLoadShipReturnBoxToDefault,
  uploadPhotoLoadShipReturnBox,
  submitLoadShipReturnBox,
} = loadShipReturnBoxKind;

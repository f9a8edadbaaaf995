/*
 * Configures the load flow for return orders, a check-list kind with a closing photo code, and
 * exports the reducer and operations built by createLoadShipSlice. Unlike the return box kind, it
 * names no quantity step.
 */
import { apiConfig } from '../../config/apiConfig';
import { createLoadShipSlice } from './createLoadShipSlice';

export type { LoadShipAction, LoadShipPayload, LoadShipState } from './types';

/**
 * The values differ from the return box codes only in ORDER against BOX, so take them from this
 * object instead of typing them out.
 */
export const loadShipReturnOrderStepCodes = {
  checkList: 'LOAD_RETURN_ORDER_CHECK_LIST',
  photo: 'LOAD_RETURN_ORDER_PHOTO',
} as const;

/**
 * The name strings become the keys that the export below picks out, so rename both together.
 */
const loadShipReturnOrderKind = createLoadShipSlice({
  name: 'loadShipReturnOrder',
  submitPath: apiConfig.ship.returnOrder.loadShip.loadReturnOrder,
  stampActionTime: true,
  failed: 'open',
  uploadErrorText: 'message',
  names: {
    select: 'selectLoadShipReturnOrderTask',
    resetSelected: 'resetSelectedLoadShipReturnOrderTask',
    pending: 'loadShipReturnOrderPending',
    pendingEnd: 'loadShipReturnOrderPendingEnd',
    add: 'addLoadShipReturnOrder',
    initialize: 'loadShipReturnOrderInitialize',
    failed: 'loadShipReturnOrderFailed',
    success: 'loadShipReturnOrderSuccess',
    failure: 'loadShipReturnOrderFailure',
    locationFailure: 'loadShipReturnOrderLocationFailure',
    resetError: 'resetErrorLoadShipReturnOrder',
    resetToDefault: 'resetLoadShipReturnOrderToDefault',
    uploadPhoto: 'uploadPhotoLoadShipReturnOrder',
    submit: 'submitLoadShipReturnOrder',
  },
});

/**
 * loadShipReturnOrderLocationFailure falls back to the standard location message when its payload
 * is blank: null or "" gives that message, while a real text is kept.
 */
export const {
  reducer,
  selectLoadShipReturnOrderTask,
  resetSelectedLoadShipReturnOrderTask,
  loadShipReturnOrderPending,
  loadShipReturnOrderPendingEnd,
  addLoadShipReturnOrder,
  loadShipReturnOrderInitialize,
  loadShipReturnOrderFailed,
  loadShipReturnOrderSuccess,
  loadShipReturnOrderFailure,
  loadShipReturnOrderLocationFailure,
  resetErrorLoadShipReturnOrder,
  resetLoadShipReturnOrderToDefault,
  uploadPhotoLoadShipReturnOrder,
  submitLoadShipReturnOrder,
} = loadShipReturnOrderKind;

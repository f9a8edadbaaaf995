/*
 * Builds the delivery-fix variant of the six-step drop, with its own screens, submit path and
 * reason codes. The screen list is first turned into step templates, which then go with the base
 * record to createDropShipSlice. The members that come back are exported under names specific to
 * this kind.
 */
import { apiConfig } from '../../config/apiConfig';
import { createDropShipSlice } from './createDropShipSlice';
import { deliveryScreenAction, deliveryStepTemplates } from './dropShipDefaults';

export type { DropShipAction, DropShipPayload, DropShipState, ScreenStep } from './types';

export const defaultScreenAction = deliveryScreenAction;

/**
 * Order matters, since a screen is paired by position with a fixed label and index. The fourth
 * entry, DropShipDeliveryFixSignatureScreen, becomes stepIndex 3 with the name 'ลายเซ็น'; swapping
 * two entries would leave the labels where they are and attach them to the wrong screens. The
 * parameter is a tuple of six strings, so a missing or extra screen fails type checking.
 */
export const stepTemplates = deliveryStepTemplates([
  'DropShipDeliveryFixStorePhotoScreen',
  'DropShipDeliveryFixBoxPhotoScreen',
  'DropShipDeliveryFixBoxAndProductPhotoScreen',
  'DropShipDeliveryFixSignatureScreen',
  'DropShipDeliveryFixConfirmItemScreen',
  'DropShipDeliveryFixReturnBillScreen',
]);

/**
 * Both reason fields of addRule are 'orBlank', where the standard drop has 'asGiven', and
 * signatureAsGiven is left out. The summary key is this kind's own, not the returnBoxSummary of
 * the standard drop.
 */
const dropShipDeliveryFixKind = createDropShipSlice({
  name: 'dropShipDeliveryFix',
  submitPath: apiConfig.ship.deliveryFix.dropShip.dropFix,
  summaryKey: 'returnBoxSummaryFix',
  selectTakesRoute: true,
  defaultScreenAction,
  stepTemplates,
  addRule: { reasonId: 'orBlank', reasonLabel: 'orBlank', numberBill: true },
  photoRecord: 'withReason',
  reasonCodes: {
    signature: 'DROP_FIX_SIGNATURE',
    returnBox: 'DROP_FIX_RETRIEVE_BOX',
    billReturn: 'DROP_FIX_RETRIEVE_BILL',
  },
  names: {
    select: 'selectDropShipDeliveryFixTask',
    get: 'getDropShipDeliveryFix',
    uploadPhoto: 'uploadPhotoDropShipDeliveryFix',
    uploadMultiplePhotos: 'uploadMultiplPhotoDropshipDeliveryFix',
    signatureReason: 'addDropShipDeliveryFixSignatureReason',
    returnBoxReason: 'addDropShipDeliveryFixReasonReturn',
    billReturnReason: 'addDropShipDeliveryFixReasonBillReturn',
    submit: 'submitDropShipDeliveryFix',
    add: 'addDropShipDeliveryFix',
    success: 'dropShipDeliveryFixSuccess',
    failed: 'dropShipDeliveryFixFailed',
    initialize: 'dropShipDeliveryFixInitialize',
    pending: 'dropShipDeliveryFixPending',
    pendingEnd: 'dropShipDeliveryFixPendingEnd',
    failure: 'dropShipDeliveryFixFailure',
    locationFailure: 'dropShipDeliveryFixLocationFailure',
    resetToDefault: 'resetDropShipDeliveryFixToDefault',
    resetError: 'resetErrorDropShipDeliveryFix',
  },
});

export const {
  reducer,
  selectDropShipDeliveryFixTask,
  getDropShipDeliveryFix,
  uploadPhotoDropShipDeliveryFix,
  uploadMultiplPhotoDropshipDeliveryFix,
  addDropShipDeliveryFixSignatureReason,
  addDropShipDeliveryFixReasonReturn,
  addDropShipDeliveryFixReasonBillReturn,
  submitDropShipDeliveryFix,
  addDropShipDeliveryFix,
  dropShipDeliveryFixSuccess,
  dropShipDeliveryFixFailed,
  dropShipDeliveryFixInitialize,
  dropShipDeliveryFixPending,
  dropShipDeliveryFixPendingEnd,
  dropShipDeliveryFixFailure,
  dropShipDeliveryFixLocationFailure,
  resetDropShipDeliveryFixToDefault,
  resetErrorDropShipDeliveryFix,
} = dropShipDeliveryFixKind;

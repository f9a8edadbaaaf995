/*
 * Configures the drop for product-missing ships, which walks through the same six screens as the
 * standard drop but has its own submit path, reason codes and slice name. The shared screen list
 * becomes step templates, these go with the base record to createDropShipSlice, and the members
 * returned are exported by name.
 */
import { apiConfig } from '../../config/apiConfig';
import { createDropShipSlice } from './createDropShipSlice';
import { deliveryScreenAction, deliveryStepTemplates, standardDropScreens } from './dropShipDefaults';

export type { DropShipAction, DropShipPayload, DropShipState, ScreenStep } from './types';

export const defaultScreenAction = deliveryScreenAction;

/**
 * The second argument replaces only the label at stepIndex 4, the returned boxes; stepIndex 5
 * still reads 'เก็บกล่อง/บิล'. Because the route names are those of the standard drop, a route
 * name alone does not tell which kind of drop is in progress.
 */
export const stepTemplates = deliveryStepTemplates(standardDropScreens, 'เก็บกล่อง/ส่งเอกสาร');

/**
 * Both reason rules are 'orBlank', as in the delivery-fix drop, whereas the second-ship drop, with
 * identical templates, uses 'asGiven' for reasonId.
 */
const dropShipProductMissingShipKind = createDropShipSlice({
  name: 'dropShipProductMissingShip',
  submitPath: apiConfig.ship.productMissingShip.dropShip.dropProductMissingShip,
  summaryKey: 'returnBoxSummary',
  selectTakesRoute: true,
  defaultScreenAction,
  stepTemplates,
  addRule: { reasonId: 'orBlank', reasonLabel: 'orBlank', numberBill: true },
  photoRecord: 'withReason',
  reasonCodes: {
    signature: 'DROP_PRODUCT_MISSING_SIGNATURE',
    returnBox: 'DROP_PRODUCT_MISSING_RETRIEVE_BOX',
    billReturn: 'DROP_PRODUCT_MISSING_RETRIEVE_BILL',
  },
  names: {
    select: 'selectDropShipProductMissingShipTask',
    get: 'getDropShipProductMissingShip',
    uploadPhoto: 'uploadPhotoDropShipProductMissingShip',
    uploadMultiplePhotos: 'uploadMultiplPhotoDropshipProductMissingShip',
    signatureReason: 'addDropShipProductMissingSignatureReason',
    returnBoxReason: 'addDropShipProductMissingReasonReturn',
    billReturnReason: 'addDropShipProductMissingReasonBillReturn',
    submit: 'submitDropShipProductMissingShip',
    add: 'addDropShipProductMissingShip',
    success: 'dropShipProductMissingShipSuccess',
    failed: 'dropShipProductMissingShipFailed',
    initialize: 'dropShipProductMissingShipInitialize',
    pending: 'dropShipProductMissingShipPending',
    pendingEnd: 'dropShipProductMissingShipPendingEnd',
    failure: 'dropShipProductMissingShip',
    locationFailure: 'dropShipProductMissingShipLocationFailure',
    resetToDefault: 'resetDropShipProductMissingShipToDefault',
    resetError: 'resetErrorDropShipProductMissingShip',
  },
});

/**
 * dropShipProductMissingShip is the failure member, not the slice or its reducer: names.failure
 * above has no Failure suffix and equals the slice name.
 */
export const {
  reducer,
  selectDropShipProductMissingShipTask,
  getDropShipProductMissingShip,
  uploadPhotoDropShipProductMissingShip,
  uploadMultiplPhotoDropshipProductMissingShip,
  addDropShipProductMissingSignatureReason,
  addDropShipProductMissingReasonReturn,
  addDropShipProductMissingReasonBillReturn,
  submitDropShipProductMissingShip,
  addDropShipProductMissingShip,
  dropShipProductMissingShipSuccess,
  dropShipProductMissingShipFailed,
  dropShipProductMissingShipInitialize,
  dropShipProductMissingShipPending,
  dropShipProductMissingShipPendingEnd,
  dropShipProductMissingShip,
  dropShipProductMissingShipLocationFailure,
  resetDropShipProductMissingShipToDefault,
  resetErrorDropShipProductMissingShip,
} = dropShipProductMissingShipKind;

/*
 * Configures the standard drop: a submit path, a base record, six step templates and the reason
 * codes go to createDropShipSlice, and the members of the result are exported as separate names.
 * All of it runs once, at import, from top to bottom, so the two constants must stand above the
 * call that reads them. How the slice behaves is decided in the factory; this module supplies only
 * its settings.
 */
import { apiConfig } from '../../config/apiConfig';
import { createDropShipSlice } from './createDropShipSlice';
import { deliveryScreenAction, deliveryStepTemplates, standardDropScreens } from './dropShipDefaults';

export type { DropShipAction, DropShipPayload, DropShipState, ScreenStep } from './types';

export const defaultScreenAction = deliveryScreenAction;

/**
 * Steps 4 and 5 both carry the name 'เก็บกล่อง/บิล' here, because no label is passed and the
 * default equals the sixth name. Tell them apart by stepIndex, not by name.
 */
export const stepTemplates = deliveryStepTemplates(standardDropScreens);

const dropShipKind = createDropShipSlice({
  name: 'dropShip',
  submitPath: apiConfig.ship.ships.dropShip.dropShip,
  summaryKey: 'returnBoxSummary',
  selectTakesRoute: true,
  defaultScreenAction,
  stepTemplates,
  addRule: { reasonId: 'asGiven', reasonLabel: 'asGiven', numberBill: true },
  photoRecord: 'withReason',
  // The standard kind keeps a signature reason's Id and text as the rider's choice gave them.
  reasonCodes: {
    signature: 'DROP_SIGNATURE',
    signatureAsGiven: true,
    returnBox: 'DROP_RETRIEVE_BOX',
    billReturn: 'DROP_RETRIEVE_BILL',
  },
  names: {
    select: 'selectDropShipTask',
    get: 'getDropShip',
    uploadPhoto: 'uploadPhotoDropShip',
    uploadMultiplePhotos: 'uploadMultiplPhotoDropship',
    signatureReason: 'addDropShipSignatureReason',
    returnBoxReason: 'addDropShipReasonReturnBox',
    billReturnReason: 'addDropShipReasonBillReturn',
    submit: 'submitDropShip',
    add: 'addDropShip',
    success: 'dropShipSuccess',
    failed: 'dropShipFailed',
    initialize: 'dropShipInitialize',
    pending: 'dropShipPending',
    pendingEnd: 'dropShipPendingEnd',
    failure: 'dropShipFailure',
    locationFailure: 'dropShipLocationFailure',
    resetToDefault: 'resetDropShipToDefault',
    resetError: 'resetErrorDropShip',
  },
});

/**
 * Destructuring looks members up by the strings listed under names above, so a rename has to be
 * made in both places.
 */
export const {
  reducer,
  selectDropShipTask,
  getDropShip,
  uploadPhotoDropShip,
  uploadMultiplPhotoDropship,
  addDropShipSignatureReason,
  addDropShipReasonReturnBox,
  addDropShipReasonBillReturn,
  submitDropShip,
  addDropShip,
  dropShipSuccess,
  dropShipFailed,
  dropShipInitialize,
  dropShipPending,
  dropShipPendingEnd,
  dropShipFailure,
  dropShipLocationFailure,
  resetDropShipToDefault,
  resetErrorDropShip,
} = dropShipKind;

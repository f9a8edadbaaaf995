/*
 * Configures the second-ship drop, a repeat of the standard six screens with a submit path and
 * reason codes of its own. Templates are built from the shared screen list, createDropShipSlice
 * receives them with the delivery record, and the returned reducer and members are exported
 * individually.
 */
import { apiConfig } from '../../config/apiConfig';
import { createDropShipSlice } from './createDropShipSlice';
import { deliveryScreenAction, deliveryStepTemplates, standardDropScreens } from './dropShipDefaults';

export type { DropShipAction, DropShipPayload, DropShipState, ScreenStep } from './types';

export const defaultScreenAction = deliveryScreenAction;

/**
 * Sharing standardDropScreens means that a route renamed there changes this kind too. The label
 * passed here applies to stepIndex 4 only.
 */
export const stepTemplates = deliveryStepTemplates(standardDropScreens, 'เก็บกล่อง/ส่งเอกสาร');

/**
 * photoRecord is 'asGiven' here, while the other six-step drops use 'withReason', so photo
 * handling should not be assumed equal across them. The reason codes say SECOND_ROUND where the
 * member names say Second or SecondShip; search for both spellings when tracing a reason.
 */
const dropShipSecondShipKind = createDropShipSlice({
  name: 'dropShipSecondShip',
  submitPath: apiConfig.ship.secondShip.dropShip.dropSecondShip,
  summaryKey: 'returnBoxSummary',
  selectTakesRoute: true,
  defaultScreenAction,
  stepTemplates,
  addRule: { reasonId: 'asGiven', reasonLabel: 'orBlank', numberBill: true },
  photoRecord: 'asGiven',
  reasonCodes: {
    signature: 'DROP_SECOND_ROUND_SIGNATURE',
    returnBox: 'DROP_SECOND_ROUND_RETRIEVE_BOX',
    billReturn: 'DROP_SECOND_ROUND_RETRIEVE_BILL',
  },
  names: {
    select: 'selectDropShipSecondShipTask',
    get: 'getDropShipSecondShip',
    uploadPhoto: 'uploadPhotoDropShipSecondShip',
    uploadMultiplePhotos: 'uploadMultiplPhotoDropshipSecondShip',
    signatureReason: 'addDropShipSecondSignatureReason',
    returnBoxReason: 'addDropShipSecondReasonReturn',
    billReturnReason: 'addDropShipSecondReasonBillReturn',
    submit: 'submitDropShipSecondShip',
    add: 'addDropShipSecondShip',
    success: 'dropShipSecondShipSuccess',
    failed: 'dropShipSecondShipFailed',
    initialize: 'dropShipSecondShipInitialize',
    pending: 'dropShipSecondShipPending',
    pendingEnd: 'dropShipSecondShipPendingEnd',
    failure: 'dropShipSecondShip',
    locationFailure: 'dropShipSecondShipLocationFailure',
    resetToDefault: 'resetDropShipSecondShipToDefault',
    resetError: 'resetErrorDropShipSecondShip',
  },
});

/**
 * The failure member is exported as dropShipSecondShip, the same string as the slice name, so
 * importing that name gives neither the slice nor its reducer.
 */
export const {
  reducer,
  selectDropShipSecondShipTask,
  getDropShipSecondShip,
  uploadPhotoDropShipSecondShip,
  uploadMultiplPhotoDropshipSecondShip,
  addDropShipSecondSignatureReason,
  addDropShipSecondReasonReturn,
  addDropShipSecondReasonBillReturn,
  submitDropShipSecondShip,
  addDropShipSecondShip,
  dropShipSecondShipSuccess,
  dropShipSecondShipFailed,
  dropShipSecondShipInitialize,
  dropShipSecondShipPending,
  dropShipSecondShipPendingEnd,
  dropShipSecondShip,
  dropShipSecondShipLocationFailure,
  resetDropShipSecondShipToDefault,
  resetErrorDropShipSecondShip,
} = dropShipSecondShipKind;

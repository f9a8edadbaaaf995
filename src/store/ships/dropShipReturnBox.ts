/*
 * Sets up the return-box drop, whose whole flow is a single photo of the box. The photo-only
 * record and the one template are passed to createDropShipSlice, and the reducer and members it
 * returns are exported separately. There is no signature step, so no reason member exists for this
 * kind.
 */
import { apiConfig } from '../../config/apiConfig';
import { createDropShipSlice } from './createDropShipSlice';
import { photoScreenAction } from './dropShipDefaults';
import type { StepTemplate } from './types';

export type { DropShipAction, DropShipPayload, DropShipState, ScreenStep } from './types';

export const defaultScreenAction = photoScreenAction;

/**
 * A one-element array, so the only valid stepIndex is 0, which is both the first and the last
 * step.
 */
export const stepTemplates: readonly StepTemplate[] = [
  { name: 'ถ่ายรูปกล่อง', navigateScreen: 'DropShipReturnBoxBoxPhotoScreen', stepIndex: 0 },
];

/**
 * reasonCodes is left out and both reason rules are 'kept', unlike the bill drops, which do take a
 * signature reason. Adding a signature step would need a template, a code, a signatureReason name
 * and its export.
 */
const dropShipReturnBoxKind = createDropShipSlice({
  name: 'dropShipReturnBox',
  submitPath: apiConfig.ship.returnBox.dropShip.dropReturnBox,
  summaryKey: 'returnBoxSummary',
  selectTakesRoute: false,
  defaultScreenAction,
  stepTemplates,
  addRule: { reasonId: 'kept', reasonLabel: 'kept', numberBill: false },
  photoRecord: 'imageOnly',
  names: {
    select: 'selectDropShipReturnBoxTask',
    get: 'getDropShipReturnBox',
    uploadPhoto: 'uploadPhotoDropShipReturnBox',
    submit: 'submitDropShipReturnBox',
    add: 'addDropShipReturnBox',
    success: 'dropShipReturnBoxSuccess',
    failed: 'dropShipReturnBoxFailed',
    initialize: 'dropShipReturnBoxInitialize',
    pending: 'dropShipReturnBoxPending',
    pendingEnd: 'dropShipReturnBoxPendingEnd',
    failure: 'dropShipReturnBoxFailure',
    locationFailure: 'dropShipReturnBoxLocationFailure',
    resetToDefault: 'resetDropShipReturnBoxToDefault',
    resetError: 'resetErrorDropShipReturnBox',
  },
});

export const {
  reducer,
  selectDropShipReturnBoxTask,
  getDropShipReturnBox,
  uploadPhotoDropShipReturnBox,
  submitDropShipReturnBox,
  addDropShipReturnBox,
  dropShipReturnBoxSuccess,
  dropShipReturnBoxFailed,
  dropShipReturnBoxInitialize,
  dropShipReturnBoxPending,
  dropShipReturnBoxPendingEnd,
  dropShipReturnBoxFailure,
  dropShipReturnBoxLocationFailure,
  resetDropShipReturnBoxToDefault,
  resetErrorDropShipReturnBox,
} = dropShipReturnBoxKind;

/*
 * Declares the dropShipDpBill slice, which takes one document photo and then one signature. The
 * base record and templates are defined first, passed to createDropShipSlice, and the result is
 * split into named exports. Its rules equal those of the delivery-bill drop; the two differ in
 * slice name, submit path, screens, signature code and member names.
 */
import { apiConfig } from '../../config/apiConfig';
import { createDropShipSlice } from './createDropShipSlice';
import { photoScreenAction } from './dropShipDefaults';
import type { StepTemplate } from './types';

export type { DropShipAction, DropShipPayload, DropShipState, ScreenStep } from './types';

/**
 * The object is frozen, so assigning to one of its fields throws in module code. Spread it into a
 * new object to change a value.
 */
export const defaultScreenAction = photoScreenAction;

export const stepTemplates: readonly StepTemplate[] = [
  { name: 'ถ่ายรูปเอกสาร', navigateScreen: 'DropShipDpBillProductPhotoScreen', stepIndex: 0 },
  { name: 'ลายเซ็น', navigateScreen: 'DropShipDpBillSignatureScreen', stepIndex: 1 },
];

/**
 * reasonCodes holds a signature code alone, and names likewise has signatureReason but no
 * returnBoxReason or billReturnReason; extend the two together. numberBill is false, in step with
 * a base record that lacks that field.
 */
const dropShipDpBillKind = createDropShipSlice({
  name: 'dropShipDpBill',
  submitPath: apiConfig.ship.dpBill.dropShip.dropDpBill,
  summaryKey: 'returnBoxSummary',
  selectTakesRoute: false,
  defaultScreenAction,
  stepTemplates,
  addRule: { reasonId: 'asGiven', reasonLabel: 'orBlank', numberBill: false },
  photoRecord: 'imageOnly',
  reasonCodes: { signature: 'DROP_DP_BILL_SIGNATURE' },
  names: {
    select: 'selectDropShipDpBillTask',
    get: 'getDropShipDpBill',
    uploadPhoto: 'uploadPhotoDropShipDpBill',
    signatureReason: 'addDropShipDpBillSignatureReason',
    submit: 'submitDropShipDpBill',
    add: 'addDropShipDpBill',
    success: 'dropShipDpBillSuccess',
    failed: 'dropShipDpBillFailed',
    initialize: 'dropShipDpBillInitialize',
    pending: 'dropShipDpBillPending',
    pendingEnd: 'dropShipDpBillPendingEnd',
    failure: 'dropShipDpBillFailure',
    locationFailure: 'dropShipDpBillLocationFailure',
    resetToDefault: 'resetDropShipDpBillToDefault',
    resetError: 'resetErrorDropShipDpBill',
  },
});

export const {
  reducer,
  selectDropShipDpBillTask,
  getDropShipDpBill,
  uploadPhotoDropShipDpBill,
  addDropShipDpBillSignatureReason,
  submitDropShipDpBill,
  addDropShipDpBill,
  dropShipDpBillSuccess,
  dropShipDpBillFailed,
  dropShipDpBillInitialize,
  dropShipDpBillPending,
  dropShipDpBillPendingEnd,
  dropShipDpBillFailure,
  dropShipDpBillLocationFailure,
  resetDropShipDpBillToDefault,
  resetErrorDropShipDpBill,
} = dropShipDpBillKind;

/*
 * Sets up the delivery-bill drop, a two-step flow of a document photo followed by a signature. The
 * photo-only base record and the two templates go into createDropShipSlice along with the submit
 * path, and the resulting reducer and members are exported one by one. Unlike the six-step drops,
 * it configures no returned-box or returned-bill reason and no multiple-photo upload.
 */
import { apiConfig } from '../../config/apiConfig';
import { createDropShipSlice } from './createDropShipSlice';
import { photoScreenAction } from './dropShipDefaults';
import type { StepTemplate } from './types';

export type { DropShipAction, DropShipPayload, DropShipState, ScreenStep } from './types';

/**
 * This record has no reasonId, reasonLabel or numberBill, which fits photoRecord 'imageOnly'
 * below. It is frozen and shared with other kinds, so the data of a step has to go into a copy.
 */
export const defaultScreenAction = photoScreenAction;

/**
 * stepIndex repeats the array position and is written by hand, so inserting a step means
 * renumbering those after it.
 */
export const stepTemplates: readonly StepTemplate[] = [
  { name: 'ถ่ายรูปเอกสาร', navigateScreen: 'DropShipDeliveryBillProductPhotoScreen', stepIndex: 0 },
  { name: 'ลายเซ็น', navigateScreen: 'DropShipDeliveryBillSignatureScreen', stepIndex: 1 },
];

const dropShipDeliveryBillKind = createDropShipSlice({
  name: 'dropShipDeliveryBill',
  submitPath: apiConfig.ship.deliveryBill.dropShip.dropDeliveryBill,
  summaryKey: 'returnBoxSummary',
  selectTakesRoute: false,
  defaultScreenAction,
  stepTemplates,
  addRule: { reasonId: 'asGiven', reasonLabel: 'orBlank', numberBill: false },
  photoRecord: 'imageOnly',
  reasonCodes: { signature: 'DROP_DELIVERY_BILL_SIGNATURE' },
  names: {
    select: 'selectDropShipDeliveryBillTask',
    get: 'getDropShipDeliveryBill',
    uploadPhoto: 'uploadPhotoDropShipDeliveryBill',
    signatureReason: 'addDropShipDeliveryBillSignatureReason',
    submit: 'submitDropShipDeliveryBill',
    add: 'addDropShipDeliveryBill',
    success: 'dropShipDeliveryBillSuccess',
    failed: 'dropShipDeliveryBillFailed',
    initialize: 'dropShipDeliveryBillInitialize',
    pending: 'dropShipDeliveryBillPending',
    pendingEnd: 'dropShipDeliveryBillPendingEnd',
    failure: 'dropShipDeliveryBillFailure',
    locationFailure: 'dropShipDeliveryBillLocationFailure',
    resetToDefault: 'resetDropShipDeliveryBillToDefault',
    resetError: 'resetErrorDropShipDeliveryBill',
  },
});

export const {
  reducer,
  selectDropShipDeliveryBillTask,
  getDropShipDeliveryBill,
  uploadPhotoDropShipDeliveryBill,
  addDropShipDeliveryBillSignatureReason,
  submitDropShipDeliveryBill,
  addDropShipDeliveryBill,
  dropShipDeliveryBillSuccess,
  dropShipDeliveryBillFailed,
  dropShipDeliveryBillInitialize,
  dropShipDeliveryBillPending,
  dropShipDeliveryBillPendingEnd,
  dropShipDeliveryBillFailure,
  dropShipDeliveryBillLocationFailure,
  resetDropShipDeliveryBillToDefault,
  resetErrorDropShipDeliveryBill,
} = dropShipDeliveryBillKind;

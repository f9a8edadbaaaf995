import { apiConfig } from '../../config/apiConfig';
import { createDropShipSlice } from './createDropShipSlice';
import type { StepTemplate } from './types';

export type { DropShipAction, DropShipPayload, DropShipState, ScreenStep } from './types';

export const defaultScreenAction = {
  isSuccess: false,
  id: '',
  imageUploadUrl: '',
  imageUploadDateTime: '',
  reasonId: -1,
  reasonLabel: '',
  numberBill: 0,
};

export const stepTemplates: readonly StepTemplate[] = [
  { name: 'ป้ายร้าน', navigateScreen: 'DropShipDeliveryFixStorePhotoScreen', stepIndex: 0 },
  { name: 'กล่อง', navigateScreen: 'DropShipDeliveryFixBoxPhotoScreen', stepIndex: 1 },
  { name: 'สินค้าในกล่อง', navigateScreen: 'DropShipDeliveryFixBoxAndProductPhotoScreen', stepIndex: 2 },
  { name: 'ลายเซ็น', navigateScreen: 'DropShipDeliveryFixSignatureScreen', stepIndex: 3 },
  { name: 'เก็บกล่อง/บิล', navigateScreen: 'DropShipDeliveryFixConfirmItemScreen', stepIndex: 4 },
  { name: 'เก็บกล่อง/บิล', navigateScreen: 'DropShipDeliveryFixReturnBillScreen', stepIndex: 5 },
];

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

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
  { name: 'ป้ายร้าน', navigateScreen: 'DropShipFirstMileStorePhotoScreen', stepIndex: 0 },
  { name: 'กล่อง', navigateScreen: 'DropShipFirstMileBoxPhotoScreen', stepIndex: 1 },
  { name: 'สินค้าในกล่อง', navigateScreen: 'DropShipFirstMileBoxAndProductPhotoScreen', stepIndex: 2 },
  { name: 'ลายเซ็น', navigateScreen: 'DropShipFirstMileSignatureScreen', stepIndex: 3 },
  { name: 'เก็บกล่อง/บิล', navigateScreen: 'DropShipFirstMileConfirmItemScreen', stepIndex: 4 },
  { name: 'เก็บกล่อง/บิล', navigateScreen: 'DropShipFirstMileReturnBillScreen', stepIndex: 5 },
];

const dropShipFirstMileKind = createDropShipSlice({
  name: 'dropShipFirstMile',
  submitPath: apiConfig.ship.firstMile.dropShip.dropFirstMile,
  summaryKey: 'returnBoxSummaryFirstMile',
  selectTakesRoute: false,
  defaultScreenAction,
  stepTemplates,
  addRule: { reasonId: 'asGiven', reasonLabel: 'orBlank', numberBill: true },
  photoRecord: 'withReason',
  reasonCodes: {
    signature: 'DROP_FIRST_MILE_SIGNATURE',
    returnBox: 'DROP_FIRST_MILE_RETRIEVE_BOX',
    billReturn: 'DROP_FIRST_MILE_RETRIEVE_BILL',
  },
  names: {
    select: 'selectDropShipFirstMileTask',
    get: 'getDropShipFirstMile',
    uploadPhoto: 'uploadPhotoDropShipFirstMile',
    uploadMultiplePhotos: 'uploadMultiplPhotoDropshipFirstMile',
    signatureReason: 'addDropShipFirstMileSignatureReason',
    returnBoxReason: 'addDropShipFirstMileReasonReturn',
    billReturnReason: 'addDropShipFirstMileReasonBillReturn',
    submit: 'submitDropShipFirstMile',
    add: 'addDropShipFirstMile',
    success: 'dropShipFirstMileSuccess',
    failed: 'dropShipFirstMileFailed',
    initialize: 'dropShipFirstMileInitialize',
    pending: 'dropShipFirstMilePending',
    pendingEnd: 'dropShipFirstMilePendingEnd',
    failure: 'dropShipFirstMileFailure',
    locationFailure: 'dropShipFirstMileLocationFailure',
    resetToDefault: 'resetDropShipFirstMileToDefault',
    resetError: 'resetErrorDropShipFirstMile',
  },
});

export const {
  reducer,
  selectDropShipFirstMileTask,
  getDropShipFirstMile,
  uploadPhotoDropShipFirstMile,
  uploadMultiplPhotoDropshipFirstMile,
  addDropShipFirstMileSignatureReason,
  addDropShipFirstMileReasonReturn,
  addDropShipFirstMileReasonBillReturn,
  submitDropShipFirstMile,
  addDropShipFirstMile,
  dropShipFirstMileSuccess,
  dropShipFirstMileFailed,
  dropShipFirstMileInitialize,
  dropShipFirstMilePending,
  dropShipFirstMilePendingEnd,
  dropShipFirstMileFailure,
  dropShipFirstMileLocationFailure,
  resetDropShipFirstMileToDefault,
  resetErrorDropShipFirstMile,
} = dropShipFirstMileKind;

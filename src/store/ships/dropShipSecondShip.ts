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
  { name: 'ป้ายร้าน', navigateScreen: 'DropShipStoreTakePhotoScreen', stepIndex: 0 },
  { name: 'กล่อง', navigateScreen: 'DropShipBoxTakePhotoScreen', stepIndex: 1 },
  { name: 'สินค้าในกล่อง', navigateScreen: 'DropShipBoxAndProductTakePhotoScreen', stepIndex: 2 },
  { name: 'ลายเซ็น', navigateScreen: 'DropShipSignatureScreen', stepIndex: 3 },
  { name: 'เก็บกล่อง/ส่งเอกสาร', navigateScreen: 'DropShipConfirmItemScreen', stepIndex: 4 },
  { name: 'เก็บกล่อง/บิล', navigateScreen: 'DropShipReturnBillScreen', stepIndex: 5 },
];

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

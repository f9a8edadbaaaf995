import {
    addLoadShipDpBill,
    loadShipDpBillInitialize,
    loadShipDpBillLocationFailure,
    loadShipDpBillPending,
    loadShipDpBillPendingEnd,
    loadShipDpBillStepCodes,
    resetErrorLoadShipDpBill,
    submitLoadShipDpBill,
    uploadPhotoLoadShipDpBill,
  } from '../../store/ships/loadShipDpBill';
  import {
addDropShipDpBillSignatureReason,
    dropShipDpBillFailed,
    dropShipDpBillFailure,
    dropShipDpBillInitialize,
    dropShipDpBillLocationFailure,
    dropShipDpBillPending,
    dropShipDpBillPendingEnd,
    resetErrorDropShipDpBill,
    submitDropShipDpBill,
    uploadPhotoDropShipDpBill,
  } from '../../store/ships/dropShipDpBill';
  import type { CheckListLoadKind } from '../check-list-kit/checkListFlow';
  import type { DropFlowKind } from '../kits/dropFlow';
  import {
    billDropTitles,
    billPhotoStep,
    refocusingSignatureStep,
  } from '../kits/kindParts';

  /** The DP bill's load over `loadShipDpBill`. */
  export const dpBillLoadFlow = {
    storeKey: 'loadShipDpBill',
    ops: {
      initialize: loadShipDpBillInitialize,
      resetError: resetErrorLoadShipDpBill,
      add: addLoadShipDpBill,
      pending: loadShipDpBillPending,
      pendingEnd: loadShipDpBillPendingEnd,
      locationFailure: loadShipDpBillLocationFailure,
      uploadPhoto: uploadPhotoLoadShipDpBill,
      submit: submitLoadShipDpBill,
    },
    codes: {
      checkList: loadShipDpBillStepCodes.checkList,
      photo: loadShipDpBillStepCodes.photo,
    },
    routes: {
      checkList: 'LoadShipDpBillCheckListScreen',
      photo: 'LoadShipDpBillPhotoScreen',
    },
    titles: {
      checkList: 'รายการ',
      photo: 'ถ่ายรูปเอกสาร',
    },
    footer: { title: 'ขั้นตอนการส่งเอกสาร', labels: ['รายการ', 'ถ่ายรูปเอกสาร'] },
    checkListHeader: { kind: 'count' },
    payload: 'state',
    taskType: 8,
  } as const satisfies CheckListLoadKind;

  /** The DP bill's drop over `dropShipDpBill`, walking the server's step list. */
  export const dpBillDropFlow = {
    storeKey: 'dropShipDpBill',
    ops: {
      initialize: dropShipDpBillInitialize,
      resetError: resetErrorDropShipDpBill,
      uploadPhoto: uploadPhotoDropShipDpBill,
  signatureReason: addDropShipDpBillSignatureReason,
      pending: dropShipDpBillPending,
      pendingEnd: dropShipDpBillPendingEnd,
      locationFailure: dropShipDpBillLocationFailure,
      submit: submitDropShipDpBill,
      failure: dropShipDpBillFailure,
      failed: dropShipDpBillFailed,
    },
    routes: {
      first: 'DropShipDpBillProductPhotoScreen',
      box: 'DropShipDpBillProductPhotoScreen',
  signature: 'DropShipDpBillSignatureScreen',
      finish: 'DropshipNotification',
    },
    titles: billDropTitles,
    steps: {
      box: billPhotoStep,
      signature: {
        ...refocusingSignatureStep,
        busyOnlyWhenLast: true,
      },
    },
fixedCodes: { signature: 'DROP_DP_BILL_SIGNATURE' },
    nonDeliveryType: true,
    taskType: 8,
  } as const satisfies DropFlowKind;

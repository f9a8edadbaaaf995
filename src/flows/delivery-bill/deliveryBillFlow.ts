import {
    addLoadShipDeliveryBill,
    loadShipDeliveryBillInitialize,
    loadShipDeliveryBillLocationFailure,
    loadShipDeliveryBillPending,
    loadShipDeliveryBillPendingEnd,
    loadShipDeliveryBillStepCodes,
    resetErrorLoadShipDeliveryBill,
    submitLoadShipDeliveryBill,
    uploadPhotoLoadShipDeliveryBill,
  } from '../../store/ships/loadShipDeliveryBill';
  import {
addDropShipDeliveryBillSignatureReason,
    dropShipDeliveryBillFailed,
    dropShipDeliveryBillFailure,
    dropShipDeliveryBillInitialize,
    dropShipDeliveryBillLocationFailure,
    dropShipDeliveryBillPending,
    dropShipDeliveryBillPendingEnd,
    resetErrorDropShipDeliveryBill,
    submitDropShipDeliveryBill,
    uploadPhotoDropShipDeliveryBill,
  } from '../../store/ships/dropShipDeliveryBill';
  import type { CheckListLoadKind } from '../check-list-kit/checkListFlow';
  import type { DropFlowKind } from '../kits/dropFlow';
  import {
    billDropTitles,
    billPhotoStep,
    englishPadTexts,
    refocusingSignatureStep,
  } from '../kits/kindParts';

  /** The delivery bill's load over `loadShipDeliveryBill`. */
  export const deliveryBillLoadFlow = {
    storeKey: 'loadShipDeliveryBill',
    ops: {
      initialize: loadShipDeliveryBillInitialize,
      resetError: resetErrorLoadShipDeliveryBill,
      add: addLoadShipDeliveryBill,
      pending: loadShipDeliveryBillPending,
      pendingEnd: loadShipDeliveryBillPendingEnd,
      locationFailure: loadShipDeliveryBillLocationFailure,
      uploadPhoto: uploadPhotoLoadShipDeliveryBill,
      submit: submitLoadShipDeliveryBill,
    },
    codes: {
      checkList: loadShipDeliveryBillStepCodes.checkList,
      photo: loadShipDeliveryBillStepCodes.photo,
    },
    routes: {
      checkList: 'LoadShipDeliveryBillCheckListScreen',
      photo: 'LoadShipDeliveryBillPhotoScreen',
    },
    titles: {
      checkList: 'รายการ',
      photo: 'ถ่ายรูปเอกสาร',
    },
    footer: { title: 'ขั้นตอนการส่งเอกสาร', labels: ['รายการ', 'ถ่ายรูปเอกสาร'] },
    checkListHeader: { kind: 'count', testID: 'loadship-header-type-delivery-bill' },
    payload: 'state',
    taskType: 9,
  } as const satisfies CheckListLoadKind;

  /** The delivery bill's drop over `dropShipDeliveryBill`, walking the server's step list. */
  export const deliveryBillDropFlow = {
    storeKey: 'dropShipDeliveryBill',
    ops: {
      initialize: dropShipDeliveryBillInitialize,
      resetError: resetErrorDropShipDeliveryBill,
      uploadPhoto: uploadPhotoDropShipDeliveryBill,
  signatureReason: addDropShipDeliveryBillSignatureReason,
      pending: dropShipDeliveryBillPending,
      pendingEnd: dropShipDeliveryBillPendingEnd,
      locationFailure: dropShipDeliveryBillLocationFailure,
      submit: submitDropShipDeliveryBill,
      failure: dropShipDeliveryBillFailure,
      failed: dropShipDeliveryBillFailed,
    },
    routes: {
      first: 'DropShipDeliveryBillProductPhotoScreen',
      box: 'DropShipDeliveryBillProductPhotoScreen',
  signature: 'DropShipDeliveryBillSignatureScreen',
      finish: 'DropshipNotification',
    },
    titles: billDropTitles,
    steps: {
      box: billPhotoStep,
      signature: {
        ...refocusingSignatureStep,
        busyOnlyWhenLast: true,
        padTexts: englishPadTexts,
      },
    },
fixedCodes: { signature: 'DROP_DELIVERY_BILL_SIGNATURE' },
    nonDeliveryType: true,
    taskType: 9,
  } as const satisfies DropFlowKind;

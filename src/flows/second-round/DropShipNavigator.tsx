/*
 * Assembles the second-round drop stack by handing the shared factory one screen for each of its
 * six step roles.
 */
import { createDropFlowStack } from '../kits/dropFlow';
import { DropShipBoxAndProductTakePhotoScreen } from './DropShipBoxAndProductTakePhotoScreen';
import { DropShipBoxTakePhotoScreen } from './DropShipBoxTakePhotoScreen';
import { DropShipConfirmItemScreen } from './DropShipConfirmItemScreen';
import { DropShipSecondReturnBillScreen } from './DropShipSecondReturnBillScreen';
import { DropShipSignatureScreen } from './DropShipSignatureScreen';
import { DropShipStoreTakePhotoScreen } from './DropShipStoreTakePhotoScreen';
import { secondRoundDropFlow } from './secondRoundFlow';

/**
 * Built once at module load: a stack created during render would be a new component type each
 * time, and React would remount it and lose its navigation state.
 */
const Stack = createDropFlowStack(secondRoundDropFlow, {
  storeSign: DropShipStoreTakePhotoScreen,
  box: DropShipBoxTakePhotoScreen,
  products: DropShipBoxAndProductTakePhotoScreen,
  signature: DropShipSignatureScreen,
  returnBox: DropShipConfirmItemScreen,
  returnBill: DropShipSecondReturnBillScreen,
});

export function DropShipNavigator() {
  return <Stack />;
}

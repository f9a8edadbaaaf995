/*
 * Builds the product-missing drop's stack by pairing step roles with screens that are each bound
 * to `productMissingDropFlow`.
 */
import { createDropFlowStack } from '../kits/dropFlow';
import { DropShipBoxAndProductTakePhotoScreen } from './DropShipBoxAndProductTakePhotoScreen';
import { DropShipBoxTakePhotoScreen } from './DropShipBoxTakePhotoScreen';
import { DropShipConfirmItemScreen } from './DropShipConfirmItemScreen';
import { DropShipReturnBillScreen } from './DropShipReturnBillScreen';
import { DropShipSignatureScreen } from './DropShipSignatureScreen';
import { DropShipStoreTakePhotoScreen } from './DropShipStoreTakePhotoScreen';
import { productMissingDropFlow } from './productMissingFlow';

/**
 * Created once at module level, so the component keeps its identity between renders; a stack made
 * during render would remount and lose its navigation state.
 */
const Stack = createDropFlowStack(productMissingDropFlow, {
  storeSign: DropShipStoreTakePhotoScreen,
  box: DropShipBoxTakePhotoScreen,
  products: DropShipBoxAndProductTakePhotoScreen,
  signature: DropShipSignatureScreen,
  returnBox: DropShipConfirmItemScreen,
  returnBill: DropShipReturnBillScreen,
});

export function DropShipNavigator() {
  return <Stack />;
}

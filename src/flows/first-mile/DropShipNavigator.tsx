/*
 * Renders the first-mile drop as one stack, pairing each step key with the screen that binds the
 * shared step to `firstMileDropFlow`.
 */
import { createDropFlowStack } from '../kits/dropFlow';
import { DropShipFirstMileBoxAndProductTakePhotoScreen } from './DropShipFirstMileBoxAndProductTakePhotoScreen';
import { DropShipFirstMileBoxPhotoScreen } from './DropShipFirstMileBoxPhotoScreen';
import { DropShipFirstMileConfirmItemScreen } from './DropShipFirstMileConfirmItemScreen';
import { DropShipFirstMileReturnBillScreen } from './DropShipFirstMileReturnBillScreen';
import { DropShipFirstMileSignatureScreen } from './DropShipFirstMileSignatureScreen';
import { DropShipFirstMileStorePhotoScreen } from './DropShipFirstMileStorePhotoScreen';
import { firstMileDropFlow } from './firstMileFlow';

/**
 * Every key here also has a route in the kind, so a new step needs both. The screens register by
 * key, and the route strings may differ from component names, as `products` does. One module-level
 * stack serves all renders.
 */
const Stack = createDropFlowStack(firstMileDropFlow, {
  storeSign: DropShipFirstMileStorePhotoScreen,
  box: DropShipFirstMileBoxPhotoScreen,
  products: DropShipFirstMileBoxAndProductTakePhotoScreen,
  signature: DropShipFirstMileSignatureScreen,
  returnBox: DropShipFirstMileConfirmItemScreen,
  returnBill: DropShipFirstMileReturnBillScreen,
});

export function DropShipNavigator() {
  return <Stack />;
}

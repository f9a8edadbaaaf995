/*
 * Renders the delivery-fix drop as one stack, pairing each step key with the screen that binds the
 * shared step to `deliveryFixDropFlow`.
 */
import { createDropFlowStack } from '../kits/dropFlow';
import { DropShipDeliveryFixBoxAndProductTakePhotoScreen } from './DropShipDeliveryFixBoxAndProductTakePhotoScreen';
import { DropShipDeliveryFixBoxPhotoScreen } from './DropShipDeliveryFixBoxPhotoScreen';
import { DropShipDeliveryFixConfirmItemScreen } from './DropShipDeliveryFixConfirmItemScreen';
import { DropShipDeliveryFixReturnBillScreen } from './DropShipDeliveryFixReturnBillScreen';
import { DropShipDeliveryFixSignatureScreen } from './DropShipDeliveryFixSignatureScreen';
import { DropShipDeliveryFixStorePhotoScreen } from './DropShipDeliveryFixStorePhotoScreen';
import { deliveryFixDropFlow } from './deliveryFixFlow';

/**
 * The keys match those in the kind's `routes`, apart from `first`, which repeats the `storeSign`
 * route, and `finish`, which gets no screen here. Created outside the component so that re-renders
 * keep the same stack.
 */
const Stack = createDropFlowStack(deliveryFixDropFlow, {
  storeSign: DropShipDeliveryFixStorePhotoScreen,
  box: DropShipDeliveryFixBoxPhotoScreen,
  products: DropShipDeliveryFixBoxAndProductTakePhotoScreen,
  signature: DropShipDeliveryFixSignatureScreen,
  returnBox: DropShipDeliveryFixConfirmItemScreen,
  returnBill: DropShipDeliveryFixReturnBillScreen,
});

export function DropShipNavigator() {
  return <Stack />;
}

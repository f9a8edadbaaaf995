/*
 * Builds the delivery bill's drop stack from its flow description and two step screens.
 */
import { createDropFlowStack } from '../kits/dropFlow';
    import { deliveryBillDropFlow } from './deliveryBillFlow';
    import { DropShipDeliveryBillProductPhotoScreen } from './DropShipDeliveryBillProductPhotoScreen';
import { DropShipDeliveryBillSignatureScreen } from './DropShipDeliveryBillSignatureScreen';

    /**
     * Created once at module level; a new component type per render would remount the stack.
     */
    const Stack = createDropFlowStack(deliveryBillDropFlow, {
      box: DropShipDeliveryBillProductPhotoScreen,
  signature: DropShipDeliveryBillSignatureScreen,
    });

    export function DropShipNavigator() {
      return <Stack />;
    }

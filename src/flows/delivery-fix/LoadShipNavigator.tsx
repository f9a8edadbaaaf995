/*
 * Renders the delivery-fix load as a stack of two screens, box photo and quantity.
 */
import { createLoadFlowStack } from '../kits/loadFlow';
import { LoadShipDeliveryFixBoxePhotoScreen } from './LoadShipDeliveryFixBoxePhotoScreen';
import { LoadShipDeliveryFixQtyScreen } from './LoadShipDeliveryFixQtyScreen';
import { deliveryFixLoadFlow } from './deliveryFixFlow';

/**
 * The kind's third route, `finish`, names `LoadshipNotification` and is given no screen here.
 */
const Stack = createLoadFlowStack(deliveryFixLoadFlow, { boxPhoto: LoadShipDeliveryFixBoxePhotoScreen, quantity: LoadShipDeliveryFixQtyScreen });

export function LoadShipNavigator() {
  return <Stack />;
}

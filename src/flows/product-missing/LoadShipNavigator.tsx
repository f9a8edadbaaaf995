/*
 * Builds the product-missing load's stack once at module level, from a box photo screen and a
 * quantity screen sharing one kind.
 */
import { createLoadFlowStack } from '../kits/loadFlow';
import { LoadShipBoxPhotoScreen } from './LoadShipBoxPhotoScreen';
import { LoadShipQtyScreen } from './LoadShipQtyScreen';
import { productMissingLoadFlow } from './productMissingFlow';

const Stack = createLoadFlowStack(productMissingLoadFlow, { boxPhoto: LoadShipBoxPhotoScreen, quantity: LoadShipQtyScreen });

export function LoadShipNavigator() {
  return <Stack />;
}

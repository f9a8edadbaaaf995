/*
 * Builds the standard load's stack from `standardLoadFlow`, with one screen for the box photo and
 * one for the quantity.
 */
import { createLoadFlowStack } from '../kits/loadFlow';
import { LoadShipBoxPhotoScreen } from './LoadShipBoxPhotoScreen';
import { LoadShipQtyScreen } from './LoadShipQtyScreen';
import { standardLoadFlow } from './standardFlow';

const Stack = createLoadFlowStack(standardLoadFlow, { boxPhoto: LoadShipBoxPhotoScreen, quantity: LoadShipQtyScreen });

export function LoadShipNavigator() {
  return <Stack />;
}

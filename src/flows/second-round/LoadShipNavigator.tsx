/*
 * Builds the two-step second-round load stack, box photo then count, once at module load so that
 * re-renders keep its navigation state.
 */
import { createLoadFlowStack } from '../kits/loadFlow';
import { LoadShipBoxPhotoScreen } from './LoadShipBoxPhotoScreen';
import { LoadShipQtyScreen } from './LoadShipQtyScreen';
import { secondRoundLoadFlow } from './secondRoundFlow';

const Stack = createLoadFlowStack(secondRoundLoadFlow, { boxPhoto: LoadShipBoxPhotoScreen, quantity: LoadShipQtyScreen });

export function LoadShipNavigator() {
  return <Stack />;
}

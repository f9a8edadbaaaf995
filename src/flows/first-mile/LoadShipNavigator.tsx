/*
 * Renders the first-mile load as a stack of two screens, box photo and quantity.
 */
import { createLoadFlowStack } from '../kits/loadFlow';
import { LoadShipFirstMileBoxePhotoScreen } from './LoadShipFirstMileBoxePhotoScreen';
import { LoadShipFirstMileShipQtyScreen } from './LoadShipFirstMileShipQtyScreen';
import { firstMileLoadFlow } from './firstMileFlow';

/**
 * The stack and both screens must use the same kind, since it carries the store key and the
 * routes.
 */
const Stack = createLoadFlowStack(firstMileLoadFlow, { boxPhoto: LoadShipFirstMileBoxePhotoScreen, quantity: LoadShipFirstMileShipQtyScreen });

export function LoadShipNavigator() {
  return <Stack />;
}

/*
 * Builds the return order's drop stack, where one photo screen fills the `box` role and is also
 * `first`.
 */
import { createDropFlowStack } from '../kits/dropFlow';
import { returnOrderDropFlow } from './returnOrderFlow';
import { DropShipReturnOrderProductPhotoScreen } from './DropShipReturnOrderProductPhotoScreen';

const Stack = createDropFlowStack(returnOrderDropFlow, {
  box: DropShipReturnOrderProductPhotoScreen,
});

export function DropShipNavigator() {
  return <Stack />;
}

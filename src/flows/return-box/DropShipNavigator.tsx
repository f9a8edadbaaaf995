/*
 * Builds the return box's drop stack, whose single step screen serves both the `first` and `box`
 * routes.
 */
import { createDropFlowStack } from '../kits/dropFlow';
import { returnBoxDropFlow } from './returnBoxFlow';
import { DropShipReturnBoxBoxPhotoScreen } from './DropShipReturnBoxBoxPhotoScreen';

const Stack = createDropFlowStack(returnBoxDropFlow, {
  box: DropShipReturnBoxBoxPhotoScreen,
});

export function DropShipNavigator() {
  return <Stack />;
}

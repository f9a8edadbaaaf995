/*
 * Builds the return order's load stack from a check list and a photo screen; this kind has no
 * quantity step, so its footer lists two labels.
 */
import { createCheckListLoadStack } from '../check-list-kit/checkListFlow';
import { returnOrderLoadFlow } from './returnOrderFlow';
import { LoadShipReturnOrderCheckListScreen } from './LoadShipReturnOrderCheckListScreen';
import { LoadShipReturnOrderPhotoScreen } from './LoadShipReturnOrderPhotoScreen';

const Stack = createCheckListLoadStack(returnOrderLoadFlow, {
  checkList: LoadShipReturnOrderCheckListScreen,
  photo: LoadShipReturnOrderPhotoScreen,
});

export function LoadShipNavigator() {
  return <Stack />;
}

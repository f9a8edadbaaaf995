/*
 * Renders the delivery bill's load as a stack of two screens, check list and photo, both driven by
 * `deliveryBillLoadFlow`.
 */
import { createCheckListLoadStack } from '../check-list-kit/checkListFlow';
import { deliveryBillLoadFlow } from './deliveryBillFlow';
import { LoadShipDeliveryBillCheckListScreen } from './LoadShipDeliveryBillCheckListScreen';
import { LoadShipDeliveryBillPhotoScreen } from './LoadShipDeliveryBillPhotoScreen';

/**
 * Built once at module level, since a stack created during render would be a new component type
 * and remount its screens.
 */
const Stack = createCheckListLoadStack(deliveryBillLoadFlow, {
  checkList: LoadShipDeliveryBillCheckListScreen,
  photo: LoadShipDeliveryBillPhotoScreen,
});

export function LoadShipNavigator() {
  return <Stack />;
}

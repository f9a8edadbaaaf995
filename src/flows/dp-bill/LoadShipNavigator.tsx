/*
 * Renders the DP bill's load as a stack of two screens, check list and photo.
 */
import { createCheckListLoadStack } from '../check-list-kit/checkListFlow';
import { dpBillLoadFlow } from './dpBillFlow';
import { LoadShipDpBillCheckListScreen } from './LoadShipDpBillCheckListScreen';
import { LoadShipDpBillPhotoScreen } from './LoadShipDpBillPhotoScreen';

/**
 * Kept at module level so that re-rendering the navigator reuses one stack and keeps its screens
 * mounted.
 */
const Stack = createCheckListLoadStack(dpBillLoadFlow, {
  checkList: LoadShipDpBillCheckListScreen,
  photo: LoadShipDpBillPhotoScreen,
});

export function LoadShipNavigator() {
  return <Stack />;
}

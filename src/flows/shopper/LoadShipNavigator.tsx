/*
 * Builds the shopper load's stack from `shopperLoadFlow`, pairing its check list and photo steps
 * with the screens that render them.
 */
import { createCheckListLoadStack } from '../check-list-kit/checkListFlow';
import { shopperLoadFlow } from './shopperFlow';
import { LoadShipShopperCheckListScreen } from './LoadShipShopperCheckListScreen';
import { LoadShipShopperPhotoScreen } from './LoadShipShopperPhotoScreen';

const Stack = createCheckListLoadStack(shopperLoadFlow, {
  checkList: LoadShipShopperCheckListScreen,
  photo: LoadShipShopperPhotoScreen,
});

export function LoadShipNavigator() {
  return <Stack />;
}

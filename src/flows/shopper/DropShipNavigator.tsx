/*
 * Registers the shopper drop's photo screen as the `box` step of a stack built from
 * `shopperDropFlow`.
 */
import { createDropFlowStack } from '../kits/dropFlow';
import { shopperDropFlow } from './shopperFlow';
import { DropShipShopperProductPhotoScreen } from './DropShipShopperProductPhotoScreen';

/**
 * Built once at module load, so re-rendering the navigator keeps the same component type and its
 * mounted screens.
 */
const Stack = createDropFlowStack(shopperDropFlow, {
  box: DropShipShopperProductPhotoScreen,
});

export function DropShipNavigator() {
  return <Stack />;
}

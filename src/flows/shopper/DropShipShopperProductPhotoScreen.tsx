/*
 * Binds the shared box photo step to `shopperDropFlow`, passing the navigator's screen props
 * through unchanged.
 */
import { DropBoxStep } from '../kits/dropFlowPhotoSteps';
import type { StepScreenProps } from '../kits/useDropStep';
import { shopperDropFlow } from './shopperFlow';

/** The drop's photo step. */
export function DropShipShopperProductPhotoScreen(props: StepScreenProps) {
  return <DropBoxStep kind={shopperDropFlow} {...props} />;
}

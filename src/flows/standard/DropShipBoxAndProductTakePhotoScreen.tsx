/*
 * Binds the shared products photo step to `standardDropFlow`, passing the navigator's screen props
 * through unchanged.
 */
import { DropProductsStep } from '../kits/dropFlowPhotoSteps';
import type { StepScreenProps } from '../kits/useDropStep';
import { standardDropFlow } from './standardFlow';

export function DropShipBoxAndProductTakePhotoScreen(props: StepScreenProps) {
  return <DropProductsStep kind={standardDropFlow} {...props} />;
}

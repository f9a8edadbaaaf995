/*
 * Binds the shared products step to the first-mile drop; its route string,
 * `DropShipFirstMileBoxAndProductPhotoScreen`, lacks this component's "Take".
 */
import { DropProductsStep } from '../kits/dropFlowPhotoSteps';
import type { StepScreenProps } from '../kits/useDropStep';
import { firstMileDropFlow } from './firstMileFlow';

export function DropShipFirstMileBoxAndProductTakePhotoScreen(props: StepScreenProps) {
  return <DropProductsStep kind={firstMileDropFlow} {...props} />;
}

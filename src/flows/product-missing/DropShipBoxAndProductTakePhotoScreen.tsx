/*
 * Binds the shared products photo step to the product-missing drop, passing the navigator's props
 * straight through.
 */
import { DropProductsStep } from '../kits/dropFlowPhotoSteps';
import type { StepScreenProps } from '../kits/useDropStep';
import { productMissingDropFlow } from './productMissingFlow';

export function DropShipBoxAndProductTakePhotoScreen(props: StepScreenProps) {
  return <DropProductsStep kind={productMissingDropFlow} {...props} />;
}

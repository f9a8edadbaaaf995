/*
 * Binds the shared products step to the delivery-fix drop; its route string,
 * `DropShipDeliveryFixBoxAndProductPhotoScreen`, lacks this component's "Take".
 */
import { DropProductsStep } from '../kits/dropFlowPhotoSteps';
import type { StepScreenProps } from '../kits/useDropStep';
import { deliveryFixDropFlow } from './deliveryFixFlow';

export function DropShipDeliveryFixBoxAndProductTakePhotoScreen(props: StepScreenProps) {
  return <DropProductsStep kind={deliveryFixDropFlow} {...props} />;
}

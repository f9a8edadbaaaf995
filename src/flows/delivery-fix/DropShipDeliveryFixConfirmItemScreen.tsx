/*
 * Serves the `returnBox` step of the delivery-fix drop, whose kind sets `confirmWhenLast` and
 * `cameraClosesOnEmpty` to false.
 */
import { DropReturnBoxStep } from '../kits/dropFlowReturnSteps';
import type { StepScreenProps } from '../kits/useDropStep';
import { deliveryFixDropFlow } from './deliveryFixFlow';

export function DropShipDeliveryFixConfirmItemScreen(props: StepScreenProps) {
  return <DropReturnBoxStep kind={deliveryFixDropFlow} {...props} />;
}

/*
 * Binds the shared signature step to the delivery-fix drop, whose kind turns on `reasonPicker` and
 * `cameraPermission`.
 */
import { DropSignatureStep } from '../kits/dropFlowSignatureStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { deliveryFixDropFlow } from './deliveryFixFlow';

export function DropShipDeliveryFixSignatureScreen(props: StepScreenProps) {
  return <DropSignatureStep kind={deliveryFixDropFlow} {...props} />;
}

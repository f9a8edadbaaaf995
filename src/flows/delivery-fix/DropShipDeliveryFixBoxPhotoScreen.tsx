/*
 * Binds the shared box step to the delivery-fix drop kind, which supplies its store actions and
 * routes.
 */
import { DropBoxStep } from '../kits/dropFlowPhotoSteps';
import type { StepScreenProps } from '../kits/useDropStep';
import { deliveryFixDropFlow } from './deliveryFixFlow';

export function DropShipDeliveryFixBoxPhotoScreen(props: StepScreenProps) {
  return <DropBoxStep kind={deliveryFixDropFlow} {...props} />;
}

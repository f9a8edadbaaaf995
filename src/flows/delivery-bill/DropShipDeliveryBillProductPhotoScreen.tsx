/*
 * Binds the shared box photo step to the delivery bill's drop description and passes the screen
 * props on.
 */
import { DropBoxStep } from '../kits/dropFlowPhotoSteps';
import type { StepScreenProps } from '../kits/useDropStep';
import { deliveryBillDropFlow } from './deliveryBillFlow';

/** The drop's photo step. */
export function DropShipDeliveryBillProductPhotoScreen(props: StepScreenProps) {
  return <DropBoxStep kind={deliveryBillDropFlow} {...props} />;
}

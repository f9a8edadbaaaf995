import { DropSignatureStep } from '../kits/dropFlowSignatureStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { deliveryBillDropFlow } from './deliveryBillFlow';

/** The receiver's signature, or the reason there is none. */
export function DropShipDeliveryBillSignatureScreen(props: StepScreenProps) {
  return <DropSignatureStep kind={deliveryBillDropFlow} {...props} />;
}

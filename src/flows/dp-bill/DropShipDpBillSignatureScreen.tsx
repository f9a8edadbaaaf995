import { DropSignatureStep } from '../kits/dropFlowSignatureStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { dpBillDropFlow } from './dpBillFlow';

/** The receiver's signature, or the reason there is none. */
export function DropShipDpBillSignatureScreen(props: StepScreenProps) {
  return <DropSignatureStep kind={dpBillDropFlow} {...props} />;
}

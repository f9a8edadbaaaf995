/*
 * Binds the shared signature step to the product-missing drop, whose kind turns the reason picker
 * off.
 */
import { DropSignatureStep } from '../kits/dropFlowSignatureStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { productMissingDropFlow } from './productMissingFlow';

export function DropShipSignatureScreen(props: StepScreenProps) {
  return <DropSignatureStep kind={productMissingDropFlow} {...props} />;
}

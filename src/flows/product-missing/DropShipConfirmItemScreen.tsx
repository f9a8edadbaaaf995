/*
 * Shows the shared return-box step for the product-missing drop; its navigator registers it as
 * `returnBox`.
 */
import { DropReturnBoxStep } from '../kits/dropFlowReturnSteps';
import type { StepScreenProps } from '../kits/useDropStep';
import { productMissingDropFlow } from './productMissingFlow';

export function DropShipConfirmItemScreen(props: StepScreenProps) {
  return <DropReturnBoxStep kind={productMissingDropFlow} {...props} />;
}

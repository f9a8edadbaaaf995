/*
 * Shows the shared return-bill step for the product-missing drop, under the navigator's
 * `returnBill` role.
 */
import { DropReturnBillStep } from '../kits/dropFlowReturnSteps';
import type { StepScreenProps } from '../kits/useDropStep';
import { productMissingDropFlow } from './productMissingFlow';

export function DropShipReturnBillScreen(props: StepScreenProps) {
  return <DropReturnBillStep kind={productMissingDropFlow} {...props} />;
}

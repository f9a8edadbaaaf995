/*
 * Serves the `returnBill` step of the delivery-fix drop, whose fixed code is
 * `DROP_FIX_RETRIEVE_BILL`.
 */
import { DropReturnBillStep } from '../kits/dropFlowReturnSteps';
import type { StepScreenProps } from '../kits/useDropStep';
import { deliveryFixDropFlow } from './deliveryFixFlow';

export function DropShipDeliveryFixReturnBillScreen(props: StepScreenProps) {
  return <DropReturnBillStep kind={deliveryFixDropFlow} {...props} />;
}

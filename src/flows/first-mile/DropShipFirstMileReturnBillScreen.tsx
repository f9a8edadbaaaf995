/*
 * Serves the `returnBill` step of the first-mile drop, whose fixed code is
 * `DROP_FIRST_MILE_RETRIEVE_BILL`.
 */
import { DropReturnBillStep } from '../kits/dropFlowReturnSteps';
import type { StepScreenProps } from '../kits/useDropStep';
import { firstMileDropFlow } from './firstMileFlow';

export function DropShipFirstMileReturnBillScreen(props: StepScreenProps) {
  return <DropReturnBillStep kind={firstMileDropFlow} {...props} />;
}

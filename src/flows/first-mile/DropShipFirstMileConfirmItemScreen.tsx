/*
 * Serves the `returnBox` step of the first-mile drop, whose fixed code is
 * `DROP_FIRST_MILE_RETRIEVE_BOX`.
 */
import { DropReturnBoxStep } from '../kits/dropFlowReturnSteps';
import type { StepScreenProps } from '../kits/useDropStep';
import { firstMileDropFlow } from './firstMileFlow';

export function DropShipFirstMileConfirmItemScreen(props: StepScreenProps) {
  return <DropReturnBoxStep kind={firstMileDropFlow} {...props} />;
}

/*
 * Binds the shared quantity step, the load's box count, to `firstMileLoadFlow` and its store
 * actions.
 */
import { LoadQtyStep } from '../kits/loadFlowQtyStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { firstMileLoadFlow } from './firstMileFlow';

export function LoadShipFirstMileShipQtyScreen(props: StepScreenProps) {
  return <LoadQtyStep kind={firstMileLoadFlow} {...props} />;
}

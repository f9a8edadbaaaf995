/*
 * Renders the shared count step bound to the second-round load flow, passing the screen props
 * through.
 */
import { LoadQtyStep } from '../kits/loadFlowQtyStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { secondRoundLoadFlow } from './secondRoundFlow';

export function LoadShipQtyScreen(props: StepScreenProps) {
  return <LoadQtyStep kind={secondRoundLoadFlow} {...props} />;
}

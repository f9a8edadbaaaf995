/*
 * Binds the shared load quantity step to `standardLoadFlow` and forwards the screen props it
 * receives.
 */
import { LoadQtyStep } from '../kits/loadFlowQtyStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { standardLoadFlow } from './standardFlow';

export function LoadShipQtyScreen(props: StepScreenProps) {
  return <LoadQtyStep kind={standardLoadFlow} {...props} />;
}

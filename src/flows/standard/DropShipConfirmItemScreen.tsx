/*
 * Renders the shared return-box step for `standardDropFlow`, handing on the screen props as
 * received.
 */
import { DropReturnBoxStep } from '../kits/dropFlowReturnSteps';
import type { StepScreenProps } from '../kits/useDropStep';
import { standardDropFlow } from './standardFlow';

export function DropShipConfirmItemScreen(props: StepScreenProps) {
  return <DropReturnBoxStep kind={standardDropFlow} {...props} />;
}

/*
 * Renders the shared return-bill step for `standardDropFlow`, handing on the screen props as
 * received.
 */
import { DropReturnBillStep } from '../kits/dropFlowReturnSteps';
import type { StepScreenProps } from '../kits/useDropStep';
import { standardDropFlow } from './standardFlow';

export function DropShipReturnBillScreen(props: StepScreenProps) {
  return <DropReturnBillStep kind={standardDropFlow} {...props} />;
}

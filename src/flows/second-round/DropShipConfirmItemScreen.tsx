/*
 * Renders the shared returned-boxes step, not a general item check, bound to the second-round drop
 * flow.
 */
import { DropReturnBoxStep } from '../kits/dropFlowReturnSteps';
import type { StepScreenProps } from '../kits/useDropStep';
import { secondRoundDropFlow } from './secondRoundFlow';

export function DropShipConfirmItemScreen(props: StepScreenProps) {
  return <DropReturnBoxStep kind={secondRoundDropFlow} {...props} />;
}

/*
 * Renders the shared returned-bills step bound to the second-round drop flow, passing the screen
 * props through.
 */
import { DropReturnBillStep } from '../kits/dropFlowReturnSteps';
import type { StepScreenProps } from '../kits/useDropStep';
import { secondRoundDropFlow } from './secondRoundFlow';

export function DropShipSecondReturnBillScreen(props: StepScreenProps) {
  return <DropReturnBillStep kind={secondRoundDropFlow} {...props} />;
}

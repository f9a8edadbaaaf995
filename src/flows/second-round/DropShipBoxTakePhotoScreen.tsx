/*
 * Renders the shared box-photo step bound to the second-round drop flow, passing the screen props
 * through.
 */
import { DropBoxStep } from '../kits/dropFlowPhotoSteps';
import type { StepScreenProps } from '../kits/useDropStep';
import { secondRoundDropFlow } from './secondRoundFlow';

export function DropShipBoxTakePhotoScreen(props: StepScreenProps) {
  return <DropBoxStep kind={secondRoundDropFlow} {...props} />;
}

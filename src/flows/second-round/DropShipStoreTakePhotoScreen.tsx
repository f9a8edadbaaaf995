/*
 * Renders the shared store-sign photo step bound to the second-round drop flow, passing the screen
 * props through.
 */
import { DropStoreSignStep } from '../kits/dropFlowPhotoSteps';
import type { StepScreenProps } from '../kits/useDropStep';
import { secondRoundDropFlow } from './secondRoundFlow';

export function DropShipStoreTakePhotoScreen(props: StepScreenProps) {
  return <DropStoreSignStep kind={secondRoundDropFlow} {...props} />;
}

/*
 * Renders the shared goods-photo step bound to the second-round drop flow, passing the screen
 * props through.
 */
import { DropProductsStep } from '../kits/dropFlowPhotoSteps';
import type { StepScreenProps } from '../kits/useDropStep';
import { secondRoundDropFlow } from './secondRoundFlow';

export function DropShipBoxAndProductTakePhotoScreen(props: StepScreenProps) {
  return <DropProductsStep kind={secondRoundDropFlow} {...props} />;
}

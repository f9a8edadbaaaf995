/*
 * Renders the shared box-photo step bound to the second-round load flow, passing the screen props
 * through.
 */
import { LoadBoxPhotoStep } from '../kits/loadFlowBoxPhotoStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { secondRoundLoadFlow } from './secondRoundFlow';

export function LoadShipBoxPhotoScreen(props: StepScreenProps) {
  return <LoadBoxPhotoStep kind={secondRoundLoadFlow} {...props} />;
}

import { PhotoStep } from '../check-list-kit/PhotoStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { returnOrderLoadFlow } from './returnOrderFlow';

/** The load's photo, then the submit of the whole load. */
export function LoadShipReturnOrderPhotoScreen(props: StepScreenProps) {
  return <PhotoStep kind={returnOrderLoadFlow} {...props} />;
}

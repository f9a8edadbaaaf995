import { PhotoStep } from '../check-list-kit/PhotoStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { returnOrderLoadFlow } from './returnOrderFlow';
import { Footer } from './photo/Footer';

/** The load's photo, then the submit of the whole load. */
export function LoadShipReturnOrderPhotoScreen(props: StepScreenProps) {
  return <PhotoStep kind={returnOrderLoadFlow} Footer={Footer} {...props} />;
}

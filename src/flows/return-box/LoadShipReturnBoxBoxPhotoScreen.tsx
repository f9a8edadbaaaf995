import { PhotoStep } from '../check-list-kit/PhotoStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { returnBoxLoadFlow } from './returnBoxFlow';
import { Footer } from './photo/Footer';

/** The load's photo, then the submit of the whole load. */
export function LoadShipReturnBoxBoxPhotoScreen(props: StepScreenProps) {
  return <PhotoStep kind={returnBoxLoadFlow} Footer={Footer} {...props} />;
}

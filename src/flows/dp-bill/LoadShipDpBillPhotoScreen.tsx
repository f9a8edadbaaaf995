import { PhotoStep } from '../check-list-kit/PhotoStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { dpBillLoadFlow } from './dpBillFlow';
import { Footer } from './photo/Footer';

/** The load's photo, then the submit of the whole load. */
export function LoadShipDpBillPhotoScreen(props: StepScreenProps) {
  return <PhotoStep kind={dpBillLoadFlow} Footer={Footer} {...props} />;
}

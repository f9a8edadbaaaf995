import { PhotoStep } from '../check-list-kit/PhotoStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { shopperLoadFlow } from './shopperFlow';
import { Footer } from './photo/Footer';

/** The load's photo, then the submit of the whole load. */
export function LoadShipShopperPhotoScreen(props: StepScreenProps) {
  return <PhotoStep kind={shopperLoadFlow} Footer={Footer} {...props} />;
}

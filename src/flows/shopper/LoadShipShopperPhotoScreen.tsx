import { PhotoStep } from '../check-list-kit/PhotoStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { shopperLoadFlow } from './shopperFlow';

/** The load's photo, then the submit of the whole load. */
export function LoadShipShopperPhotoScreen(props: StepScreenProps) {
  return <PhotoStep kind={shopperLoadFlow} {...props} />;
}

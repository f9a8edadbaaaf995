import { PhotoStep } from '../check-list-kit/PhotoStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { deliveryBillLoadFlow } from './deliveryBillFlow';
import { Footer } from './photo/Footer';

/** The load's photo, then the submit of the whole load. */
export function LoadShipDeliveryBillPhotoScreen(props: StepScreenProps) {
  return <PhotoStep kind={deliveryBillLoadFlow} Footer={Footer} {...props} />;
}

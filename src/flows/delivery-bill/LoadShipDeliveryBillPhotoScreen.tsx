import { PhotoStep } from '../check-list-kit/PhotoStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { deliveryBillLoadFlow } from './deliveryBillFlow';

/** The load's photo, then the submit of the whole load. */
export function LoadShipDeliveryBillPhotoScreen(props: StepScreenProps) {
  return <PhotoStep kind={deliveryBillLoadFlow} {...props} />;
}

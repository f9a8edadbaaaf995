/*
 * Serves the delivery-fix drop's `storeSign` step; the kind's `first` route names the same screen.
 */
import { DropStoreSignStep } from '../kits/dropFlowPhotoSteps';
import type { StepScreenProps } from '../kits/useDropStep';
import { deliveryFixDropFlow } from './deliveryFixFlow';

export function DropShipDeliveryFixStorePhotoScreen(props: StepScreenProps) {
  return <DropStoreSignStep kind={deliveryFixDropFlow} {...props} />;
}

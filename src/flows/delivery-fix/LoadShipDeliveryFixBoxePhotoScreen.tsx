/*
 * Binds the shared box photo step to the delivery-fix load; its route string spells "BoxPhoto",
 * not "BoxePhoto".
 */
import { LoadBoxPhotoStep } from '../kits/loadFlowBoxPhotoStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { deliveryFixLoadFlow } from './deliveryFixFlow';

export function LoadShipDeliveryFixBoxePhotoScreen(props: StepScreenProps) {
  return <LoadBoxPhotoStep kind={deliveryFixLoadFlow} {...props} />;
}

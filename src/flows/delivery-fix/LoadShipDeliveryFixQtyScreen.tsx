/*
 * Binds the shared quantity step, the load's box count, to `deliveryFixLoadFlow` and its store
 * actions.
 */
import { LoadQtyStep } from '../kits/loadFlowQtyStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { deliveryFixLoadFlow } from './deliveryFixFlow';

export function LoadShipDeliveryFixQtyScreen(props: StepScreenProps) {
  return <LoadQtyStep kind={deliveryFixLoadFlow} {...props} />;
}

/*
 * Renders the shared check-list step with the delivery bill's load description and this flow's own
 * `Footer`, passing the screen props through.
 */
import { CheckListStep } from '../check-list-kit/CheckListStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { deliveryBillLoadFlow } from './deliveryBillFlow';
import { Footer } from './check-list/Footer';

/** The load's check list: the task remark, ticked. */
export function LoadShipDeliveryBillCheckListScreen(props: StepScreenProps) {
  return <CheckListStep kind={deliveryBillLoadFlow} Footer={Footer} {...props} />;
}

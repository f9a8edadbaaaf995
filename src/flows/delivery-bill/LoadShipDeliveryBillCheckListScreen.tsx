import { CheckListStep } from '../check-list-kit/CheckListStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { deliveryBillLoadFlow } from './deliveryBillFlow';

/** The load's check list: the task remark, ticked. */
export function LoadShipDeliveryBillCheckListScreen(props: StepScreenProps) {
  return <CheckListStep kind={deliveryBillLoadFlow} {...props} />;
}

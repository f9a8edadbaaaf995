import { CheckListStep } from '../check-list-kit/CheckListStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { dpBillLoadFlow } from './dpBillFlow';
import { Footer } from './check-list/Footer';

/** The load's check list: the task remark, ticked. */
export function LoadShipDpBillCheckListScreen(props: StepScreenProps) {
  return <CheckListStep kind={dpBillLoadFlow} Footer={Footer} {...props} />;
}

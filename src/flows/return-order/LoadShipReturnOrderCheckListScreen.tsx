import { CheckListStep } from '../check-list-kit/CheckListStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { returnOrderLoadFlow } from './returnOrderFlow';

/** The load's check list: the task remark, ticked. */
export function LoadShipReturnOrderCheckListScreen(props: StepScreenProps) {
  return <CheckListStep kind={returnOrderLoadFlow} {...props} />;
}

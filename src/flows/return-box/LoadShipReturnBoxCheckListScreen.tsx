import { CheckListStep } from '../check-list-kit/CheckListStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { returnBoxLoadFlow } from './returnBoxFlow';
import { Footer } from './check-list/Footer';

/** The load's check list: the task remark, ticked. */
export function LoadShipReturnBoxCheckListScreen(props: StepScreenProps) {
  return <CheckListStep kind={returnBoxLoadFlow} Footer={Footer} {...props} />;
}

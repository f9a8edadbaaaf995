import { CheckListStep } from '../check-list-kit/CheckListStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { shopperLoadFlow } from './shopperFlow';

/** The load's check list: the task remark, ticked. */
export function LoadShipShopperCheckListScreen(props: StepScreenProps) {
  return <CheckListStep kind={shopperLoadFlow} {...props} />;
}

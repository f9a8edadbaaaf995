import { CheckListStep } from '../check-list-kit/CheckListStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { shopperLoadFlow } from './shopperFlow';
import { Footer } from './check-list/Footer';

/** The load's check list: the task remark, ticked. */
export function LoadShipShopperCheckListScreen(props: StepScreenProps) {
  return <CheckListStep kind={shopperLoadFlow} Footer={Footer} {...props} />;
}

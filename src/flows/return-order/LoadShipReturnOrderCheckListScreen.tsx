/*
 * Joins the shared check list step to the return order's load kind and a footer that takes its
 * title and labels from that kind.
 */
import { CheckListStep } from '../check-list-kit/CheckListStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { returnOrderLoadFlow } from './returnOrderFlow';
import { Footer } from './check-list/Footer';

/** The load's check list: the task remark, ticked. */
export function LoadShipReturnOrderCheckListScreen(props: StepScreenProps) {
  return <CheckListStep kind={returnOrderLoadFlow} Footer={Footer} {...props} />;
}

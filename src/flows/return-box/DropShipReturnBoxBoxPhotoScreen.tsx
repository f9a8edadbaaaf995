/*
 * Binds the shared box photo step to the return box's drop kind, which supplies its slice and
 * titles.
 */
import { DropBoxStep } from '../kits/dropFlowPhotoSteps';
import type { StepScreenProps } from '../kits/useDropStep';
import { returnBoxDropFlow } from './returnBoxFlow';

/** The drop's photo step. */
export function DropShipReturnBoxBoxPhotoScreen(props: StepScreenProps) {
  return <DropBoxStep kind={returnBoxDropFlow} {...props} />;
}

/*
 * Reuses the shared box photo step for the return order's drop; the kind's title makes it a
 * product photo.
 */
import { DropBoxStep } from '../kits/dropFlowPhotoSteps';
import type { StepScreenProps } from '../kits/useDropStep';
import { returnOrderDropFlow } from './returnOrderFlow';

/** The drop's photo step. */
export function DropShipReturnOrderProductPhotoScreen(props: StepScreenProps) {
  return <DropBoxStep kind={returnOrderDropFlow} {...props} />;
}

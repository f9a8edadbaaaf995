/*
 * Binds the shared box step to the DP bill's drop, where `first` and `box` name this same route.
 */
import { DropBoxStep } from '../kits/dropFlowPhotoSteps';
import type { StepScreenProps } from '../kits/useDropStep';
import { dpBillDropFlow } from './dpBillFlow';

/** The drop's photo step. */
export function DropShipDpBillProductPhotoScreen(props: StepScreenProps) {
  return <DropBoxStep kind={dpBillDropFlow} {...props} />;
}

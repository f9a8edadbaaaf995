/*
 * Binds the shared box photo step to `standardDropFlow` and forwards the screen props it receives.
 */
import { DropBoxStep } from '../kits/dropFlowPhotoSteps';
import type { StepScreenProps } from '../kits/useDropStep';
import { standardDropFlow } from './standardFlow';

export function DropShipBoxTakePhotoScreen(props: StepScreenProps) {
  return <DropBoxStep kind={standardDropFlow} {...props} />;
}

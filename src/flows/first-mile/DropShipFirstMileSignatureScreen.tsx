/*
 * Binds the shared signature step to the first-mile drop, whose kind turns on `reasonPicker` but
 * leaves `cameraPermission` unset.
 */
import { DropSignatureStep } from '../kits/dropFlowSignatureStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { firstMileDropFlow } from './firstMileFlow';

export function DropShipFirstMileSignatureScreen(props: StepScreenProps) {
  return <DropSignatureStep kind={firstMileDropFlow} {...props} />;
}

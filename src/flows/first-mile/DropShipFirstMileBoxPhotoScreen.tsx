/*
 * Binds the shared box step to the first-mile drop kind, which supplies its store actions and
 * routes.
 */
import { DropBoxStep } from '../kits/dropFlowPhotoSteps';
import type { StepScreenProps } from '../kits/useDropStep';
import { firstMileDropFlow } from './firstMileFlow';

export function DropShipFirstMileBoxPhotoScreen(props: StepScreenProps) {
  return <DropBoxStep kind={firstMileDropFlow} {...props} />;
}

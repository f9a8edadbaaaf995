/*
 * Serves the first-mile drop's `storeSign` step; the kind's `first` route names the same screen.
 */
import { DropStoreSignStep } from '../kits/dropFlowPhotoSteps';
import type { StepScreenProps } from '../kits/useDropStep';
import { firstMileDropFlow } from './firstMileFlow';

export function DropShipFirstMileStorePhotoScreen(props: StepScreenProps) {
  return <DropStoreSignStep kind={firstMileDropFlow} {...props} />;
}

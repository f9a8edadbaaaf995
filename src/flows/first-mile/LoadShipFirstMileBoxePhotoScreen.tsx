/*
 * Binds the shared box photo step to the first-mile load; its route string spells "BoxPhoto", not
 * "BoxePhoto".
 */
import { LoadBoxPhotoStep } from '../kits/loadFlowBoxPhotoStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { firstMileLoadFlow } from './firstMileFlow';

export function LoadShipFirstMileBoxePhotoScreen(props: StepScreenProps) {
  return <LoadBoxPhotoStep kind={firstMileLoadFlow} {...props} />;
}

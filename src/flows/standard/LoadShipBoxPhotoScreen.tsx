/*
 * Renders the shared load box photo step with `standardLoadFlow` as its kind, forwarding the
 * screen props.
 */
import { LoadBoxPhotoStep } from '../kits/loadFlowBoxPhotoStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { standardLoadFlow } from './standardFlow';

export function LoadShipBoxPhotoScreen(props: StepScreenProps) {
  return <LoadBoxPhotoStep kind={standardLoadFlow} {...props} />;
}

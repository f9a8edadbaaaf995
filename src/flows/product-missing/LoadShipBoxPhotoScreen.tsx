/*
 * Runs the shared box photo step for the product-missing load, which comes before its box count.
 */
import { LoadBoxPhotoStep } from '../kits/loadFlowBoxPhotoStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { productMissingLoadFlow } from './productMissingFlow';

export function LoadShipBoxPhotoScreen(props: StepScreenProps) {
  return <LoadBoxPhotoStep kind={productMissingLoadFlow} {...props} />;
}

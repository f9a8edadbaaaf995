/*
 * Runs the shared box photo step over the product-missing drop's slice, routes and titles.
 */
import { DropBoxStep } from '../kits/dropFlowPhotoSteps';
import type { StepScreenProps } from '../kits/useDropStep';
import { productMissingDropFlow } from './productMissingFlow';

export function DropShipBoxTakePhotoScreen(props: StepScreenProps) {
  return <DropBoxStep kind={productMissingDropFlow} {...props} />;
}

/*
 * Runs the shared store-sign photo step for the product-missing drop, as the navigator's
 * `storeSign` role.
 */
import { DropStoreSignStep } from '../kits/dropFlowPhotoSteps';
import type { StepScreenProps } from '../kits/useDropStep';
import { productMissingDropFlow } from './productMissingFlow';

export function DropShipStoreTakePhotoScreen(props: StepScreenProps) {
  return <DropStoreSignStep kind={productMissingDropFlow} {...props} />;
}

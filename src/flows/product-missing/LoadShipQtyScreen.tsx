/*
 * Runs the shared quantity step for the product-missing load, after its box photo step.
 */
import { LoadQtyStep } from '../kits/loadFlowQtyStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { productMissingLoadFlow } from './productMissingFlow';

export function LoadShipQtyScreen(props: StepScreenProps) {
  return <LoadQtyStep kind={productMissingLoadFlow} {...props} />;
}

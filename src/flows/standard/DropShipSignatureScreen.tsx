/*
 * Renders the shared signature step with `standardDropFlow` as its kind and the navigator's props
 * forwarded.
 */
import { DropSignatureStep } from '../kits/dropFlowSignatureStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { standardDropFlow } from './standardFlow';

export function DropShipSignatureScreen(props: StepScreenProps) {
  return <DropSignatureStep kind={standardDropFlow} {...props} />;
}

/*
 * Renders the shared signature step bound to the second-round drop flow, passing the screen props
 * through.
 */
import { DropSignatureStep } from '../kits/dropFlowSignatureStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { secondRoundDropFlow } from './secondRoundFlow';

export function DropShipSignatureScreen(props: StepScreenProps) {
  return <DropSignatureStep kind={secondRoundDropFlow} {...props} />;
}

/*
 * Renders the shared store sign step with `standardDropFlow` as its kind, forwarding the screen
 * props.
 */
import { DropStoreSignStep } from '../kits/dropFlowPhotoSteps';
import type { StepScreenProps } from '../kits/useDropStep';
import { standardDropFlow } from './standardFlow';

export function DropShipStoreTakePhotoScreen(props: StepScreenProps) {
  return <DropStoreSignStep kind={standardDropFlow} {...props} />;
}

import { QuantityStep } from '../check-list-kit/QuantityStep';
import type { StepScreenProps } from '../kits/useDropStep';
import { returnBoxLoadFlow } from './returnBoxFlow';
import { Footer } from './quantity/Footer';

/** The count of the boxes taken back, 1 to 200. */
export function LoadShipReturnBoxQtyScreen(props: StepScreenProps) {
  return <QuantityStep kind={returnBoxLoadFlow} Footer={Footer} {...props} />;
}

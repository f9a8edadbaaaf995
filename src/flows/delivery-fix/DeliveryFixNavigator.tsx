import { createFlowRoot } from '../kits/loadFlowRoot';
import { DropShipNavigator } from './DropShipNavigator';
import { LoadShipNavigator } from './LoadShipNavigator';

const Root = createFlowRoot({ LoadShip: LoadShipNavigator, DropShip: DropShipNavigator });

/** The delivery-fix flow root under "DeliveryFix": the gates, then the load and drop stacks. */
export function DeliveryFixNavigator() {
  return <Root />;
}

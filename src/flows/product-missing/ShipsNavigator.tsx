import { createFlowRoot } from '../kits/loadFlowRoot';
import { DropShipNavigator } from './DropShipNavigator';
import { LoadShipNavigator } from './LoadShipNavigator';

const Root = createFlowRoot({ LoadShip: LoadShipNavigator, DropShip: DropShipNavigator });

/** The product-missing flow root under "ProductMissingShip": the gates, then the load and drop stacks. */
export function ShipsNavigator() {
  return <Root />;
}

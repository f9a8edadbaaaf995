import { createFlowRoot } from '../kits/loadFlowRoot';
import { DropShipNavigator } from './DropShipNavigator';
import { LoadShipNavigator } from './LoadShipNavigator';

const Root = createFlowRoot({ LoadShip: LoadShipNavigator, DropShip: DropShipNavigator });

/** The delivery bill's flow root: the gates, then the load and drop stacks. */
export function ReturnBoxNavigator() {
  return <Root />;
}

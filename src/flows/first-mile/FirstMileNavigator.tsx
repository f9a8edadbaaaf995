import { createFlowRoot } from '../kits/loadFlowRoot';
import { DropShipNavigator } from './DropShipNavigator';
import { LoadShipNavigator } from './LoadShipNavigator';

const Root = createFlowRoot({ LoadShip: LoadShipNavigator, DropShip: DropShipNavigator });

/** The first-mile flow root under "FirstMile": the gates, then the load and drop stacks. */
export function FirstMileNavigator() {
  return <Root />;
}

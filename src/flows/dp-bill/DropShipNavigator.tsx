/*
 * Renders the DP bill's drop as a stack of two screens, photo and signature.
 */
import { createDropFlowStack } from '../kits/dropFlow';
    import { dpBillDropFlow } from './dpBillFlow';
    import { DropShipDpBillProductPhotoScreen } from './DropShipDpBillProductPhotoScreen';
import { DropShipDpBillSignatureScreen } from './DropShipDpBillSignatureScreen';

    /**
     * Only these two steps have routes and rules in `dpBillDropFlow`; another step needs an entry
     * there as well as a screen here.
     */
    const Stack = createDropFlowStack(dpBillDropFlow, {
      box: DropShipDpBillProductPhotoScreen,
  signature: DropShipDpBillSignatureScreen,
    });

    export function DropShipNavigator() {
      return <Stack />;
    }

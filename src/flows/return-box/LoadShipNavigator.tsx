/*
 * Builds the return box's load stack from three screens bound to the same kind: check list, box
 * count, then photo.
 */
import { createCheckListLoadStack } from '../check-list-kit/checkListFlow';
    import { returnBoxLoadFlow } from './returnBoxFlow';
    import { LoadShipReturnBoxCheckListScreen } from './LoadShipReturnBoxCheckListScreen';
    import { LoadShipReturnBoxBoxPhotoScreen } from './LoadShipReturnBoxBoxPhotoScreen';
import { LoadShipReturnBoxQtyScreen } from './LoadShipReturnBoxQtyScreen';

    /**
     * The kind's route for `quantity` is 'LoadShipReturnBoxCountingConfirmScreen', so navigate by
     * that name, not the component's.
     */
    const Stack = createCheckListLoadStack(returnBoxLoadFlow, {
      checkList: LoadShipReturnBoxCheckListScreen,
  quantity: LoadShipReturnBoxQtyScreen,
      photo: LoadShipReturnBoxBoxPhotoScreen,
    });

    export function LoadShipNavigator() {
      return <Stack />;
    }

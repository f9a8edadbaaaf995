import { createFlowPlaceholder } from '../placeholder/createFlowPlaceholder';

// Stands in until the flow's own screens land; the task-details stack already mounts it.
export const ReturnBoxNavigator = createFlowPlaceholder({
  root: 'DpBill',
  firstLoadScreen: 'LoadShipDpBillCheckListScreen',
  firstDropScreen: 'DropShipDpBillProductPhotoScreen',
});

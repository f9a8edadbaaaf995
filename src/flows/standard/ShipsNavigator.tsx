import { createFlowPlaceholder } from '../placeholder/createFlowPlaceholder';

// Stands in until the flow's own screens land; the task-details stack already mounts it.
export const ShipsNavigator = createFlowPlaceholder({
  root: 'Ships',
  firstLoadScreen: 'LoadShipBoxPhotoScreen',
  firstDropScreen: 'DropShipStoreTakePhotoScreen',
});

/** The members of a whole-state load submit, in the order the server reads them. */
export const LOAD_BODY_KEYS = [
  'isLegacy',
  'taskId',
  'routeId',
  'deliveryDate',
  'pending',
  'submitted',
  'actions',
  'error',
  'detailsViewed',
  'selectedShip',
  'location',
];

/*
 * Holds the server paths the app requests and the function that turns a path template into a
 * concrete path. Entries with "[name]" parts are templates and go through `fillPath` before use;
 * the others are used as they stand. `fixedPaths` covers paths built directly from arguments, with
 * the same component encoding applied inside its functions.
 */
import { buildEnv } from './buildEnv';

/**
 * Builds one load and drop pair. The outer keys are the same for every kind of shipment, while the
 * inner key is the name passed in: `returnBox.loadShip.loadReturnBox` gives
 * '/api/ships/load-return-box'. A computed key of a generic type widens to an index signature, so
 * the casts are what keep the exact inner names known to the compiler.
 */
function submits<L extends string, D extends string>(load: L, loadPath: string, drop: D, dropPath: string) {
  return {
    loadShip: { [load]: loadPath } as Record<L, string>,
    dropShip: { [drop]: dropPath } as Record<D, string>,
  };
}

/**
 * Names inside the brackets are a contract with the callers: they must match the keys of the
 * values given to `fillPath`, letter for letter. Renaming one here without its callers leaves the
 * bracketed text in the request, with no error raised.
 */
export const apiConfig = {
  baseUrl: buildEnv.API_ENDPOINT,
  ship: {
    common: {
      startDropShip: '/api/ships/[taskId]/task/is-bill/[isBill]/return-box/[returnBox]/start-dropship',
      getShips: '/api/ships/get-ships',
      route: '/api/ships/[routeId]/route/[deliveryDate]/delivery-date',
      getFinishShips: '/api/ships/get-finish-ships',
      getTaskHistory: '/api/ships/get-task-histories',
      getImages:
        '/api/ships/[taskId]/taskId/[deliveryDate]/delivery-date/[deliveryStatus]/deliveryStatus/images',
      getOrderDetails: '/api/ships/order-details',
      getCartonInformation: '/api/cartons/[deliveryDate]/delivery-date/get-cartons-information',
      cases: '/api/cases/[action]',
      returnBill: '/api/tasks/return/bills',
      reportLostBill: '/api/cases/report/lost/bill',
      getCheckInHistory: '/api/checkin/history',
    },
    ships: submits('loadShip', '/api/ships/loadship', 'dropShip', '/api/ships/dropship'),
    secondShip: submits(
      'loadSecondShip',
      '/api/ships/load-second-round',
      'dropSecondShip',
      '/api/ships/drop-second-round',
    ),
    productMissingShip: submits(
      'loadProductMissingShip',
      '/api/ships/load-product-missing',
      'dropProductMissingShip',
      '/api/ships/drop-product-missing',
    ),
    deliveryFix: submits('loadFix', '/api/ships/load-fix', 'dropFix', '/api/ships/drop-fix'),
    firstMile: submits('loadFirstMile', '/api/ships/load-first-mile', 'dropFirstMile', '/api/ships/drop-first-mile'),
    returnBox: submits('loadReturnBox', '/api/ships/load-return-box', 'dropReturnBox', '/api/ships/drop-return-box'),
    returnOrder: submits(
      'loadReturnOrder',
      '/api/ships/load-return-order',
      'dropReturnOrder',
      '/api/ships/drop-return-order',
    ),
    shopper: submits('loadShopper', '/api/ships/load-shopper', 'dropShopper', '/api/ships/drop-shopper'),
    deliveryBill: submits(
      'loadDeliveryBill',
      '/api/ships/load-delivery-bill',
      'dropDeliveryBill',
      '/api/ships/drop-delivery-bill',
    ),
    dpBill: submits('loadDpBill', '/api/ships/load-dp-bill', 'dropDpBill', '/api/ships/drop-dp-bill'),
  },
  riders: {
    trackLocation: '/api/riders/trackLocation',
    resetPassword: '/api/auths/reset-password',
    validationEndpoint: '/api/auths/validate',
    announcement: '/api/riders/announcements',
  },
  scanBox: {
    basketsTrack: '/api/cartons/baskets/track',
  },
  hub: {
    hubs: '/api/hubs/?lat=[lat]&lng=[lng]',
    allHubs: '/api/hubs/all',
  },
  attendance: {
    checkIn: '/api/checkin/check-in',
  },
} as const;

/** Paths that their callers hold themselves, outside the table. */
export const fixedPaths = {
  login: '/api/auths/login',
  // `rider(57)` and `rider('57')` both give '/api/riders/57'.
  rider: (riderId: number | string) => `/api/riders/${encodeURIComponent(String(riderId))}`,
  consent: (riderId: number | string) => `api/riders/${encodeURIComponent(String(riderId))}/consent`,
  // A folder such as 'a/b' becomes 'path=a%2Fb', so it stays a single query value.
  uploadUrl: (folder: string, key: string) =>
    `/api/images/upload-url?path=${encodeURIComponent(folder)}&key=${encodeURIComponent(key)}`,
  cartonTrace: '/api/cartons/trace',
} as const;

/**
 * null and undefined are accepted and written as the words "null" and "undefined" when their key
 * is present; only an absent key keeps its placeholder.
 */
export type PathValue = string | number | boolean | null | undefined;

/**
 * Fills the "[name]" placeholders of a path template. Each value is encoded as one
 * path or query component, so a "/", "?", "&" or blank in server data cannot change
 * which resource the request names; the server decodes it back to the same text.
 */
export function fillPath(template: string, values: Record<string, PathValue>): string {
  // The own-property test keeps inherited names such as "constructor" from counting as values.
  // With only lat 13.7 given, '/api/hubs/?lat=[lat]&lng=[lng]' becomes
  // '/api/hubs/?lat=13.7&lng=[lng]'. A bracketed name holding anything but letters, digits or
  // underscores is not matched and stays as text.
  return template.replace(/\[([A-Za-z0-9_]+)\]/g, (placeholder, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? encodeURIComponent(String(values[name])) : placeholder,
  );
}

import { Dimensions, Platform } from 'react-native';

export const APP_NAME = 'Yarro';

export const APP_TYPE = {
  client: 'CLIENT',
  api: 'API',
} as const;

export type AppType = (typeof APP_TYPE)[keyof typeof APP_TYPE];

const window = Dimensions.get('window');

// Read once at load on purpose: screens size themselves against the window the app started with.
export const DEVICE = {
  window: { width: window.width, height: window.height },
  iOS: Platform.OS === 'ios',
} as const;

export const MESSAGE = {
  location: {
    error: 'ระบบไม่สามารถระบุตำแหน่งของคุณได้',
  },
} as const;

/** The map service's place-search address; the task card adds `api` and `query`. */
export const MAP_SEARCH_BASE_URL = 'https://www.google.com/maps/search/';

/** The map service's directions address; the check-in panel adds `api` and `destination`. */
export const MAP_DIRECTIONS_BASE_URL = 'https://www.google.com/maps/dir/';

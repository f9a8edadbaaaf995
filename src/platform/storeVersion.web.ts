import type { StoreVersionApi } from './storeVersion.types';

// The web build is served fresh from its site: there is no store, and it never needs an update.
export const checkStoreVersion: StoreVersionApi['checkStoreVersion'] = async () => ({ isNeeded: false, storeUrl: '' });

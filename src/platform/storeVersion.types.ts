/** Whether the installed app is older than the store's, and the app's page in that store. */
export type StoreVersionAnswer = { isNeeded: boolean; storeUrl: string };

export type StoreVersionApi = {
  /** Asks the store; fails when the store cannot be asked or gives no usable answer. */
  checkStoreVersion(): Promise<StoreVersionAnswer>;
};

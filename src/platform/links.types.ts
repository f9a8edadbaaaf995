/** Whether the device has an app that opens the address. */
export type CanOpenUrl = (url: string) => Promise<boolean>;

/** Hands the address to the app that opens it (the dialer, the browser, a map). */
export type OpenUrl = (url: string) => Promise<void>;

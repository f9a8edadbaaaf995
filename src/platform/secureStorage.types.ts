/** Storage for secrets (the session token and the rider record that holds it). */
export type SecureStorageApi = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

import type { CreateAxiosDefaults } from 'axios';

/**
 * How the client's requests travel in the browser: through fetch, which refuses to follow any
 * redirect, so neither the session token nor a body is ever re-sent to an address the app did
 * not ask for.
 */
export const transportOptions: CreateAxiosDefaults = { adapter: 'fetch', fetchOptions: { redirect: 'error' } };

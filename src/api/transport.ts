import type { CreateAxiosDefaults } from 'axios';

/**
 * How the client's requests travel on the phone and in Node. Node's adapter then hands a
 * redirect back as the answer instead of following it; the phone's platform follows redirects
 * by itself, so the client also compares where each answer came from with where it asked.
 */
export const transportOptions: CreateAxiosDefaults = { maxRedirects: 0 };

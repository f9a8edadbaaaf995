import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords and citizen ids are kept only as salted hashes, even in memory.

export interface SecretHash {
  salt: Buffer;
  hash: Buffer;
}

export function hashSecret(text: string): SecretHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(text, salt, 32) };
}

export function matchesSecret(text: string, stored: SecretHash): boolean {
  return timingSafeEqual(scryptSync(text, stored.salt, 32), stored.hash);
}

/*
 * Derives a 32-byte scrypt key from a password and a fresh random salt, and checks a password by
 * deriving again with the stored salt.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

export interface PasswordHash {
  readonly salt: Buffer;
  readonly key: Buffer;
}

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error === null ? resolve(key) : reject(error)));
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, key: await derive(password, salt) };
}

export async function verifyPassword(password: string, hash: PasswordHash): Promise<boolean> {
  // `timingSafeEqual` throws on unequal lengths, so a stored key must be KEY_LENGTH bytes long.
  return timingSafeEqual(await derive(password, hash.salt), hash.key);
}

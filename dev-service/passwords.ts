// Passwords are kept only as scrypt hashes with a salt of their own.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

type PasswordHash = { salt: string; hash: string };

const KEY_LENGTH = 64;

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt: salt.toString('hex'), hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') };
}

// An account without a password is checked against a throwaway hash, so the answer takes as long as
// for a real one and does not tell which addresses have a password.
const NO_PASSWORD = hashPassword(randomBytes(16).toString('hex'));

export function isPassword(password: string, stored: PasswordHash | null): boolean {
  const { salt, hash } = stored ?? NO_PASSWORD;
  const expected = Buffer.from(hash, 'hex');
  const given = scryptSync(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(given, expected) && stored !== null;
}

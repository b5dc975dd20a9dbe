// The two readers with which the session finds its user at start: the stored record, else the one
// account whose garage file is on this phone.
import { jsonOrNull } from '@/client/readJson';
import type { AuthUser } from '@/records/schemas';

/** The user stored by the session, or null when the text does not hold a usable one. */
export function keptUser(text: string | null | undefined): AuthUser | null {
  const value = jsonOrNull(text ?? '');
  if (typeof value !== 'object' || value === null) return null;
  const { id, email, name, phone } = value as Record<string, unknown>;
  if (!Number.isInteger(id) || (id as number) <= 0) return null;
  if (typeof email !== 'string' || typeof name !== 'string' || !name.trim()) return null;
  return { id: id as number, email, name: name.trim(), phone: typeof phone === 'string' ? phone : '' };
}

const ACCOUNT_OWNER = /^[1-9]\d{0,15}$/;

/** A placeholder user when exactly one garage file belongs to an account; none or several give null. */
export function userFromOwners(owners: readonly string[]): AuthUser | null {
  const accounts = owners.filter((owner) => ACCOUNT_OWNER.test(owner));
  if (accounts.length !== 1) return null;
  return { id: Number(accounts[0]), email: '', name: 'Vodič', phone: '' };
}

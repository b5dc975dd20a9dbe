// What the Profile tab says about the user, the garage and the settings it switches.
import { pluralWord } from '@/records/numbers';

export const DRIVER_NAME = 'Vodič';

/** The shown name: the user's own, or "Vodič" without one. */
export function displayName(name: string | undefined): string {
  return name?.trim() ? name : DRIVER_NAME;
}

/** The first letters of the first two words, upper-cased; "V" when there are none. */
export function initials(name: string | undefined): string {
  const words = displayName(name).trim().split(/\s+/).slice(0, 2);
  const letters = words
    .map((word) => [...word][0] ?? '')
    .join('')
    .toLocaleUpperCase('sk-SK');
  return letters || DRIVER_NAME.charAt(0);
}

/** "1 vozidlo", "3 vozidlá", "5 vozidiel", or the invitation to add the first car. */
export function garageCount(count: number): string {
  if (count === 0) return 'Pridať prvé auto';
  return `${count} ${pluralWord(count, 'vozidlo', 'vozidlá', 'vozidiel')}`;
}

/** The garage card's spoken name, with the shown car's name when one is active. */
export function garageCardLabel(count: number, activeName: string | null): string {
  if (activeName === null) return 'Pridať prvé auto do garáže';
  return `Moja garáž, ${garageCount(count)}, ${activeName}`;
}

/** The identity row's second line: never the demo account's address. */
export function identityLine(demo: boolean, email: string | undefined): string {
  if (demo) return 'Ukážkový účet';
  return email || 'Tvoj účet';
}

/** The toast after the partner consent was switched from `wasOn`. */
export function consentToast(wasOn: boolean): string {
  return wasOn ? 'Partner ťa už nebude oslovovať.' : 'Servis ti môže navrhnúť termín.';
}

export function encryptionToast(on: boolean): string {
  return on ? 'Ďalšie súbory pôjdu zašifrované.' : 'Ďalšie súbory pôjdu bez šifrovania.';
}

export function encryptionDetail(on: boolean): string {
  return on ? 'Ďalšie súbory pôjdu zašifrované.' : 'Ďalšie súbory pôjdu bez šifrovania. Zašifrované ostávajú zašifrované.';
}

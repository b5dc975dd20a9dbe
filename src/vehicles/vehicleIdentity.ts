// A typed registration plate or VIN, reduced to capitals and digits and recognised as one or the other.

export type VehicleIdentity = { kind: 'plate' | 'vin'; value: string };
export type IdentityMode = 'auto' | 'plate' | 'vin';

// A VIN never holds I, O or Q, so that they are not taken for 1 and 0.
const VIN = /^[A-HJ-NPR-Z0-9]{17}$/;
const PLATE = /^(?=.*[A-Z])[A-Z0-9]{7}$/;

/** Upper case without blanks, dashes or letters with diacritics, at most 17 characters: ‘ba-123 ab’ → ‘BA123AB’. */
export function normalizeIdentity(text: string): string {
  return text
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .slice(0, 17);
}

export function isVin(text: string): boolean {
  return VIN.test(text);
}

/** What the text names in the chosen mode; in "auto" a VIN wins over a plate. */
export function classifyIdentity(text: string, mode: IdentityMode = 'auto'): VehicleIdentity | null {
  const value = normalizeIdentity(text);
  if (mode !== 'plate' && isVin(value)) return { kind: 'vin', value };
  if (mode === 'vin') return null;
  return PLATE.test(value) ? { kind: 'plate', value } : null;
}

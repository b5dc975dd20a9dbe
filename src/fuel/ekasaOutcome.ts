// What a receipt lookup ends with, and the texts that the add-fuel screen shows for it.
import type { EkasaItem, EkasaReceipt } from '@/records/account';

/**
 * A receipt as the lookups fill it: a field that the answer did not give stays absent (the record's
 * defaults are not applied), only the items are always there.
 */
export type FoundReceipt = Partial<Omit<EkasaReceipt, 'items'>> & { items: EkasaItem[] };

export type EkasaReason = 'disabled' | 'blocked' | 'not_found' | 'out_of_range' | 'offline' | 'timeout' | 'error';

export type EkasaOutcome = { ok: true; receipt: FoundReceipt } | { ok: false; reason: EkasaReason; message: string };

export const EKASA_UNAVAILABLE = 'eKasa doklad tejto aplikácii nevydala.';
export const EKASA_NOT_FOUND = 'FS tento doklad neeviduje. Bude to off-line bloček.';
export const EKASA_OUT_OF_RANGE = 'FS preverí len doklad z posledných dvoch dní.';
export const EKASA_DISABLED = 'Overovanie v eKase je v tejto appke vypnuté.';

export function failed(reason: EkasaReason, message: string): EkasaOutcome {
  return { ok: false, reason, message };
}

/** The value as a plain JSON object (not a list), else null. */
export function objectOf(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

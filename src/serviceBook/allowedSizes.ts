// The allowed tire sizes of a car, as the Tires screen adds them.
import { normalizeAllowed } from '@/records/tires';

const SIZE_MAX = 32;
const SIZES_MAX = 8;

export type AllowedAdd = { ok: true; sizes: string[] } | { ok: false; problem: string };

/**
 * Refusals come back as a problem text, not as an exception, and the list passed in stays
 * unchanged.
 */
export function addAllowedSize(sizes: readonly string[], typed: string): AllowedAdd {
  const size = typed.trim();
  if (!size) return { ok: false, problem: 'Napíš rozmer.' };
  if (size.length > SIZE_MAX) return { ok: false, problem: 'Rozmer je pridlhý.' };
  const next = normalizeAllowed([...sizes, size]);
  // A longer list is the sign that the size was taken. When it did not grow, the lines below only
  // find out which message fits: already listed, or list full.
  if (next.length > sizes.length) return { ok: true, sizes: next };
  const key = size.replace(/\s+/g, ' ').toLowerCase();
  if (next.some((listed) => listed.toLowerCase() === key)) return { ok: false, problem: 'Tento rozmer už v zozname je.' };
  return { ok: false, problem: `Povolených rozmerov môže byť najviac ${SIZES_MAX}.` };
}

/**
 * The comparison is exact, so case and spacing must match the listed text.
 */
export function removeAllowedSize(sizes: readonly string[], size: string): string[] {
  return sizes.filter((listed) => listed !== size);
}

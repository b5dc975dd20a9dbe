// The premium-fuel rhythm: the owner wants every N-th fill-up of a car to be premium fuel. A fill is
// premium by its explicit flag, else by the words of its fuel name.
import { fuelTimeOrder } from './fuelTimes';
import type { DriverFuel } from './garage';
import { fold } from './numbers';

export type PremiumRhythm = {
  /** The rhythm N, 2 to 20. */
  every: number;
  /** Plain fills since the last premium fill or the last missed turn. */
  since: number;
  /** How many times N plain fills came in a row. */
  missed: number;
  /** The next fill should be premium. */
  due: boolean;
};

type PremiumFill = Pick<DriverFuel, 'id' | 'at' | 'fuel' | 'premium'>;

// Word bounds are those of \b: characters other than ASCII letters, digits and "_".
const PREMIUM_WORD = /\b(?:premium|verva|maxxmotion|v-?power|premiov\w*)\b/;
const PREMIUM_OCTANE = /(?:^|\D)(?:98|100)(?:\D|$)/;
const PLAIN_WORD = /\b(?:benzin|nafta|diesel|lpg|cng|natural)\b/;
const DEFAULT_EVERY = 5;

const ORDINALS: Record<number, string> = {
  2: 'druhé',
  3: 'tretie',
  4: 'štvrté',
  5: 'piate',
  6: 'šieste',
  7: 'siedme',
  8: 'ôsme',
  9: 'deviate',
  10: 'desiate',
  11: 'jedenáste',
  12: 'dvanáste',
  13: 'trináste',
  14: 'štrnáste',
  15: 'pätnáste',
  16: 'šestnáste',
  17: 'sedemnáste',
  18: 'osemnáste',
  19: 'devätnáste',
  20: 'dvadsiate',
};

/** Whether the name holds a premium brand word; the octane is not considered. */
export function premiumBrand(name: string): boolean {
  return PREMIUM_WORD.test(fold(name));
}

/** A premium word or the octane 98 or 100 standing alone (‘Natural 98’, not ‘1000’). */
export function nameIsPremium(name: string): boolean {
  const folded = fold(name);
  if (!folded.trim()) return false;
  return PREMIUM_WORD.test(folded) || PREMIUM_OCTANE.test(folded);
}

/** The premium switch proposed for a fuel name; null when the name does not tell (‘Super’). */
export function premiumFromName(name: string): boolean | null {
  if (!name.trim()) return false;
  if (nameIsPremium(name)) return true;
  return PLAIN_WORD.test(fold(name)) ? false : null;
}

export function fillIsPremium(fill: Pick<DriverFuel, 'fuel' | 'premium'>): boolean {
  return typeof fill.premium === 'boolean' ? fill.premium : nameIsPremium(fill.fuel ?? '');
}

/** The rhythm as a whole number 2 to 20; 5 for anything that is not a whole number. */
export function clampEvery(value?: number | null): number {
  return typeof value === 'number' && Number.isInteger(value) ? Math.min(20, Math.max(2, value)) : DEFAULT_EVERY;
}

/**
 * Follows one car's fills in time order (undated ones last): a premium fill starts the count again;
 * N plain fills in a row count one missed turn and start it again too.
 */
export function premiumRhythm(fills: readonly PremiumFill[], every?: number | null): PremiumRhythm {
  const rhythm = clampEvery(every);
  let since = 0;
  let missed = 0;
  for (const fill of fuelTimeOrder(fills, 'oldest')) {
    if (fillIsPremium(fill)) {
      since = 0;
    } else if (++since === rhythm) {
      missed += 1;
      since = 0;
    }
  }
  return { every: rhythm, since, missed, due: since === rhythm - 1 };
}

/** ‘Každé piate tankovanie prémiové’. */
export function premiumTitle(every?: number | null): string {
  return `Každé ${ORDINALS[clampEvery(every)]} tankovanie prémiové`;
}

export function missedLabel(missed: number): string {
  if (missed <= 0) return 'Prémiové si zatiaľ nevynechal.';
  if (missed === 1) return 'Prémiové si vynechal raz.';
  return `Prémiové si vynechal ${missed}-krát.`;
}

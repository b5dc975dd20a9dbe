// Consumption by the full-to-full method: only stretches between two full tanks with odometer readings
// count, and the latest stretch is compared with earlier ones of the same fuel.
import { orderTimed, timeFuels, type TimedFuel } from '@/records/fuelTimes';
import type { DriverFuel, FuelFill } from '@/records/garage';
import { fold } from '@/records/numbers';

export const NOT_ENOUGH_CONSUMPTION = 'Zatiaľ nemáme dosť údajov na výpočet spotreby';
export const UNUSUAL_CONSUMPTION =
  'Posledný úsek medzi plnými nádržami je vyšší ako tvoje predchádzajúce. Počítame to len z tvojich vlastných plných tankovaní.';

/** One counted stretch between two full tanks. */
export type FullInterval = { liters: number; km: number; price: number; fuel: string };

export type Consumption = { litersPer100: number | null; eurPer100: number | null; unusual: string | null };

type ConsumptionFill = Pick<DriverFuel, 'id' | 'at' | 'liters' | 'price' | 'km' | 'fill' | 'fuel'>;

type OpenInterval = { opening: ConsumptionFill; openingKm: number; lastKm: number; liters: number; price: number };

const UNUSUAL_FACTOR = 1.3;
const MIN_SAME_FUEL = 3;

function fillOf(fuel: ConsumptionFill): FuelFill {
  return fuel.fill === 'full' || fuel.fill === 'partial' ? fuel.fill : 'unknown';
}

function kmOf(fuel: ConsumptionFill): number | null {
  return typeof fuel.km === 'number' && Number.isInteger(fuel.km) && fuel.km >= 0 ? fuel.km : null;
}

const amount = (value: number | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * An undated reading inside the stretch means a fill-up of it may be missing from the sum. `undated`
 * is sorted ascending, so the first reading above the opening one decides.
 */
function blockedByUndated(openingKm: number, closingKm: number, undated: readonly number[]): boolean {
  let low = 0;
  let high = undated.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (undated[middle]! > openingKm) high = middle;
    else low = middle + 1;
  }
  return low < undated.length && undated[low]! <= closingKm;
}

/** `oldestFirst`: the fill-ups timed and in time order, those without a time last. */
function fullIntervals(oldestFirst: readonly TimedFuel<ConsumptionFill>[]): FullInterval[] {
  const undated: number[] = [];
  const dated: TimedFuel<ConsumptionFill>[] = [];
  for (const entry of oldestFirst) {
    if (entry.ms !== null) dated.push(entry);
    else {
      const km = kmOf(entry.fuel);
      if (km !== null) undated.push(km);
    }
  }
  undated.sort((a, b) => a - b);

  const intervals: FullInterval[] = [];
  let open: OpenInterval | null = null;
  const openAt = (fuel: ConsumptionFill, km: number): OpenInterval => ({
    opening: fuel,
    openingKm: km,
    lastKm: km,
    liters: 0,
    price: 0,
  });
  for (const { fuel } of dated) {
    const kind = fillOf(fuel);
    const km = kmOf(fuel);
    if (kind === 'unknown') {
      open = null;
    } else if (km === null) {
      if (amount(fuel.liters) > 0) open = null;
    } else if (open && km <= open.lastKm) {
      open = kind === 'full' ? openAt(fuel, km) : null;
    } else if (open) {
      if (kind === 'partial') {
        open.lastKm = km;
        open.liters += amount(fuel.liters);
        open.price += amount(fuel.price);
      } else {
        if (!blockedByUndated(open.openingKm, km, undated)) {
          intervals.push({
            liters: open.liters + amount(fuel.liters),
            km: km - open.openingKm,
            price: open.price + amount(fuel.price),
            fuel: fuel.fuel || open.opening.fuel || '',
          });
        }
        open = openAt(fuel, km);
      }
    } else if (kind === 'full') {
      open = openAt(fuel, km);
    }
  }
  return intervals;
}

const per100 = (interval: FullInterval) => (interval.liters / interval.km) * 100;

function median(values: number[]): number {
  // A typed array sorts numbers natively, far faster than a comparison function.
  const sorted = Float64Array.from(values).sort();
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function unusualOf(intervals: readonly FullInterval[]): string | null {
  const latest = intervals[intervals.length - 1];
  if (!latest) return null;
  // Stretches share a few fuel names; each is folded once.
  const folded = new Map<string, string>();
  const foldOnce = (name: string) => folded.get(name) ?? folded.set(name, fold(name)).get(name)!;
  const fuel = foldOnce(latest.fuel);
  const same = intervals.filter((interval) => foldOnce(interval.fuel) === fuel);
  if (same.length < MIN_SAME_FUEL) return null;
  const earlier = same.slice(0, -1).map(per100);
  return per100(latest) > UNUSUAL_FACTOR * median(earlier) ? UNUSUAL_CONSUMPTION : null;
}

export function consumptionOf(fuels: readonly ConsumptionFill[]): Consumption {
  return consumptionOfTimed(orderTimed(timeFuels(fuels), 'oldest'));
}

/** `consumptionOf` of fill-ups already timed and in time order (`orderTimed` oldest first). */
export function consumptionOfTimed(oldestFirst: readonly TimedFuel<ConsumptionFill>[]): Consumption {
  const intervals = fullIntervals(oldestFirst);
  if (intervals.length === 0) return { litersPer100: null, eurPer100: null, unusual: null };
  let liters = 0;
  let km = 0;
  let price = 0;
  for (const interval of intervals) {
    liters += interval.liters;
    km += interval.km;
    price += interval.price;
  }
  return { litersPer100: (liters / km) * 100, eurPer100: (price / km) * 100, unusual: unusualOf(intervals) };
}

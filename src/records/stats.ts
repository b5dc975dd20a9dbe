// What a car has cost in a period: fuel spend, litres, prices per litre, a monthly series and the money
// written in the service book.
import { MONTH_NAMES, parseSkDate } from './days';
import { fuelsInPeriod, inFuelPeriod, orderTimed, timedInPeriod, timeFuels, type FuelPeriod, type TimedFuel } from './fuelTimes';
import type { DriverEntry, DriverFuel, DriverVehicle } from './garage';
import { roundLitres, roundMoney } from './numbers';

export type PeriodStats = {
  spend: number;
  count: number;
  litres: number;
  /** The average price per litre to a hundredth of a cent; null without litres. */
  unitPrice: number | null;
};

export type MonthSpend = { key: string; label: string; spend: number; count: number };

export type PricePoint = { id: string; at: Date; unit: number; station: string };

export type CarSpend = { id: string; title: string; spend: number };

/** A missing or broken value adds nothing to a sum. */
const finite = (value: number | undefined) => (value !== undefined && Number.isFinite(value) ? value : 0);

/** Under "all" every record counts, dated or not, so no time needs reading. */
function fillsIn(fuels: readonly DriverFuel[], period: FuelPeriod, now: Date): readonly DriverFuel[] {
  return period === 'all' ? fuels : fuelsInPeriod(fuels, period, now);
}

export function periodStats(fuels: readonly DriverFuel[], period: FuelPeriod, now: Date): PeriodStats {
  let spend = 0;
  let litres = 0;
  let pricedSpend = 0;
  let pricedLitres = 0;
  const fills = fillsIn(fuels, period, now);
  for (const fill of fills) {
    spend += finite(fill.price);
    litres += finite(fill.liters);
    if (finite(fill.liters) > 0 && Number.isFinite(fill.price)) {
      pricedSpend += fill.price;
      pricedLitres += fill.liters;
    }
  }
  return {
    spend: roundMoney(spend),
    count: fills.length,
    litres: roundLitres(litres),
    unitPrice: pricedLitres > 0 ? Math.round((pricedSpend / pricedLitres) * 10_000) / 10_000 : null,
  };
}

/** The amount written in a service entry's price text: ‘1 250,50 €’ → 1250.5, ‘120–150 €’ → 120, ‘zadarmo’ → 0. */
export function entryAmount(price: string): number {
  const run = /-?\d+(?:\.\d+)?/.exec(price.replace(/\s/g, '').replace(',', '.'));
  return run ? Number(run[0]) : 0;
}

export function serviceSpend(entries: readonly DriverEntry[], vehicleId: string, period: FuelPeriod, now: Date): number {
  let sum = 0;
  for (const entry of entries) {
    if (entry.vehicleId !== vehicleId) continue;
    if (period === 'all' || inFuelPeriod(parseSkDate(entry.date), period, now)) sum += entryAmount(entry.price);
  }
  return roundMoney(sum);
}

/** Fuel spend per local month of the period, newest month first; fills without a time are left out. */
export function monthlyFuelSpend(fuels: readonly DriverFuel[], period: FuelPeriod, now: Date): MonthSpend[] {
  return monthlySpendOf(timedInPeriod(timeFuels(fuels), period, now));
}

/** `monthlyFuelSpend` of fills already timed and taken from their period. */
export function monthlySpendOf(timed: readonly TimedFuel[]): MonthSpend[] {
  // Months counted from year 0, so that keys sort as numbers.
  const months = new Map<number, { spend: number; count: number }>();
  // The bounds of the month last met: fills in time order mostly fall into it, with no date to take apart.
  let month = 0;
  let from = 0;
  let to = -1;
  for (const { fuel, ms } of timed) {
    if (ms === null) continue;
    if (ms < from || ms >= to) {
      const at = new Date(ms);
      month = at.getFullYear() * 12 + at.getMonth();
      from = new Date(at.getFullYear(), at.getMonth(), 1).getTime();
      to = new Date(at.getFullYear(), at.getMonth() + 1, 1).getTime();
    }
    const sum = months.get(month) ?? { spend: 0, count: 0 };
    sum.spend += finite(fuel.price);
    sum.count += 1;
    months.set(month, sum);
  }
  return [...months.entries()]
    .sort(([a], [b]) => b - a)
    .map(([month, { spend, count }]) => {
      const year = Math.floor(month / 12);
      const index = month - year * 12;
      return {
        key: `${year}-${String(index + 1).padStart(2, '0')}`,
        label: `${MONTH_NAMES[index]} ${year}`,
        spend: roundMoney(spend),
        count,
      };
    });
}

/** The newest n months of a newest-first series, oldest first for a chart. */
export function chartMonths(months: readonly MonthSpend[], n = 7): MonthSpend[] {
  return months.slice(0, n).reverse();
}

export function spendByVehicle(
  vehicles: readonly DriverVehicle[],
  fuels: readonly DriverFuel[],
  period: FuelPeriod,
  now: Date,
): CarSpend[] {
  const sums = new Map<string, number>();
  for (const fill of fillsIn(fuels, period, now)) sums.set(fill.vehicleId, (sums.get(fill.vehicleId) ?? 0) + finite(fill.price));
  return vehicles.map((vehicle) => ({ id: vehicle.id, title: vehicle.title, spend: roundMoney(sums.get(vehicle.id) ?? 0) }));
}

/** Prices per litre of the period's dated fills, oldest first. */
export function priceHistory(fuels: readonly DriverFuel[], period: FuelPeriod, now: Date): PricePoint[] {
  return latestPricePoints(orderTimed(timedInPeriod(timeFuels(fuels), period, now), 'oldest'));
}

/** The newest `limit` prices per litre of fills already timed and in time order, oldest first. */
export function latestPricePoints(oldestFirst: readonly TimedFuel[], limit = Infinity): PricePoint[] {
  const points: PricePoint[] = [];
  // From the newest back, so that only what is kept is looked at.
  for (let index = oldestFirst.length - 1; index >= 0 && points.length < limit; index--) {
    const { fuel, ms } = oldestFirst[index]!;
    if (ms === null) continue;
    const unit = fuel.unitPrice ?? (fuel.liters > 0 ? fuel.price / fuel.liters : undefined);
    if (unit === undefined || !Number.isFinite(unit)) continue;
    points.push({ id: fuel.id, at: new Date(ms), unit, station: fuel.station?.trim() || 'Stanica neuvedená' });
  }
  return points.reverse();
}

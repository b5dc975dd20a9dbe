// What the costs screen shows for a car and a period: the sums, month bars, consumption, the period's
// fill-ups as history rows, the spend per car and the latest prices per litre.
import { writeSkDate } from '@/records/days';
import { formatFuelWhen, orderTimed, timedInPeriod, timeFuels, type FuelPeriod, type TimedFuel } from '@/records/fuelTimes';
import type { DriverEntry, DriverFuel, DriverVehicle } from '@/records/garage';
import { formatEuro, formatLitres, formatUnit, receiptLabel } from '@/records/numbers';
import { fillIsPremium } from '@/records/premium';
import {
  chartMonths,
  monthlySpendOf,
  periodStats,
  latestPricePoints,
  serviceSpend,
  spendByVehicle,
  type CarSpend,
  type PeriodStats,
} from '@/records/stats';

import { consumptionOfTimed, type Consumption } from './consumption';

export const PERIODS: readonly { id: FuelPeriod; label: string }[] = [
  { id: 'month', label: 'Mesiac' },
  { id: 'quarter', label: '3 mesiace' },
  { id: 'year', label: 'Rok' },
  { id: 'all', label: 'Všetko' },
];

export type MonthBar = { key: string; label: string; height: number };

export type HistoryRow = {
  id: string;
  invoice: boolean;
  station: string;
  detail: string;
  price: string;
  label: string;
};

export type PriceRow = { id: string; text: string };

export type CostsModel = {
  /** every fill-up of the car, whatever the period: the premium card and the export take them */
  carFuels: DriverFuel[];
  stats: PeriodStats;
  service: number;
  bars: MonthBar[];
  consumption: Consumption;
  /** the period's fill-ups, newest first and those without a time last; each drawn by `historyRow` */
  fills: DriverFuel[];
  /** only when the store holds more than one car */
  perCar: CarSpend[];
  prices: PriceRow[];
};

type CostsInput = {
  vehicles: readonly DriverVehicle[];
  fuels: readonly DriverFuel[];
  entries: readonly DriverEntry[];
  vehicleId: string;
  period: FuelPeriod;
  now: Date;
};

const BAR_BASE = 20;
const BAR_RANGE = 82;
const PRICE_ROWS = 5;

/** A fill-up as a row of the history list. */
export function historyRow(fuel: DriverFuel): HistoryRow {
  const when = formatFuelWhen(fuel);
  const station = fuel.station?.trim() ?? '';
  const litres = formatLitres(fuel.liters);
  const price = formatEuro(fuel.price);
  const mark = fuel.invoice ? 'Faktúra' : receiptLabel(fuel);
  return {
    id: fuel.id,
    invoice: !!fuel.invoice,
    station: station || 'Stanica neuvedená',
    detail: `${when} · ${litres} · ${mark}${fillIsPremium(fuel) ? ' · Prémiové' : ''}`,
    price,
    label: [when, station || 'stanica neuvedená', litres, price, receiptLabel(fuel)].join(', '),
  };
}

function monthBars(timed: readonly TimedFuel[]): MonthBar[] {
  const months = chartMonths(monthlySpendOf(timed));
  const largest = Math.max(1, ...months.map((month) => month.spend));
  return months.map((month) => ({
    key: month.key,
    label: month.label.slice(0, 3),
    height: BAR_BASE + BAR_RANGE * (month.spend / largest),
  }));
}

/** Each fill-up's time is read once and shared by the order, the months, the prices and the consumption. */
export function costsModel({ vehicles, fuels, entries, vehicleId, period, now }: CostsInput): CostsModel {
  const carFuels = fuels.filter((fuel) => fuel.vehicleId === vehicleId);
  const oldestFirst = orderTimed(timeFuels(carFuels), 'oldest');
  const inPeriod = timedInPeriod(oldestFirst, period, now);
  const ordered = orderTimed(inPeriod, 'newest');
  const fills = ordered.map((entry) => entry.fuel);
  return {
    carFuels,
    fills,
    stats: periodStats(fills, 'all', now),
    service: serviceSpend(entries, vehicleId, period, now),
    bars: monthBars(ordered),
    consumption: consumptionOfTimed(oldestFirst),
    perCar: vehicles.length > 1 ? spendByVehicle(vehicles, fuels, period, now) : [],
    prices: latestPricePoints(inPeriod, PRICE_ROWS).map((point) => ({
      id: point.id,
      text: `${writeSkDate(point.at)} · ${formatUnit(point.unit)} · ${point.station}`,
    })),
  };
}

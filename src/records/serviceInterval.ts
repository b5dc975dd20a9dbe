// The service interval: a car is due for service a number of months or kilometres after the last
// one, whichever comes first. The anchor (day and odometer of the last service and the two lengths)
// is stored; what is left is computed. Older cars carry only a countdown (`serviceDays`, `serviceKm`).
import { addDays, calendarDay, diffDays, isIsoDate, localIso } from './days';
import type { DriverVehicle } from './garage';

export const SERVICE_INTERVAL_KM = 15000;
export const SERVICE_INTERVAL_MONTHS = 12;

const ODOMETER_MAX = 2_000_000;
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The vehicle fields that the interval rules read and write. */
export type ServiceFields = Pick<
  DriverVehicle,
  'intervalSet' | 'serviceOn' | 'serviceAtKm' | 'intervalKm' | 'intervalMonths' | 'km' | 'serviceDays' | 'serviceKm'
>;

/** Days and kilometres left to the next service; zero or negative when due or overdue. */
export type ServiceLeft = { days: number; km: number };

/** What starting an interval writes into the car, the countdown of that moment included. */
export type ServiceIntervalPatch = {
  intervalSet: true;
  serviceOn: string;
  serviceAtKm: number;
  intervalKm: number;
  intervalMonths: number;
  serviceKm: number;
  serviceDays: number;
};

function wholeIn(value: number | undefined, min: number, max: number): value is number {
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
}

function isoText(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * The ISO day `months` later (earlier when negative); a day that the target month lacks becomes its
 * last day (‘2024-01-31’ + 1 → ‘2024-02-29’). "" for a day that is not a real ISO day after trimming,
 * a count that is not whole, or a result outside four-digit years.
 */
export function addMonths(day: string, months: number): string {
  const parts = ISO_DAY.exec(calendarDay(day));
  if (!parts || !Number.isInteger(months)) return '';
  const year = Number(parts[1]);
  const month = Number(parts[2]);
  const date = Number(parts[3]);
  const index = year * 12 + month - 1 + months;
  const toYear = Math.floor(index / 12);
  const toMonth = index - toYear * 12 + 1;
  if (toYear < 0 || toYear > 9999) return '';
  // Every month has a 28th, so stepping back from a day the month lacks ends at its last day.
  let toDate = date;
  while (!isIsoDate(isoText(toYear, toMonth, toDate))) toDate -= 1;
  return isoText(toYear, toMonth, toDate);
}

function anchorDay(vehicle: ServiceFields): string {
  return calendarDay(vehicle.serviceOn ?? '');
}

function intervalMonthsOf(vehicle: ServiceFields): number {
  return wholeIn(vehicle.intervalMonths, 1, 120) ? vehicle.intervalMonths : SERVICE_INTERVAL_MONTHS;
}

function intervalKmOf(vehicle: ServiceFields): number {
  return wholeIn(vehicle.intervalKm, 0, ODOMETER_MAX) ? vehicle.intervalKm : SERVICE_INTERVAL_KM;
}

function clampOdometer(km: number): number {
  return Number.isFinite(km) ? Math.min(ODOMETER_MAX, Math.max(0, Math.round(km))) : 0;
}

/** Days and km left: from the anchor when the car has one, else its stored countdown. */
export function serviceLeft(vehicle: ServiceFields, now: Date): ServiceLeft {
  const anchor = anchorDay(vehicle);
  if (!vehicle.intervalSet || !anchor) return { days: vehicle.serviceDays, km: vehicle.serviceKm };
  const lastKm = wholeIn(vehicle.serviceAtKm, 0, ODOMETER_MAX) ? vehicle.serviceAtKm : Math.max(0, vehicle.km);
  const due = addMonths(anchor, intervalMonthsOf(vehicle));
  return { days: diffDays(localIso(now), due), km: lastKm + intervalKmOf(vehicle) - vehicle.km };
}

/**
 * The car with a complete anchor when it has an interval: missing parts of a stored anchor get their
 * defaults, and a bare countdown becomes an anchor that keeps the due day and due odometer where the
 * countdown puts them. The car itself when nothing is to change, or its countdown is unreadable.
 */
export function anchorService<V extends ServiceFields>(vehicle: V, now: Date): V {
  if (!vehicle.intervalSet) return vehicle;
  const anchor = anchorDay(vehicle);
  const atKmValid = wholeIn(vehicle.serviceAtKm, 0, ODOMETER_MAX);
  const kmValid = wholeIn(vehicle.intervalKm, 0, ODOMETER_MAX);
  const monthsValid = wholeIn(vehicle.intervalMonths, 1, 120);
  if (anchor) {
    if (atKmValid && kmValid && monthsValid) return vehicle;
    return {
      ...vehicle,
      serviceOn: anchor,
      serviceAtKm: atKmValid ? vehicle.serviceAtKm : clampOdometer(vehicle.km),
      intervalKm: intervalKmOf(vehicle),
      intervalMonths: intervalMonthsOf(vehicle),
    };
  }
  return countdownToAnchor(vehicle, now);
}

function countdownToAnchor<V extends ServiceFields>(vehicle: V, now: Date): V {
  const { km, serviceKm, serviceDays } = vehicle;
  // A garbled countdown would give an anchor day that the record schema rejects.
  if (!Number.isFinite(km) || !Number.isFinite(serviceKm) || !Number.isInteger(serviceDays)) return vehicle;
  const serviceOn = addMonths(addDays(localIso(now), serviceDays), -SERVICE_INTERVAL_MONTHS);
  if (!serviceOn) return vehicle;
  const length = serviceKm > SERVICE_INTERVAL_KM ? serviceKm : SERVICE_INTERVAL_KM;
  const dueKm = Math.round(km + serviceKm);
  const lastKm = Math.round(km + serviceKm - length);
  let serviceAtKm = lastKm;
  let intervalKm = length;
  if (lastKm > ODOMETER_MAX) {
    serviceAtKm = ODOMETER_MAX;
    intervalKm = dueKm - ODOMETER_MAX;
  } else if (lastKm < 0) {
    // The interval shrinks rather than anchoring below zero kilometres.
    serviceAtKm = 0;
    intervalKm = Math.max(0, dueKm);
  }
  return { ...vehicle, serviceOn, serviceAtKm, intervalKm, intervalMonths: SERVICE_INTERVAL_MONTHS };
}

/**
 * The patch that starts an interval today at `odometer`. It also writes the countdown of this moment,
 * so that the stored `serviceKm` and `serviceDays` stay meaningful.
 */
export function startServiceInterval(odometer: number, length: number | null | undefined, now: Date): ServiceIntervalPatch {
  const serviceAtKm = clampOdometer(odometer);
  const intervalKm =
    typeof length !== 'number' || Number.isNaN(length) || length === 0
      ? SERVICE_INTERVAL_KM
      : Math.min(ODOMETER_MAX, Math.max(1, Math.round(length)));
  const anchor = {
    intervalSet: true as const,
    serviceOn: localIso(now),
    serviceAtKm,
    intervalKm,
    intervalMonths: SERVICE_INTERVAL_MONTHS,
  };
  const left = serviceLeft({ ...anchor, km: serviceAtKm, serviceKm: intervalKm, serviceDays: 0 }, now);
  return { ...anchor, serviceKm: left.km, serviceDays: left.days };
}

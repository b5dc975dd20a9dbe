// The Service tab's interval form: its texts as the car fills them in, and the patch that saving builds.
import { dayWord, formatSkDate, localIso, parseSkDate } from '@/records/days';
import type { DriverVehicle } from '@/records/garage';
import { formatKm } from '@/records/numbers';
import { SERVICE_INTERVAL_KM, SERVICE_INTERVAL_MONTHS, serviceLeft, type ServiceIntervalPatch } from '@/records/serviceInterval';

export type IntervalInput = {
  lastOn: string;
  lastKm: string;
  intervalKm: string;
  months: string;
  odometer: number;
  now?: Date;
};

/** The four texts of the form and whether it is open. */
export type IntervalForm = { open: boolean; intervalKm: string; months: string; lastOn: string; lastKm: string };

const ODOMETER_MAX = 2_000_000;
// The car record's range of the stored day countdown; a last service long ago would fall outside it.
const DAYS_LIMIT = 20_000;

/** A number typed alone in its field; blanks around it are ignored and an empty field reads as 0. */
function fieldNumber(text: string): number {
  const trimmed = text.trim();
  if (!trimmed) return 0;
  return /^\d+(?:\.\d+)?$/.test(trimmed) ? Number(trimmed) : Number.NaN;
}

function wholeIn(value: number, min: number, max: number): boolean {
  return Number.isInteger(value) && value >= min && value <= max;
}

/** The patch of a car that starts its interval from the last service, or null when a value is not acceptable. */
export function serviceInterval({
  lastOn,
  lastKm,
  intervalKm,
  months,
  odometer,
  now = new Date(),
}: IntervalInput): ServiceIntervalPatch | null {
  const date = parseSkDate(lastOn);
  const length = fieldNumber(intervalKm);
  const monthCount = fieldNumber(months);
  const compactKm = lastKm.replace(/\s/g, '');
  const atKm = /^\d+(?:\.\d+)?$/.test(compactKm) ? Number(compactKm) : Number.NaN;
  if (!date || !compactKm || !wholeIn(atKm, 0, odometer)) return null;
  if (!wholeIn(length, 1, ODOMETER_MAX) || !wholeIn(monthCount, 1, 120)) return null;
  if (date.getTime() > now.getTime()) return null;
  const anchor = {
    intervalSet: true as const,
    serviceOn: localIso(date),
    serviceAtKm: atKm,
    intervalKm: length,
    intervalMonths: monthCount,
  };
  const left = serviceLeft({ ...anchor, km: odometer, serviceKm: 0, serviceDays: 0 }, now);
  if (!wholeIn(left.days, -DAYS_LIMIT, DAYS_LIMIT)) return null;
  return { ...anchor, serviceKm: left.km, serviceDays: left.days };
}

/** The form as a car fills it: open by itself only for an own car without an interval. */
export function intervalForm(
  vehicle: Pick<DriverVehicle, 'intervalSet' | 'intervalKm' | 'intervalMonths' | 'serviceOn' | 'serviceAtKm'> & {
    shared?: boolean;
  },
): IntervalForm {
  return {
    open: !vehicle.shared && !vehicle.intervalSet,
    intervalKm: vehicle.intervalKm ? String(vehicle.intervalKm) : String(SERVICE_INTERVAL_KM),
    months: vehicle.intervalMonths === undefined ? String(SERVICE_INTERVAL_MONTHS) : String(vehicle.intervalMonths),
    lastOn: formatSkDate(vehicle.serviceOn ?? ''),
    lastKm: vehicle.serviceAtKm === undefined ? '' : String(vehicle.serviceAtKm),
  };
}

/** What makes the form refill: only another car, or the same car becoming shared or own. */
export function refillKey(vehicle: Pick<DriverVehicle, 'id'> & { shared?: boolean }): string {
  return `${vehicle.shared ? 'shared' : 'own'}:${vehicle.id}`;
}

/** The countdown line of the interval card. */
export function countdownLine(left: { days: number; km: number }): string {
  if (left.days <= 0 || left.km <= 0) return 'Servis je po termíne';
  return `O ${left.days} ${dayWord(left.days)} alebo ${formatKm(Math.max(0, left.km))}`;
}

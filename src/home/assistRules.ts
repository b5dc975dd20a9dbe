// The texts of the roadside-help screen that depend on the car.
import type { DriverVehicle } from '@/records/garage';

export const CALL_FAILED_TEXT = 'Hovor sa nepodarilo otvoriť. Vytoč 112 v telefóne.';
export const SHARE_FAILED_TEXT = 'Údaje sa nepodarilo zdieľať.';

/** The message for the share sheet: the plate exactly as stored, also when it is empty. */
export function roadsideText(vehicle: Pick<DriverVehicle, 'title' | 'plate'>): string {
  return ['Tavelo', `Auto: ${vehicle.title}`, `EČV: ${vehicle.plate}`].join('\n');
}

export function plateShown(plate: string): string {
  return plate || 'EČV neuvedené';
}

/** The booking line of the alerts screen. */
export function bookingLine(demo: boolean, booking: string): string {
  return `${demo ? 'Ukážkový termín' : 'Termín'}: ${booking}`;
}

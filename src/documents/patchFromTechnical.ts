// The facts that a registration certificate's reading can write into the car.
import type { DriverVehicle, TechRead } from '@/records/garage';

import { formatPlate } from './formatPlate';

// The car's own title limit: a longer title would make the whole garage fail its check.
const TITLE_MAX = 80;

const filled = (value: string | undefined): value is string => value !== undefined && value.trim() !== '';
const counted = (value: number | undefined): value is number => value !== undefined && Number.isFinite(value) && value !== 0;

function patchValue(read: TechRead, key: string): Partial<DriverVehicle> {
  switch (key) {
    case 'plate': {
      const plate = filled(read.plate) ? formatPlate(read.plate) : '';
      return plate !== '' ? { plate } : {};
    }
    case 'title': {
      if (!filled(read.make) || !filled(read.model)) return {};
      const title = `${read.make} ${read.model}`;
      return title.length <= TITLE_MAX ? { title } : {};
    }
    case 'vin':
      return filled(read.vin) ? { vin: read.vin } : {};
    case 'fuel':
      return filled(read.fuel) ? { fuel: read.fuel } : {};
    case 'gearbox':
      return filled(read.gearbox) ? { gearbox: read.gearbox } : {};
    case 'body':
      return filled(read.body) ? { body: read.body } : {};
    case 'color':
      return filled(read.color) ? { color: read.color } : {};
    case 'year':
      return counted(read.year) ? { year: read.year } : {};
    case 'powerKw':
      return counted(read.powerKw) ? { powerKw: read.powerKw } : {};
    case 'engineCc':
      return counted(read.engineCc) ? { engineCc: read.engineCc } : {};
    default:
      return {};
  }
}

/**
 * A patch of the car with the given fields that the reading holds, in the order asked; the second fuel
 * is never written, and the fact origins are left as they are.
 */
export function patchFromTechnical(read: TechRead, keys: readonly string[]): Partial<DriverVehicle> {
  return keys.reduce<Partial<DriverVehicle>>((patch, key) => ({ ...patch, ...patchValue(read, key) }), {});
}

/** Whether the reading can fill that field of the car. */
export function canApplyTechnical(read: TechRead, key: string): boolean {
  return Object.keys(patchFromTechnical(read, [key])).length > 0;
}

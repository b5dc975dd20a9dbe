// Reading the insurance-comparison site's vehicle search answer and its fuel-type and colour lists.
import { colorFromCatalog } from '@/records/colorCatalog';
import { isoDay } from '@/records/inspection';

import { clean, fuelName, gearboxName, numberOf, record, words } from './answerValues';
import type { VehicleFacts } from './vehicleFacts';

/** The site's lists as they were answered, or null when they could not be had. */
export type ComparisonLists = { fuelTypes: unknown; colors: unknown };

/** The codes of an answer that need one of the site's lists to become words. */
export function comparisonCodes(answer: unknown): { fuel: string; color: string } {
  const vehicle = record(answer);
  return { fuel: clean(vehicle?.vehicleFuelTypeCode), color: clean(vehicle?.vehicleColorCode) };
}

/** Whether a colour code is a number to look up in the colour list rather than the colour itself. */
export function isColorNumber(code: string): boolean {
  return /^\d+$/.test(code);
}

/** The label of a code in a list answer: its `items` first, then its `favoriteItems`; "" when not found. */
function labelFrom(list: unknown, code: string): string {
  const answer = record(list);
  const entries = [answer?.items, answer?.favoriteItems].flatMap((part) => (Array.isArray(part) ? part : []));
  const entry = entries.map(record).find((item) => item !== null && clean(item.code) === code);
  return entry ? clean(entry.label) : '';
}

/** Whether the answer names a car: the site found it and gives a make or a model. */
export function comparisonFound(answer: unknown): boolean {
  const vehicle = record(answer);
  return vehicle?.vehicleDataFound === true && (clean(vehicle.vehicleBrandName) !== '' || clean(vehicle.vehicleModelName) !== '');
}

/** The facts of a vehicle search answer; null when the site does not know the car. */
export function comparisonFacts(answer: unknown, plate: string, lists: ComparisonLists): VehicleFacts | null {
  const vehicle = record(answer);
  if (!vehicle || !comparisonFound(vehicle)) return null;
  const make = clean(vehicle.vehicleBrandName);
  const model = clean(vehicle.vehicleModelName);

  const codes = comparisonCodes(vehicle);
  const fuel = codes.fuel ? labelFrom(lists.fuelTypes, codes.fuel) : fuelName(vehicle.vehicleSpecificationDescription);
  const color = isColorNumber(codes.color) ? colorFromCatalog(codes.color, lists.colors) : codes.color;
  return {
    title: [make, model].filter((part) => part !== '').join(' '),
    make,
    model,
    plate: clean(vehicle.vehicleLicensePlate) || plate,
    vin: clean(vehicle.vehicleVin),
    fuel,
    gearbox: gearboxName(vehicle.vehicleTransmissionCode),
    powerKw: numberOf(vehicle.vehicleEnginePowerKw),
    year: numberOf(vehicle.vehicleYearOfProduction),
    engineCc: numberOf(vehicle.vehicleEngineCapacityCc),
    body: words(vehicle.vehicleDesignDescription),
    color,
    registeredOn: isoDay(vehicle.vehicleFirstRegistrationDate),
  };
}

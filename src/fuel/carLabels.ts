// The names on car chips: a car's name, with its plate as soon as two cars of the garage share a name.
import { carName } from '@/records/carNames';
import type { DriverVehicle } from '@/records/garage';

type NamedCar = Pick<DriverVehicle, 'id' | 'title' | 'nickname' | 'plate'>;

/** Label by car id; `cars` are all cars of the garage, shared ones included. */
export function carLabels(cars: readonly NamedCar[]): Map<string, string> {
  const names = cars.map(carName);
  const clash = new Set(names).size < names.length;
  return new Map(cars.map((car, index) => [car.id, clash && car.plate ? `${names[index]}, ${car.plate}` : names[index]!]));
}

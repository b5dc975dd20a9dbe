// Whether the garage already holds the fill-up being saved: the same receipt, or the same car, time,
// litres and price. It only warns; the save goes on.
import { sameFuelWhen } from '@/records/fuelTimes';
import type { DriverFuel } from '@/records/garage';
import { roundLitres, roundMoney } from '@/records/numbers';

export type DuplicateKind = 'receipt' | 'values';

export type DuplicateCandidate = Pick<DriverFuel, 'id' | 'vehicleId' | 'liters' | 'price' | 'at' | 'receiptId'>;

export function duplicateKind(fuels: readonly DriverFuel[], candidate: DuplicateCandidate): DuplicateKind | null {
  // A stored fill-up being edited never matches itself.
  const others = fuels.filter((fuel) => fuel.id !== candidate.id);
  const receipt = candidate.receiptId?.trim();
  if (receipt && others.some((fuel) => fuel.receiptId?.trim() === receipt)) return 'receipt';
  const liters = roundLitres(candidate.liters);
  const price = roundMoney(candidate.price);
  const same = others.some(
    (fuel) =>
      fuel.vehicleId === candidate.vehicleId &&
      roundLitres(fuel.liters) === liters &&
      roundMoney(fuel.price) === price &&
      sameFuelWhen(fuel, candidate),
  );
  return same ? 'values' : null;
}

// The basic documents of a car: which document fills each slot of the checklist, the id of a new one,
// and the validity that the car itself keeps for PZP, STK and the emission check.
import { fillsSlot } from '@/records/docSlots';
import type { DocKind, DriverDoc, DriverVehicle } from '@/records/garage';

const ID_MAX = 40;

/** The id of a new slot document: the car's id, cut to fit, a hyphen and the kind ("car1-pzp"). */
export function checklistId(vehicleId: string, kind: DocKind): string {
  const suffix = `-${kind}`;
  return `${vehicleId.slice(0, Math.max(0, ID_MAX - suffix.length))}${suffix}`.slice(0, ID_MAX);
}

/**
 * The car's document that fills the slot of a kind: one of that kind, or one without a kind whose name
 * says it; of those, the first with a file, else the first of the very kind, else the first.
 */
export function checklistDoc(docs: readonly DriverDoc[], vehicleId: string, kind: DocKind): DriverDoc | undefined {
  const candidates = docs.filter((doc) => doc.vehicleId === vehicleId && fillsSlot(doc, kind));
  return (
    candidates.find((doc) => doc.fileId !== undefined && doc.fileId !== '') ??
    candidates.find((doc) => doc.kind === kind) ??
    candidates[0]
  );
}

/** The validity that the car keeps for a paper kind, trimmed; empty for the kinds it keeps none for. */
export function storedUntil(
  vehicle: Pick<DriverVehicle, 'insuranceUntil' | 'stkUntil' | 'emissionsUntil'>,
  kind: DocKind,
): string {
  if (kind === 'pzp') return vehicle.insuranceUntil?.trim() ?? '';
  if (kind === 'stk') return vehicle.stkUntil?.trim() ?? '';
  if (kind === 'ek') return vehicle.emissionsUntil?.trim() ?? '';
  return '';
}

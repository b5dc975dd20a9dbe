// The content of one owner's garage file: the base revision, the own garage as the phone holds it (with
// changes the service has not confirmed yet), the cars of the service's copy at that revision and whether
// the snapshot holds such changes. The file is read without a schema check: a damaged file must never stop
// the app from opening the garage.
import { demoGarage } from '@/records/demo';
import type { DriverSnapshot } from '@/records/garage';
import { emptySnapshot, normalizeSnapshot, type SnapshotLike } from '@/records/snapshotText';

export type StoredGarage = {
  /** the service revision on which the snapshot is based */
  revision: number;
  snapshot: DriverSnapshot;
  /**
   * Ids of the cars that the service's copy held at `revision`. A car of the snapshot that is not among
   * them was added on this phone since; empty when the file does not tell, so that no car is dropped.
   */
  confirmedCars: string[];
  /**
   * The snapshot holds changes that the service has not confirmed, so they still have to be pushed after a
   * restart without the service. False in files written before the phone kept it: such a file counts as
   * confirmed, as it always did.
   */
  unconfirmed: boolean;
};

type Loose = Record<string, unknown>;

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function carIds(snapshot: Pick<DriverSnapshot, 'vehicles'>): string[] {
  return snapshot.vehicles.map((vehicle) => vehicle.id);
}

/** The garage that the phone starts from: the demo account's sample garage, else the empty one. */
export function startingSnapshot(demo: boolean): DriverSnapshot {
  return demo ? demoGarage() : emptySnapshot();
}

// Without a readable file nothing was added on this phone, so every car counts as the service's.
function startingGarage(demo: boolean): StoredGarage {
  const snapshot = startingSnapshot(demo);
  return { revision: 0, snapshot, confirmedCars: carIds(snapshot), unconfirmed: false };
}

function revisionOf(value: unknown): number {
  // A base that the service would refuse is no base; 0 leads to a conflict and a merge instead.
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

function idsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
}

/** The garage of a file's text: a `StoredGarage`, a bare snapshot (revision 0), else the starting garage. */
export function readStored(text: string | null | undefined, demo: boolean): StoredGarage {
  if (!text) return startingGarage(demo);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return startingGarage(demo);
  }
  if (!isRecord(value)) return startingGarage(demo);
  let raw: Loose;
  let revision = 0;
  let confirmedCars: string[] = [];
  let unconfirmed = false;
  if (isRecord(value.snapshot) && Array.isArray(value.snapshot.vehicles)) {
    raw = value.snapshot;
    revision = revisionOf(value.revision);
    confirmedCars = idsOf(value.confirmedCars);
    unconfirmed = value.unconfirmed === true;
  } else if (Array.isArray(value.vehicles)) {
    raw = value;
  } else {
    return startingGarage(demo);
  }
  const withEntries = demo && !Array.isArray(raw.entries) ? { ...raw, entries: demoGarage().entries } : raw;
  return { revision, snapshot: normalizeSnapshot(withEntries as SnapshotLike), confirmedCars, unconfirmed };
}

/** The file's text around a snapshot already serialised by `serializeSnapshot`, so it is written only once. */
export function storedText(
  revision: number,
  snapshotText: string,
  confirmedCars: readonly string[],
  unconfirmed = false,
): string {
  const cars = JSON.stringify(confirmedCars);
  return `{"revision":${revision},"snapshot":${snapshotText},"confirmedCars":${cars},"unconfirmed":${unconfirmed}}`;
}

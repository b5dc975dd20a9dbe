// The garage store's work on a full garage must stay a small multiple of reading that garage once: the
// load of its file (parse, shape check, presentation of the cars), the schema check that every push makes
// (and the client makes of the service's copy), the merge after a conflict, and the serialise-and-compare
// that decides after every change whether a push is due.
import v8 from 'node:v8';
import vm from 'node:vm';

import { driverGarageSchema, driverSnapshotSchema, type DriverSnapshot } from '@/records/garage';
import { serializeSnapshot } from '@/records/snapshotText';
import { mergeWithService } from '@/store/garageMerge';
import { presentSnapshot } from '@/store/presentGarage';
import { carIds, readStored, storedText } from '@/store/storedGarage';

import { LIMIT_NOW, limitGarage } from './limitGarage';
import { medianMs, type BenchResult } from './measure';

const LIMIT = 3.0;
const ROUNDS = { warmups: 5, rounds: 21 };
const MB = 1024 * 1024;

// The file is read without a schema check, so that a damaged record never costs the whole garage.
function load(text: string): DriverSnapshot {
  return presentSnapshot(readStored(text, false).snapshot, LIMIT_NOW);
}

/** The service's copy as the client reads it: parsed, checked against its schema, then presented. */
function loadServiceCopy(text: string): DriverSnapshot {
  const checked = driverGarageSchema.safeParse(JSON.parse(text));
  if (!checked.success) throw new Error('The limit garage fails its schema.');
  return presentSnapshot(checked.data.snapshot, LIMIT_NOW);
}

function schemaCheck(snapshot: DriverSnapshot): DriverSnapshot {
  const checked = driverSnapshotSchema.safeParse(snapshot);
  if (!checked.success) throw new Error('The limit garage fails its schema.');
  return checked.data;
}

/** The other phone's copy: a car of its own, a tenth of the rows changed later, new rows on top. */
function otherPhone(garage: DriverSnapshot): DriverSnapshot {
  const later = new Date(LIMIT_NOW.getTime() + 60_000).toISOString();
  const touched = <R extends { updatedAt?: string }>(rows: R[]) =>
    rows.map((row, index) => (index % 10 === 0 ? { ...row, updatedAt: later } : row));
  return {
    ...garage,
    vehicles: [...garage.vehicles.slice(1), { ...garage.vehicles[0]!, id: 'other-phone-car' }],
    docs: touched(garage.docs),
    fuels: [
      ...touched(garage.fuels.slice(0, -50)),
      ...garage.fuels.slice(-50).map((fuel) => ({ ...fuel, id: `${fuel.id}-new` })),
    ],
    entries: touched(garage.entries),
  };
}

// The bench runs without --expose-gc; V8 hands out its collector when asked for it at run time.
function collector(): () => void {
  v8.setFlagsFromString('--expose-gc');
  return vm.runInNewContext('gc') as () => void;
}

/** The heap that the load's values take when all of them are held at once, above the heap before it. */
function loadHeapMb(text: string): number {
  const gc = collector();
  gc();
  const before = process.memoryUsage().heapUsed;
  const read = readStored(text, false);
  const presented = presentSnapshot(read.snapshot, LIMIT_NOW);
  const used = process.memoryUsage().heapUsed - before;
  return presented.vehicles.length > 0 ? used / MB : Number.NaN;
}

export async function storeBench(): Promise<BenchResult[]> {
  const garage = limitGarage();
  const snapshotText = serializeSnapshot(garage);
  const text = storedText(12, snapshotText, carIds(garage));
  const phone = load(text);
  const remote = otherPhone(phone);
  const confirmed = carIds(phone);
  const changed = { ...phone, fuels: phone.fuels.slice(1) };
  const serviceText = JSON.stringify({ revision: 12, updatedAt: null, snapshot: garage });

  const tasks = {
    'store load of the full garage file': () => load(text),
    'store load of the service copy (parse, schema check, presentation)': () => loadServiceCopy(serviceText),
    'schema check of the full garage': () => schemaCheck(phone),
    'conflict merge of two full garages': () => presentSnapshot(mergeWithService(remote, changed, confirmed), LIMIT_NOW),
    'serialise-and-compare before a push': () => serializeSnapshot(changed) === snapshotText,
  };
  // Each task in rounds of its own beside rounds of the parse, so one's garbage is not billed to the other.
  const ratios: { name: string; ratio: number }[] = [];
  let unit = Number.NaN;
  for (const [name, task] of Object.entries(tasks)) {
    const [parseMs = Number.NaN] = await medianMs([() => JSON.parse(text)], ROUNDS);
    const [taskMs = Number.NaN] = await medianMs([task], ROUNDS);
    unit = parseMs;
    ratios.push({ name, ratio: taskMs / parseMs });
  }
  const heap = loadHeapMb(text);
  const unitText = `against JSON.parse of the ${(text.length / 1e6).toFixed(1)} MB garage file, ${unit.toFixed(1)} ms`;
  return ratios.map(({ name, ratio }, index) => ({
    name,
    ratio,
    limit: LIMIT,
    detail: index === 0 ? `${unitText}; peak heap of the load ${heap.toFixed(1)} MB` : unitText,
  }));
}

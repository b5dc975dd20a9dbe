// The costs screen draws its model on every change of the garage, and the export writes the CSV of a
// car's fill-ups: each must cost well under reading the limit-sized garage once.
import { costsModel } from '@/fuel/costsModel';
import { fuelsToCsv } from '@/fuel/fuelCsv';
import { serializeSnapshot } from '@/records/snapshotText';
import { presentSnapshot } from '@/store/presentGarage';
import { carIds, readStored, storedText } from '@/store/storedGarage';

import { BUSIEST_CAR, LIMIT_NOW, limitGarage } from './limitGarage';
import { medianMs, type BenchResult } from './measure';

const LIMIT = 0.5;
const ROUNDS = { warmups: 5, rounds: 21 };

export async function costsBench(): Promise<BenchResult[]> {
  const built = limitGarage();
  const text = JSON.stringify(built);
  // The rules run on the garage as the store holds it, read from its file: records of one shape each,
  // unlike the builder's objects, whose spread-together shapes would time property lookups instead.
  const { vehicles, fuels, entries } = presentSnapshot(
    readStored(storedText(1, serializeSnapshot(built), carIds(built)), false).snapshot,
    LIMIT_NOW,
  );
  const tasks = {
    'costs screen model of the busiest car (all time)': () =>
      costsModel({ vehicles, fuels, entries, vehicleId: BUSIEST_CAR, period: 'all', now: LIMIT_NOW }),
    [`CSV of ${fuels.length} fill-ups`]: () => {
      const csv = fuelsToCsv(fuels);
      // Reading a character makes the engine join the text's pieces, as the share sheet would.
      return csv.charCodeAt(csv.length - 1);
    },
  };
  // Each task in rounds of its own beside rounds of the parse, so the parse's garbage is not billed to it.
  const results: BenchResult[] = [];
  for (const [name, task] of Object.entries(tasks)) {
    const [parseMs = Number.NaN] = await medianMs([() => JSON.parse(text)], ROUNDS);
    const [taskMs = Number.NaN] = await medianMs([task], ROUNDS);
    results.push({
      name,
      ratio: taskMs / parseMs,
      limit: LIMIT,
      detail: `${taskMs.toFixed(1)} ms against JSON.parse of the ${(text.length / 1e6).toFixed(1)} MB garage, ${parseMs.toFixed(1)} ms`,
    });
  }
  return results;
}

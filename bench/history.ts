// The history screen's rows of the busiest car of a full garage (its timeline, the filters and the month
// headers) must cost less than half of reading that garage once: the screen works them out again after
// every change of the garage.
import { carHistory } from '@/records/history';
import { historyView } from '@/service/historyModel';
import { BUSIEST_CAR, limitGarage } from './limitGarage';
import { medianMs, type BenchResult } from './measure';

const LIMIT = 0.5;
const ROUNDS = { warmups: 5, rounds: 21 };

export async function historyBench(): Promise<BenchResult> {
  const garage = limitGarage();
  const text = JSON.stringify(garage);
  const { fuels, entries, docs } = garage;
  let round = 0;
  // As after one change in the store: a new list of fill-ups in which one record is new.
  const rows = () => {
    const changed = fuels.slice();
    const index = round++ % changed.length;
    changed[index] = { ...fuels[index]! };
    return historyView(carHistory(BUSIEST_CAR, changed, entries, docs), 'all', 'all');
  };
  // Once for records never seen before, as when the screen first opens: told, not judged.
  const fresh = JSON.parse(text) as typeof garage;
  const coldStart = performance.now();
  historyView(carHistory(BUSIEST_CAR, fresh.fuels, fresh.entries, fresh.docs), 'all', 'all');
  const coldMs = performance.now() - coldStart;
  // Timed in rounds of their own, as the rules are: the parse's garbage would be billed to the next task.
  const [parseMs = Number.NaN] = await medianMs([() => JSON.parse(text)], ROUNDS);
  const [rowsMs = Number.NaN] = await medianMs([rows], ROUNDS);
  return {
    name: 'history screen rows of the busiest car',
    ratio: rowsMs / parseMs,
    limit: LIMIT,
    detail: `against JSON.parse of the ${(text.length / 1e6).toFixed(1)} MB garage, ${parseMs.toFixed(1)} ms; ${rows().lines.length} rows, ${coldMs.toFixed(1)} ms for records never seen before`,
  };
}

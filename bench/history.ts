// The history screen's rows of the busiest car of a full garage (its timeline, the filters and the month
// headers) must cost less than half of reading that garage once: the screen works them out again after
// every change of the garage, and from records it has never seen when it opens.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { carHistory } from '@/records/history';
import { historyView } from '@/serviceBook/historyModel';

import { BUSIEST_CAR, limitGarage } from './limitGarage';
import { medianMs, type BenchResult } from './measure';

const LIMIT = 0.5;
const ROUNDS = { warmups: 5, rounds: 21 };

// The garage is read long before the screen opens: its garbage is collected before the rows are timed,
// or it would be billed to them.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

export async function historyBench(): Promise<BenchResult> {
  const garage = limitGarage();
  const text = JSON.stringify(garage);
  const rows = (fresh: typeof garage) =>
    historyView(carHistory(BUSIEST_CAR, fresh.fuels, fresh.entries, fresh.docs), 'all', 'all');
  // Each round over a copy of the garage read anew, outside the timing: records never seen before.
  const times: number[] = [];
  let lines = 0;
  for (let round = 0; round < ROUNDS.warmups + ROUNDS.rounds; round++) {
    const fresh = JSON.parse(text) as typeof garage;
    collect();
    const start = performance.now();
    lines = rows(fresh).lines.length;
    if (round >= ROUNDS.warmups) times.push(performance.now() - start);
  }
  const rowsMs = times.sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? Number.NaN;
  const [parseMs = Number.NaN] = await medianMs([() => JSON.parse(text)], ROUNDS);
  return {
    name: 'history screen rows of the busiest car',
    ratio: rowsMs / parseMs,
    limit: LIMIT,
    detail: `against JSON.parse of the ${(text.length / 1e6).toFixed(1)} MB garage, ${parseMs.toFixed(1)} ms; ${lines} rows of records never seen before, ${rowsMs.toFixed(1)} ms`,
  };
}

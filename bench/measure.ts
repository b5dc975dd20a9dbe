// What every benchmark gives the runner, and the one way they time their work.

export type BenchResult = {
  name: string;
  /** the measured time over its reference time, both taken in the same run */
  ratio: number;
  /** the highest ratio that still passes */
  limit: number;
  detail?: string;
};

/** A benchmark gives one figure, or several measured in the same run. */
export type Benchmark = () => BenchResult | BenchResult[] | Promise<BenchResult | BenchResult[]>;

/** Times each task `rounds` times after `warmups` untimed runs, alternating them so drift hits both alike. */
export async function medianMs(
  tasks: readonly (() => unknown)[],
  { warmups = 3, rounds = 11 }: { warmups?: number; rounds?: number } = {},
): Promise<number[]> {
  const times = tasks.map((): number[] => []);
  for (let round = 0; round < warmups + rounds; round++) {
    for (const [index, task] of tasks.entries()) {
      const start = performance.now();
      await task();
      if (round >= warmups) times[index]!.push(performance.now() - start);
    }
  }
  return times.map((list) => {
    const sorted = [...list].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)]!;
  });
}

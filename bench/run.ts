// npm run bench: runs every benchmark, prints its ratio and fails when one is over its limit.
import { certificateTextBench } from './certificateText';
import { cipherBench } from './cipher';
import { costsBench } from './costs';
import { historyBench } from './history';
import type { Benchmark } from './measure';
import { receiptTextBench } from './receiptText';
import { rulesBench } from './rules';
import { serviceWriteBench } from './serviceWrite';
import { shortReadersBench } from './shortReaders';
import { storeBench } from './store';
import { webBuildBench } from './webBuild';

const benchmarks: Benchmark[] = [
  cipherBench,
  rulesBench,
  historyBench,
  costsBench,
  receiptTextBench,
  storeBench,
  certificateTextBench,
  shortReadersBench,
  webBuildBench,
  serviceWriteBench,
];

async function main(): Promise<void> {
  // One at a time, each awaited before the next starts, so no benchmark's work runs inside
  // another's timing.
  for (const benchmark of benchmarks) {
    try {
      const results = await benchmark();
      for (const { name, ratio, limit, detail } of Array.isArray(results) ? results : [results]) {
        console.log(`${name}: ratio ${ratio.toFixed(2)} (limit ${limit})`);
        if (detail) console.log(`  ${detail}`);
        // Written as a negated comparison so that NaN, which a bench gives when a time is absent,
        // fails too; a ratio equal to its limit passes. Setting the exit code instead of exiting
        // lets the remaining benchmarks still run and print.
        if (!(ratio <= limit)) process.exitCode = 1;
      }
    } catch (error) {
      // A benchmark that throws is reported under its function's name and fails the run.
      console.log(`${benchmark.name}: failed (${error instanceof Error ? error.message : String(error)})`);
      process.exitCode = 1;
    }
  }
}

void main();

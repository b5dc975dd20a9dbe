// Readers of short outside texts (a scanned tag address, a typed validity) meet whatever is pasted or
// scanned: no text of 1 MB, not even one crafted to make their patterns retry, may hold them up for 100 ms.
import { endDateText, startDateText } from '@/records/days';
import { tagCodeFromText } from '@/records/tags';

import { medianMs, type BenchResult } from './measure';

const MB = 1024 * 1024;
const MAX_MS = 100;

const run = (piece: string, head = '', tail = '') =>
  head + piece.repeat(Math.floor((MB - head.length - tail.length) / piece.length)) + tail;

const READERS: [string, (text: string) => unknown, string[]][] = [
  ['tagCodeFromText', tagCodeFromText, [run('/', 'x', 'x'), run('/'), run('/', 'tavelo.sk/AB3K7Z'), run('/?', 'x')]],
  [
    'startDateText',
    startDateText,
    [run(' ', 'x', 'x'), run(' ', '1. 5. 2024', '-'), run(' -', 'x', 'x'), run('\t\n', 'od', 'x')],
  ],
  ['endDateText', endDateText, [run(' ', 'x', 'x'), run(' ', '2024-05-01', '-'), run(' -', 'x', 'x'), run('1. ', 'x')]],
];

export async function shortReadersBench(): Promise<BenchResult> {
  let worst = { name: '', ms: 0 };
  for (const [name, read, texts] of READERS) {
    for (const [index, text] of texts.entries()) {
      const [ms = Number.NaN] = await medianMs([() => read(text)], { warmups: 1, rounds: 5 });
      if (!(ms <= worst.ms)) worst = { name: `${name}, text ${index + 1}`, ms };
    }
  }
  return {
    name: 'short-text readers, slowest 1 MB crafted text against 100 ms',
    ratio: worst.ms / MAX_MS,
    limit: 1.0,
    detail: `slowest: ${worst.name}, ${worst.ms.toFixed(1)} ms`,
  };
}

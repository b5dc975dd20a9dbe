// The numbers of a registration certificate: year, power in kW and engine volume in cm³, each read at
// its label or, failing that, from the one line that carries its unit.
import type { CertLine } from './textNear';

type Bounds = { min: number; max: number };

const YEARS: Bounds = { min: 1950, max: 2035 };
const POWER: Bounds = { min: 15, max: 800 };
const VOLUME: Bounds = { min: 50, max: 20_000 };
const BARE_VOLUME: Bounds = { min: 200, max: 9999 };

const YEAR = /\b(?:19|20)\d{2}\b/g;
// No boundary before the digits: recognition glues values to their labels ("P.2110kW").
const KILOWATTS = /(\d{2,3})(?:[.,]\d+)?\s*k\s*w\b/;
const DIGIT_RUN = /\d{2,5}/;
const THOUSANDS_MARK = /(\d)[.\s](?=\d{3}\b)/g;
const CUBIC = /(\d{3,5})\s*(?:cm³|cm3|ccm)/;

const POWER_LABEL = /p\s*(?:\.\s*)?2\b|vykon/;
const VOLUME_LABEL = /p\s*(?:\.\s*)?1\b|objem|zdvih/;

const within = (value: number, { min, max }: Bounds) => (value >= min && value <= max ? value : undefined);

function lastYear(text: string): number | undefined {
  let last: string | undefined;
  for (const [year] of text.matchAll(YEAR)) last = year;
  return last === undefined ? undefined : within(Number(last), YEARS);
}

/** The year at the first labelled line that gives one: the line's last year, else the next line's. */
export function yearNear(lines: readonly CertLine[], label: RegExp): number | undefined {
  for (let index = 0; index < lines.length; index++) {
    if (!label.test(lines[index]!.folded)) continue;
    const year = lastYear(lines[index]!.text) ?? lastYear(lines[index + 1]?.text ?? '');
    if (year !== undefined) return year;
  }
  return undefined;
}

function kilowatts(folded: string): number | undefined {
  const match = KILOWATTS.exec(folded);
  return match ? within(Number(match[1]), POWER) : undefined;
}

/** The first run of two to five digits (a longer run gives its first five). */
export function bareNumber(text: string): number | undefined {
  const match = DIGIT_RUN.exec(text);
  return match ? Number(match[0]) : undefined;
}

function bareWithin(text: string, bounds: Bounds): number | undefined {
  const bare = bareNumber(text);
  return bare === undefined ? undefined : within(bare, bounds);
}

export function findPower(lines: readonly CertLine[]): number | undefined {
  for (let index = 0; index < lines.length; index++) {
    const line = lines[index]!.folded;
    if (!POWER_LABEL.test(line)) continue;
    const next = lines[index + 1]?.folded ?? '';
    const power = kilowatts(line) ?? kilowatts(next) ?? bareWithin(`${line} ${next}`, POWER);
    if (power !== undefined) return power;
  }
  // Unlabelled, a value in kW counts only when one line alone carries it.
  const found = lines.map((line) => kilowatts(line.folded)).filter((power) => power !== undefined);
  return found.length === 1 ? found[0] : undefined;
}

/** A volume written with its unit, thousands marks allowed ("1.968 cm3", "1 968 ccm"). */
export function ccFrom(line: string): number | undefined {
  const match = CUBIC.exec(line.toLowerCase().replace(THOUSANDS_MARK, '$1'));
  return match ? within(Number(match[1]), VOLUME) : undefined;
}

/** A volume with its unit on any line, else a bare number at the volume's label or on the next line. */
export function findCapacity(lines: readonly CertLine[]): number | undefined {
  for (const line of lines) {
    const volume = ccFrom(line.text);
    if (volume !== undefined) return volume;
  }
  for (let index = 0; index < lines.length; index++) {
    if (!VOLUME_LABEL.test(lines[index]!.folded)) continue;
    const volume = bareWithin(`${lines[index]!.folded} ${lines[index + 1]?.folded ?? ''}`, BARE_VOLUME);
    if (volume !== undefined) return volume;
  }
  return undefined;
}

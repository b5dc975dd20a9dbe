// How a car's recorded facts compare with what its registration certificate says, field by field, and
// the one line that sums the comparison up.
import type { DriverVehicle, TechRead } from '@/records/garage';
import { fold, pluralWord } from '@/records/numbers';

import { brandKeys } from './certBrands';
import { bodyFrom, colorBase, fuelsIn, gearboxName } from './certWords';
import { formatPlate, plateKey } from './formatPlate';

/** The car's fields that a certificate is compared with and can fill, in the order they are shown. */
export const TECH_FIELDS = ['plate', 'vin', 'title', 'year', 'fuel', 'gearbox', 'powerKw', 'engineCc', 'body', 'color'] as const;
export type TechField = (typeof TECH_FIELDS)[number];

export type TechCompareStatus = 'same' | 'diff' | 'missing' | 'unread';

export type TechCompareRow = {
  key: TechField;
  label: string;
  /** The car's value as shown; empty when the car has none. */
  entered: string;
  /** The certificate's value as shown; empty when none was read. */
  read: string;
  status: TechCompareStatus;
};

export type ComparedVehicle = Pick<DriverVehicle, 'plate' | 'vin' | 'title' | 'year' | 'fuel' | 'gearbox' | 'powerKw'> &
  Partial<Pick<DriverVehicle, 'engineCc' | 'body' | 'color'>>;

export const NOTHING_READ = 'Z fotky som údaje neprečítal.';

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const positive = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);
const reduced = (text: string) => fold(text).replace(/[^a-z0-9]/g, '');

/** Whether the word stands in the folded title at its first occurrence, not inside a longer word. */
function standsIn(title: string, word: string): boolean {
  const at = title.indexOf(word);
  if (word === '' || at < 0) return false;
  const outside = (char: string) => char === '' || !/[a-z0-9]/.test(char);
  return outside(title.charAt(at - 1)) && outside(title.charAt(at + word.length));
}

// The title names the read make by one of its brand keys, and every telling word of the read model.
function titleAgrees(title: string, make: string, model: string): boolean {
  const folded = fold(title);
  if (make !== '' && !brandKeys(make).some((key) => standsIn(folded, key))) return false;
  const modelWords = fold(model)
    .split(/\s+/)
    .filter((word) => word.length > 1 || /\d/.test(word));
  return modelWords.every((word) => standsIn(folded, word));
}

type RowFacts = { entered: string; read: string; carHas: boolean; agrees: () => boolean };

function row(key: TechField, label: string, { entered, read, carHas, agrees }: RowFacts): TechCompareRow {
  let status: TechCompareStatus;
  if (read === '') status = 'unread';
  else if (!carHas) status = 'missing';
  else status = agrees() ? 'same' : 'diff';
  return { key, label, entered, read, status };
}

const withUnit = (value: number, unit: string) => (value > 0 ? `${value} ${unit}` : '');

/** The ten comparison rows of a car and its certificate's reading, in `TECH_FIELDS` order. */
export function compareTechnical(vehicle: ComparedVehicle, read: TechRead): TechCompareRow[] {
  const make = trimmed(read.make);
  const model = trimmed(read.model);
  const readFuel = trimmed(read.fuel);
  const readFuelAlt = trimmed(read.fuelAlt);
  const plate = trimmed(vehicle.plate);
  const vin = trimmed(vehicle.vin).toUpperCase();
  const title = trimmed(vehicle.title);
  // A title that only repeats the plate is what the car got before it had a name.
  const hasTitle = reduced(title) !== '' && reduced(title) !== reduced(plate);
  const fuel = trimmed(vehicle.fuel);
  const gearbox = trimmed(vehicle.gearbox);
  const body = trimmed(vehicle.body);
  const color = trimmed(vehicle.color);
  const year = positive(vehicle.year);
  const power = positive(vehicle.powerKw);
  const volume = positive(vehicle.engineCc);
  const readYear = positive(read.year);
  const readPower = positive(read.powerKw);
  const readVolume = positive(read.engineCc);

  return [
    row('plate', 'EČV', {
      entered: formatPlate(plate),
      read: trimmed(read.plate) === '' ? '' : formatPlate(trimmed(read.plate)),
      carHas: plate !== '',
      agrees: () => plateKey(plate) === plateKey(trimmed(read.plate)),
    }),
    row('vin', 'VIN', { entered: vin, read: trimmed(read.vin), carHas: vin !== '', agrees: () => vin === trimmed(read.vin) }),
    row('title', 'Vozidlo', {
      entered: hasTitle ? title : '',
      read: [make, model].filter((part) => part !== '').join(' '),
      carHas: hasTitle,
      agrees: () => titleAgrees(title, make, model),
    }),
    row('year', 'Rok výroby', {
      entered: year > 0 ? String(year) : '',
      read: readYear > 0 ? String(readYear) : '',
      carHas: year > 0,
      agrees: () => year === readYear,
    }),
    row('fuel', 'Palivo', {
      entered: fuel,
      read: readFuel === '' ? '' : [readFuel, readFuelAlt].filter((part) => part !== '').join(' / '),
      carHas: fuel !== '',
      agrees: () => {
        const carFuel = fuelsIn(fuel).fuel;
        return carFuel !== undefined && (carFuel === readFuel || carFuel === readFuelAlt);
      },
    }),
    row('gearbox', 'Prevodovka', {
      entered: gearbox,
      read: trimmed(read.gearbox),
      carHas: gearbox !== '',
      agrees: () => gearboxName(gearbox) === trimmed(read.gearbox),
    }),
    row('powerKw', 'Výkon', {
      entered: withUnit(power, 'kW'),
      read: withUnit(readPower, 'kW'),
      carHas: power > 0,
      agrees: () => power === readPower,
    }),
    row('engineCc', 'Objem', {
      entered: withUnit(volume, 'cm³'),
      read: withUnit(readVolume, 'cm³'),
      carHas: volume > 0,
      agrees: () => volume === readVolume,
    }),
    row('body', 'Karoséria', {
      entered: body,
      read: trimmed(read.body),
      carHas: body !== '',
      agrees: () => bodyFrom(body) === trimmed(read.body),
    }),
    row('color', 'Farba', {
      entered: color,
      read: trimmed(read.color),
      carHas: color !== '',
      // Metallic or not, the same colour agrees.
      agrees: () => {
        const carColor = colorBase(color);
        return carColor !== undefined && carColor === colorBase(trimmed(read.color));
      },
    }),
  ];
}

/** "6 sedí, 2 sa líšia, 1 v aute chýba"; rows that were not read are not counted. */
export function compareSummary(rows: readonly TechCompareRow[]): string {
  const count = (status: TechCompareStatus) => rows.filter((item) => item.status === status).length;
  const same = count('same');
  const diff = count('diff');
  const missing = count('missing');
  const pieces = [
    same > 0 ? `${same} ${pluralWord(same, 'sedí', 'sedia', 'sedí')}` : '',
    diff > 0 ? `${diff} ${pluralWord(diff, 'sa líši', 'sa líšia', 'sa líši')}` : '',
    missing > 0 ? `${missing} ${pluralWord(missing, 'v aute chýba', 'v aute chýbajú', 'v aute chýba')}` : '',
  ].filter((piece) => piece !== '');
  return pieces.length > 0 ? pieces.join(', ') : NOTHING_READ;
}

// The fill-ups of a car as CSV text for the share sheet: semicolons and decimal commas, as a Slovak
// spreadsheet reads them.
import { formatTimedWhen, orderTimed, timeFuels, type TimedFuel } from '@/records/fuelTimes';
import type { DriverFuel } from '@/records/garage';
import { fillLabel, purposeLabel } from '@/records/numbers';

const HEADER = [
  'dátum',
  'stanica',
  'palivo',
  'litre',
  'cena za liter',
  'cena',
  'tachometer',
  'nádrž',
  'účel',
  'poznámka',
  'zdroj',
  'bloček',
];

// Written by hand rather than by regular expressions and toFixed: an export writes thousands of cells.

/** Only free texts can hold a separator; dates, numbers, labels and the capture source never do. */
function cell(text: string | undefined): string {
  if (!text) return '';
  const quoted = text.indexOf(';') >= 0 || text.indexOf('"') >= 0 || text.indexOf('\n') >= 0;
  return quoted ? `"${text.replaceAll('"', '""')}"` : text;
}

// The decimals of every fraction, written once: whole numbers and table lookups are what is cheap.
const HUNDREDTHS = Array.from({ length: 100 }, (_, value) => String(value).padStart(2, '0'));
const THOUSANDTHS = Array.from({ length: 1000 }, (_, value) => String(value).padStart(3, '0'));

/** The number with exactly two (`digits` 2) or three decimals and a decimal comma; empty when missing. */
function decimal(value: number | undefined, digits: 2 | 3): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const factor = digits === 2 ? 100 : 1000;
  const scaled = Math.round(Math.abs(value) * factor);
  const whole = Math.floor(scaled / factor);
  const decimals = digits === 2 ? HUNDREDTHS[scaled - whole * factor] : THOUSANDTHS[scaled - whole * factor];
  return (value < 0 && scaled > 0 ? '-' : '') + whole + ',' + decimals;
}

// The labels by kind, looked up rather than worked out on every line.
const FILL_TEXT: Readonly<Record<string, string>> = {
  full: fillLabel('full'),
  partial: fillLabel('partial'),
  unknown: fillLabel('unknown'),
};
const PURPOSE_TEXT: Readonly<Record<string, string>> = { work: purposeLabel('work'), personal: purposeLabel('personal') };

function line(timed: TimedFuel): string {
  const { fuel } = timed;
  return (
    formatTimedWhen(timed) +
    ';' +
    cell(fuel.station) +
    ';' +
    cell(fuel.fuel) +
    ';' +
    decimal(fuel.liters, 3) +
    ';' +
    decimal(fuel.unitPrice, 3) +
    ';' +
    decimal(fuel.price, 2) +
    ';' +
    (fuel.km === undefined ? '' : String(fuel.km)) +
    ';' +
    (fuel.fill ? FILL_TEXT[fuel.fill] : '') +
    ';' +
    (fuel.purpose ? PURPOSE_TEXT[fuel.purpose] : '') +
    ';' +
    cell(fuel.note) +
    ';' +
    (fuel.source ?? '') +
    ';' +
    cell(fuel.receiptId)
  );
}

/** Newest first, undated fill-ups last; no line feed after the last line and no byte order mark. */
export function fuelsToCsv(fuels: readonly DriverFuel[]): string {
  let text = HEADER.join(';');
  // Each fill-up's time is read once, for the order and for its date cell.
  for (const timed of orderTimed(timeFuels(fuels), 'newest')) text += '\n' + line(timed);
  return text;
}

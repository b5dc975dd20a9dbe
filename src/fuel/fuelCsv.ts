// The fill-ups of a car as CSV text for the share sheet: semicolons and decimal commas, as a Slovak
// spreadsheet reads them.
import { formatFuelWhen, historyOrder } from '@/records/fuelTimes';
import type { DriverFuel } from '@/records/garage';
import { fillLabel, purposeLabel } from '@/records/numbers';

const HEADER = ['dátum', 'stanica', 'palivo', 'litre', 'cena za liter', 'cena', 'tachometer', 'nádrž', 'účel', 'poznámka', 'zdroj', 'bloček'];

const NEEDS_QUOTES = /[;"\n]/;

function cell(text: string): string {
  return NEEDS_QUOTES.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

function decimal(value: number | undefined, digits: number): string {
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(digits).replace('.', ',') : '';
}

function line(fuel: DriverFuel): string {
  return [
    formatFuelWhen(fuel),
    fuel.station ?? '',
    fuel.fuel ?? '',
    decimal(fuel.liters, 3),
    decimal(fuel.unitPrice, 3),
    decimal(fuel.price, 2),
    fuel.km === undefined ? '' : String(fuel.km),
    fuel.fill ? fillLabel(fuel.fill) : '',
    fuel.purpose ? purposeLabel(fuel.purpose) : '',
    fuel.note ?? '',
    fuel.source ?? '',
    fuel.receiptId ?? '',
  ]
    .map(cell)
    .join(';');
}

/** Newest first, undated fill-ups last; no line feed after the last line and no byte order mark. */
export function fuelsToCsv(fuels: readonly DriverFuel[]): string {
  const lines = [HEADER.join(';')];
  for (const fuel of historyOrder(fuels)) lines.push(line(fuel));
  return lines.join('\n');
}

// The lines of a stored fill-up's detail, in the order the detail shows them.
import { formatFuelWhen } from '@/records/fuelTimes';
import type { DriverFuel, DriverVehicle } from '@/records/garage';
import { displayUnit, fillLabel, formatEuro, formatLitres, formatUnit, kmLabel, purposeLabel } from '@/records/numbers';
import { fillIsPremium } from '@/records/premium';

export type DetailLine = { label: string; value: string };

/**
 * The unit price is whatever displayUnit makes of the whole record, so the line shows its `value`
 * and falls back to ‘Neuvedené’ only when there is no result.
 */
function unitText(record: DriverFuel): string {
  const unit = displayUnit(record);
  return unit ? formatUnit(unit.value) : 'Neuvedené';
}

/** `car` is the fill-up's car, when it is in the garage. */
export function detailLines(record: DriverFuel, car: Pick<DriverVehicle, 'premiumEvery'> | undefined): DetailLine[] {
  const premium = fillIsPremium(record);
  // One reason is enough to show the line. The `typeof` test lets a stored `false` count, so that
  // fill-up reads ‘Nie’, while a plain one without a flag, in a car without a rhythm or not in the
  // garage, gets no line.
  const showPremium = car?.premiumEvery !== undefined || typeof record.premium === 'boolean' || premium;
  // A line that does not apply leaves `false` in its place. The `!!` matters: an empty note would
  // otherwise put '' in the list, which the filter below lets through.
  const lines: (DetailLine | false)[] = [
    { label: 'Dátum', value: record.at ? formatFuelWhen(record) : 'Dátum neznámy' },
    { label: 'Stanica', value: record.station || 'Neuvedené' },
    { label: 'Palivo', value: record.fuel || 'Neuvedené' },
    showPremium && { label: 'Prémiové', value: premium ? 'Áno' : 'Nie' },
    { label: 'Natankované', value: formatLitres(record.liters) },
    { label: 'Cena spolu', value: formatEuro(record.price) },
    { label: 'Cena za liter', value: unitText(record) },
    { label: 'Aktuálne kilometre', value: kmLabel(record.km) },
    { label: 'Nádrž', value: fillLabel(record.fill) },
    { label: 'Účel', value: purposeLabel(record.purpose) },
    !!record.note && { label: 'Poznámka', value: record.note },
    !!record.receiptId && { label: 'Bloček', value: record.receiptId },
  ];
  return lines.filter((line): line is DetailLine => line !== false);
}

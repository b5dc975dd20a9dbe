// Reading the insurers' bureau's PZP check answer: one vehicle record deep inside a SOAP-like JSON.
import { formatSkDate } from '@/records/days';

import { clean, record, words } from './answerValues';
import type { VehicleFacts } from './vehicleFacts';

/** The vehicle record of an answer: the first entry that names a car or an insurer. */
function skpRecord(answer: unknown): Record<string, unknown> | null {
  let node = record(answer);
  if (!node) return null;
  node = record(node.data) ?? node;
  node = record(node.e1wsPoistovatel_KVozidlu) ?? node;
  const listed = node.e1wsPoistovatel;
  // One entry comes alone, several come as a list.
  const entries = Array.isArray(listed) ? listed : [listed];
  for (const entry of entries) {
    const fields = record(record(entry)?.['@attributes']) ?? record(entry);
    if (fields && (clean(fields.ZnackaVozidla) || clean(fields.NazovPoistovatela))) return fields;
  }
  return null;
}

/** The facts of an answer; null when it names neither a car nor an insurer. */
export function bureauFacts(answer: unknown, plate: string): VehicleFacts | null {
  const fields = skpRecord(answer);
  if (!fields) return null;
  const name = clean(fields.ZnackaVozidla)
    .split(/\s+/)
    .filter((word) => word !== '');
  const insurer = clean(fields.NazovPoistovatela);
  const [make = '', ...model] = name;
  return {
    title: name.join(' '),
    make,
    model: model.join(' '),
    plate: clean(fields.SPZ) || plate,
    vin: '',
    fuel: '',
    gearbox: '',
    powerKw: 0,
    year: 0,
    body: words(fields.DruhVozidla),
    color: words(fields.FarbaVozidla),
    insurer,
    insuranceFrom: formatSkDate(clean(fields.PoistenieOd)),
    insuranceUntil: formatSkDate(clean(fields.PoistenieDo)),
  };
}

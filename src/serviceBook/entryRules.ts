// The service entry form: its checks in order, the stored price text and the row it saves.
import { parseSkDate } from '@/records/days';
import { EUROS_MAX, type DriverEntry, type DriverVehicle } from '@/records/garage';
import { formatEuro, formatNumber, parseOdometer } from '@/records/numbers';

export type EntryMode = 'servis' | 'bez';

export type EntryTexts = { title: string; date: string; km: string; price: string; note: string };

export const OWN_SHOP = 'Vlastný záznam';
export const OWN_DETAIL = 'Vlastný zápis, nie záznam z dielne.';

// The entry record keeps at most 40 characters of price; a longer text would make the garage unsendable.
const PRICE_MAX = 40;
const NBSP = '\u00a0';
const AMOUNT = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The mode of the route parameter `bez`; a list counts by its first value. */
export function entryMode(bez: string | string[] | undefined): EntryMode {
  const value = Array.isArray(bez) ? bez[0] : bez;
  return value === '1' ? 'bez' : 'servis';
}

/** The note as one line: trimmed, every run of white space one blank. */
function noteLine(note: string): string {
  return note.trim().replace(/\s+/g, ' ');
}

function amount(text: string): number {
  return AMOUNT.test(text) ? Number(text) : Number.NaN;
}

/** Euros as the record keeps them: ‘12 €’ for a whole amount, ‘12,50 €’ otherwise; typed text that is no number stays. */
export function entryPrice(text: string): string {
  const trimmed = text.trim();
  if (!trimmed) return '';
  const value = amount(trimmed.replace(/\s/g, '').replace(',', '.').replace('€', ''));
  if (!Number.isFinite(value)) return trimmed;
  return Number.isInteger(value) ? `${formatNumber(value, { max: 0 })}${NBSP}€` : formatEuro(value);
}

/** The typed price in euros, NaN when it does not read. */
function typedEuros(text: string): number {
  return amount(text.replace(/[\s€]/g, '').replace(',', '.'));
}

export type EntryOutcome = { ok: true; row: DriverEntry } | { ok: false; problem: string };

/** The row of the form, or the first problem in the order the form checks them. */
export function buildEntry(
  mode: EntryMode,
  texts: EntryTexts,
  vehicle: Pick<DriverVehicle, 'id' | 'km'>,
  nowMs: number,
): EntryOutcome {
  const date = texts.date.trim();
  if (!parseSkDate(date)) return { ok: false, problem: 'Doplň platný dátum.' };
  const hasPrice = texts.price.trim() !== '';
  const price = entryPrice(texts.price);
  if (hasPrice) {
    const euros = typedEuros(texts.price);
    if (Number.isNaN(euros) || euros < 0 || price.length > PRICE_MAX) return { ok: false, problem: 'Zadaj platnú cenu.' };
    // A fill-up's bound: one absurd price would swamp every cost total.
    if (euros > EUROS_MAX) return { ok: false, problem: 'Zadaj platnú cenu do 100 000 €.' };
  }
  const note = noteLine(texts.note);
  const title = texts.title.trim();
  let km = vehicle.km;
  if (mode === 'bez' && !note) return { ok: false, problem: 'Doplň poznámku.' };
  if (mode === 'servis') {
    if (!title) return { ok: false, problem: 'Doplň názov.' };
    const typed = parseOdometer(texts.km);
    if (typeof typed !== 'number') return { ok: false, problem: 'Zadaj celé kilometre.' };
    km = typed;
  }
  const own = mode === 'servis';
  const saved = own ? title.slice(0, 80) : note.slice(0, 80);
  return {
    ok: true,
    row: {
      id: `${vehicle.id}-${nowMs}`.slice(0, 40),
      vehicleId: vehicle.id,
      title: saved,
      date,
      km,
      category: own ? 'Servis' : 'Opravy',
      detail: own ? OWN_DETAIL : note.slice(0, 4000),
      tasks: own ? [saved] : [],
      shop: OWN_SHOP,
      city: '',
      price,
      photos: [],
    },
  };
}

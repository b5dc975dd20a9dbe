// A fill-up being entered: the values found so far, where each came from and which of them are
// guesses for the user to check. Every road that captures a fill-up builds one of these first.
import { todayFuelAt } from '@/records/fuelTimes';
import type {
  DriverFuel,
  DriverVehicle,
  FieldSource,
  FuelCapture,
  FuelFill,
  FuelInvoice,
  FuelPurpose,
  FuelSources,
} from '@/records/garage';

import type { EkasaQr } from './ekasaQr';
import { keptInvoice, type InvoiceInput } from './fuelInvoice';
import { lastManualHints, suggestVehicleFuel } from './manualHints';
import type { FuelLine, FuelReceipt } from './receiptText';

export const TRACKED_FIELDS = ['at', 'fuel', 'liters', 'unitPrice', 'price', 'km', 'station', 'fill'] as const;
export type TrackedField = (typeof TRACKED_FIELDS)[number];

export type FuelDraft = {
  /** The id that the saved record will bear. */
  id: string;
  vehicleId: string;
  source: FuelCapture;
  at?: string;
  fuel?: string;
  liters?: number;
  unitPrice?: number;
  price?: number;
  km?: number;
  station?: string;
  fill?: FuelFill;
  note?: string;
  purpose?: FuelPurpose;
  premium?: boolean;
  /** An online receipt id, or the whole text of an offline QR payload. */
  receiptId?: string;
  invoice?: FuelInvoice;
  /** A draft never is; the record made from it is. */
  confirmed: false;
  /** Only for tracked fields that hold a value. */
  sources: FuelSources;
  uncertain: TrackedField[];
  /** The stored record's creation instant, carried through an edit. */
  createdAt?: string;
};

export type FuelDraftInput = Omit<FuelDraft, 'confirmed' | 'sources' | 'uncertain' | 'invoice'> & {
  sources?: Partial<Record<TrackedField, FieldSource | ''>>;
  uncertain?: readonly string[];
  invoice?: InvoiceInput;
};

export type ScanParts = {
  id: string;
  vehicleId: string;
  qr?: EkasaQr | null;
  receipt?: FuelReceipt | null;
  line?: FuelLine | null;
  /** "ekasa" when the receipt and the line come from the verified lookup; anything else means a photo. */
  origin?: string | null;
  invoice?: FuelInvoice | null;
};

const RECEIPT_ID_MAX = 120;

function holdsValue(value: unknown): boolean {
  return typeof value === 'number' || (typeof value === 'string' && value !== '');
}

function isTracked(name: string, present: readonly TrackedField[]): name is TrackedField {
  return (present as readonly string[]).includes(name);
}

export function buildFuelDraft(input: FuelDraftInput): FuelDraft {
  const present = TRACKED_FIELDS.filter((field) => holdsValue(input[field]));
  const sources: FuelSources = {};
  for (const field of present) {
    const source = input.sources?.[field];
    if (source) sources[field] = source;
  }
  const draft: FuelDraft = {
    id: input.id,
    vehicleId: input.vehicleId,
    source: input.source,
    at: input.at,
    fuel: input.fuel,
    liters: input.liters,
    unitPrice: input.unitPrice,
    price: input.price,
    km: input.km,
    station: input.station,
    fill: input.fill,
    note: input.note,
    purpose: input.purpose,
    createdAt: input.createdAt,
    confirmed: false,
    sources,
    uncertain: (input.uncertain ?? []).filter((name) => isTracked(name, present)),
  };
  if (typeof input.premium === 'boolean') draft.premium = input.premium;
  if (input.receiptId && input.receiptId.length <= RECEIPT_ID_MAX) draft.receiptId = input.receiptId;
  const invoice = keptInvoice(input.invoice);
  if (invoice) draft.invoice = invoice;
  return draft;
}

/** ‘45,50’: two decimals, a decimal comma, no grouping. */
function totalText(total: number): string {
  return total.toFixed(2).replace('.', ',');
}

/** The draft of a receipt QR code alone. */
export function draftFromQr(qr: EkasaQr, vehicleId: string, id: string): FuelDraft {
  if (qr.kind === 'online') return buildFuelDraft({ id, vehicleId, source: 'qr', receiptId: qr.receiptId });
  // The code carries only the receipt's grand total, and a receipt may hold goods besides fuel, so
  // litres and price stay for the user.
  return buildFuelDraft({
    id,
    vehicleId,
    source: 'qr',
    receiptId: qr.receiptId,
    at: qr.at,
    note: `Súčet bločku ${totalText(qr.receiptTotal)} €`,
    sources: { at: 'ekasa' },
  });
}

/** The draft of a scan: a looked-up receipt, or a photo read on the phone, with or without a QR code. */
export function draftFromScan({ id, vehicleId, qr, receipt, line, origin, invoice }: ScanParts): FuelDraft {
  if (!receipt && qr) return draftFromQr(qr, vehicleId, id);
  const tag: FieldSource = origin === 'ekasa' ? 'ekasa' : 'ocr';
  const input: FuelDraftInput = { id, vehicleId, source: 'qr' };
  const sources: Partial<Record<TrackedField, FieldSource>> = {};
  const uncertain: string[] = [];
  if (receipt?.at) {
    input.at = receipt.at;
    sources.at = tag;
    if (receipt.atUncertain) uncertain.push('at');
  } else if (qr?.kind === 'offline') {
    input.at = qr.at;
    sources.at = 'ekasa';
  }
  if (receipt?.station) {
    input.station = receipt.station;
    sources.station = tag;
    if (receipt.stationUncertain) uncertain.push('station');
  }
  if (line) {
    if (line.fuel) {
      input.fuel = line.fuel;
      sources.fuel = tag;
    }
    for (const field of ['liters', 'unitPrice', 'price'] as const) {
      const value = line[field];
      if (value === undefined) continue;
      input[field] = value;
      sources[field] = tag;
    }
    uncertain.push(...line.uncertain);
  }
  const read = !!line || !!receipt?.at || !!receipt?.station;
  input.source = tag === 'ocr' && read ? 'ocr' : 'qr';
  input.receiptId = qr?.receiptId;
  input.invoice = invoice ?? undefined;
  return buildFuelDraft({ ...input, sources, uncertain });
}

/** The draft of a stored fill-up, for editing it; its check mark and edit time are made anew on save. */
export function draftFromFuel(fuel: DriverFuel): FuelDraft {
  return buildFuelDraft({
    id: fuel.id,
    vehicleId: fuel.vehicleId,
    source: fuel.source ?? 'manual',
    at: fuel.at,
    fuel: fuel.fuel,
    liters: fuel.liters,
    unitPrice: fuel.unitPrice,
    price: fuel.price,
    km: fuel.km,
    station: fuel.station,
    fill: fuel.fill,
    note: fuel.note,
    purpose: fuel.purpose,
    premium: fuel.premium,
    receiptId: fuel.receiptId,
    invoice: fuel.invoice,
    sources: fuel.sources,
    createdAt: fuel.createdAt,
  });
}

/** The draft of a hand entry for the car: today, with the fuel and station it was last filled with. */
export function blankManual(
  vehicle: Pick<DriverVehicle, 'id' | 'fuel'>,
  fuels: readonly DriverFuel[],
  id: string,
  now: Date = new Date(),
): FuelDraft {
  const hints = lastManualHints(fuels, vehicle.id);
  const fuel = hints.fuel ?? suggestVehicleFuel(vehicle.fuel);
  return buildFuelDraft({
    id,
    vehicleId: vehicle.id,
    source: 'manual',
    at: todayFuelAt(now),
    fuel,
    station: hints.station,
    sources: { at: 'user', fuel: fuel ? 'user' : '', station: hints.station ? 'user' : '' },
  });
}

/** The sentence that the review shows above the save button. */
export function confirmHint(draft: FuelDraft): string {
  const origins = Object.values(draft.sources);
  const noAmounts = draft.liters === undefined && draft.price === undefined;
  // A QR code alone gives no litres or price, also when its time came from eKasa.
  if (draft.source === 'qr' && noAmounts && !origins.includes('ocr')) return 'Údaje z QR doplň, bloček nemá položky.';
  if (origins.includes('ekasa')) return 'Údaje z eKasy skontroluj pred uložením.';
  if (draft.source === 'ocr' || draft.source === 'qr' || origins.includes('ocr')) {
    return 'Údaje z bločku skontroluj pred uložením.';
  }
  return 'Skontroluj údaje pred uložením.';
}

// The stored fill-up of a confirmed draft, within the limits of the fill-up record.
import { FUEL_TIME_PATTERN } from '@/records/fields';
import type { DriverFuel, FuelSources } from '@/records/garage';
import { roundLitres, roundMoney, roundUnit } from '@/records/numbers';

import type { FuelDraft } from './fuelDraft';
import { keptInvoice } from './fuelInvoice';

const ID_MAX = 40;
const RECEIPT_ID_MAX = 120;

function within(value: number, min: number, max: number): boolean {
  return Number.isFinite(value) && value >= min && value <= max;
}

function trimmedCut(value: string | undefined, max: number): string | undefined {
  return value?.trim().slice(0, max) || undefined;
}

function breaksLimit(draft: FuelDraft, liters: number, price: number): boolean {
  const { id, vehicleId, km, unitPrice, at } = draft;
  if (!id || id.length > ID_MAX || !vehicleId) return true;
  if (!within(liters, 0, 1000) || !within(price, 0, 100_000)) return true;
  if (km !== undefined && !(Number.isInteger(km) && km >= 0 && km <= 2_000_000)) return true;
  if (unitPrice !== undefined && !within(unitPrice, 0, 1000)) return true;
  // Only the form; the fuel form's date field checks the calendar.
  return !!at && !FUEL_TIME_PATTERN.test(at);
}

/**
 * The record of the draft, or null when a value breaks its limit (checked before any rounding). The
 * fields go in a fixed order, since the garage is compared and sent as JSON text.
 */
export function draftToFuel(draft: FuelDraft, updatedAt: string = new Date().toISOString()): DriverFuel | null {
  const { liters, price } = draft;
  if (liters === undefined || price === undefined || breaksLimit(draft, liters, price)) return null;
  const record: DriverFuel = {
    id: draft.id,
    vehicleId: draft.vehicleId,
    liters: roundLitres(liters),
    price: roundMoney(price),
    source: draft.source,
    confirmed: true,
    createdAt: draft.createdAt || updatedAt,
    updatedAt,
  };
  if (draft.at) record.at = draft.at;
  const fuel = trimmedCut(draft.fuel, 24);
  if (fuel) record.fuel = fuel;
  if (draft.unitPrice !== undefined) record.unitPrice = roundUnit(draft.unitPrice);
  if (draft.km !== undefined) record.km = draft.km;
  if (draft.fill) record.fill = draft.fill;
  const station = trimmedCut(draft.station, 80);
  if (station) record.station = station;
  const note = trimmedCut(draft.note, 500);
  if (note) record.note = note;
  if (draft.receiptId && draft.receiptId.length <= RECEIPT_ID_MAX) record.receiptId = draft.receiptId;
  const invoice = keptInvoice(draft.invoice);
  if (invoice) record.invoice = invoice;
  if (draft.purpose) record.purpose = draft.purpose;
  if (typeof draft.premium === 'boolean') record.premium = draft.premium;
  const sources = Object.fromEntries(Object.entries(draft.sources).filter(([, source]) => !!source)) as FuelSources;
  if (Object.keys(sources).length > 0) record.sources = sources;
  return record;
}

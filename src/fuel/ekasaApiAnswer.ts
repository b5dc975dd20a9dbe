// Reading the Tavelo service's answer to a receipt lookup. Each field is read on its own, so one odd
// field costs that field, not the receipt.
import type { EkasaItem } from '@/records/account';

import { EKASA_UNAVAILABLE, failed, objectOf, type EkasaOutcome, type EkasaReason, type FoundReceipt } from './ekasaOutcome';

// "disabled" is the app's own switch; the service never says it.
const SERVICE_REASONS: readonly EkasaReason[] = ['blocked', 'not_found', 'out_of_range', 'offline', 'timeout', 'error'];
const MONEY_MAX = 100_000;

/** A text trimmed and cut to `max`; absent when it is no text or empty. */
function textField(value: unknown, max: number): string | undefined {
  if (typeof value !== 'string') return undefined;
  return value.trim().slice(0, max) || undefined;
}

/** An amount above 0 and at most 100 000 €, else absent. */
function moneyField(value: unknown): number | undefined {
  return typeof value === 'number' && value > 0 && value <= MONEY_MAX ? value : undefined;
}

function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function serviceItem(value: unknown): EkasaItem | null {
  const item = objectOf(value);
  if (!item) return null;
  const name = typeof item.name === 'string' ? item.name.trim() : '';
  const quantity = typeof item.quantity === 'number' ? item.quantity : 0;
  const price = typeof item.price === 'number' ? item.price : 0;
  if (!name || quantity === 0 || !Number.isFinite(price)) return null;
  const { vatRate } = item;
  return typeof vatRate === 'number' && vatRate >= 0 && vatRate <= 100
    ? { name, quantity, price, vatRate }
    : { name, quantity, price };
}

/** The service's receipt; null when it is not an object. All its items are kept. */
export function mapReceipt(value: unknown): FoundReceipt | null {
  const receipt = objectOf(value);
  if (!receipt) return null;
  const items = Array.isArray(receipt.items) ? receipt.items : [];
  return {
    receiptId: typeof receipt.receiptId === 'string' ? receipt.receiptId : undefined,
    at: filledText(receipt.at),
    total: typeof receipt.total === 'number' ? receipt.total : undefined,
    station: filledText(receipt.station),
    ico: textField(receipt.ico, 16),
    dic: textField(receipt.dic, 16),
    icDph: textField(receipt.icDph, 16),
    unit: textField(receipt.unit, 80),
    address: textField(receipt.address, 160),
    number: textField(receipt.number, 20),
    okp: textField(receipt.okp, 64),
    cashRegister: textField(receipt.cashRegister, 24),
    baseBasic: moneyField(receipt.baseBasic),
    vatBasic: moneyField(receipt.vatBasic),
    baseReduced: moneyField(receipt.baseReduced),
    vatReduced: moneyField(receipt.vatReduced),
    items: items.map(serviceItem).filter((item): item is EkasaItem => item !== null),
  };
}

/**
 * The outcome of the service's answer body; null when the public lookup should be asked instead: a
 * body that is no JSON object, or a found receipt that is not there.
 */
export function mapApiAnswer(text: string): EkasaOutcome | null {
  let body: Record<string, unknown> | null;
  try {
    body = objectOf(JSON.parse(text));
  } catch {
    return null;
  }
  if (!body) return null;
  if (body.found === true) {
    const receipt = mapReceipt(body.receipt);
    return receipt ? { ok: true, receipt } : null;
  }
  const reason = SERVICE_REASONS.find((known) => known === body.reason) ?? 'error';
  const message = typeof body.message === 'string' && body.message !== '' ? body.message : EKASA_UNAVAILABLE;
  return failed(reason, message);
}

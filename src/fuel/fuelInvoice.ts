// The receipt kept with a fill-up, cut to the limits of the stored record so that a saved fill-up
// always validates.
import type { FuelInvoice, InvoiceItem } from '@/records/garage';
import { roundMoney } from '@/records/numbers';

import type { FoundReceipt } from './ekasaOutcome';

type TextKey = 'ico' | 'dic' | 'icDph' | 'unit' | 'address' | 'number' | 'okp' | 'cashRegister';
type TaxKey = 'baseBasic' | 'vatBasic' | 'baseReduced' | 'vatReduced';

/** An invoice in any state: texts untrimmed and of any length, numbers of any value, any number of items. */
export type InvoiceInput = {
  seller?: string;
  total?: number;
  items?: readonly { name?: string; quantity?: number; price?: number; vatRate?: number }[];
} & { [key in TextKey]?: string } & { [key in TaxKey]?: number };

const ITEMS_MAX = 60;
const TEXT_LIMITS: readonly [TextKey, number][] = [
  ['ico', 16],
  ['dic', 16],
  ['icDph', 16],
  ['unit', 80],
  ['address', 160],
  ['number', 20],
  ['okp', 64],
  ['cashRegister', 24],
];
const TAX_KEYS: readonly TaxKey[] = ['baseBasic', 'vatBasic', 'baseReduced', 'vatReduced'];

function within(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;
}

function cut(value: unknown, max: number): string {
  return typeof value === 'string' ? value.trim().slice(0, max) : '';
}

function keptItem(item: NonNullable<InvoiceInput['items']>[number]): InvoiceItem | null {
  const name = cut(item.name, 120);
  const { quantity, price, vatRate } = item;
  if (!name || !within(quantity, -1_000_000, 1_000_000) || quantity === 0 || !within(price, -100_000, 100_000)) {
    return null;
  }
  return within(vatRate, 0, 100) ? { name, quantity, price, vatRate } : { name, quantity, price };
}

/** The invoice within the record's limits, or nothing when its total is out of range or it holds nothing. */
export function keptInvoice(invoice: InvoiceInput | null | undefined): FuelInvoice | undefined {
  if (!invoice) return undefined;
  // Only the first 60 are looked at, even when some of them are dropped.
  const items = (invoice.items ?? [])
    .slice(0, ITEMS_MAX)
    .map(keptItem)
    .filter((item): item is InvoiceItem => item !== null);
  const { total } = invoice;
  if (!within(total, 0, 100_000) || (items.length === 0 && total === 0)) return undefined;
  const kept: FuelInvoice = { seller: cut(invoice.seller, 80), total, items };
  for (const [key, max] of TEXT_LIMITS) {
    const value = cut(invoice[key], max);
    if (value) kept[key] = value;
  }
  for (const key of TAX_KEYS) {
    const value = invoice[key];
    if (typeof value === 'number' && value > 0 && value <= 100_000) kept[key] = roundMoney(value);
  }
  return kept;
}

/** The invoice of a receipt found by the eKasa lookup. */
export function invoiceFromEkasa(receipt: FoundReceipt): FuelInvoice | undefined {
  const itemSum = receipt.items.reduce((sum, item) => sum + item.price, 0);
  const total = receipt.total ?? (itemSum > 0 ? roundMoney(itemSum) : 0);
  return keptInvoice({
    seller: receipt.station ?? '',
    ico: receipt.ico,
    dic: receipt.dic,
    icDph: receipt.icDph,
    unit: receipt.unit,
    address: receipt.address,
    number: receipt.number,
    okp: receipt.okp,
    cashRegister: receipt.cashRegister,
    total,
    baseBasic: receipt.baseBasic,
    vatBasic: receipt.vatBasic,
    baseReduced: receipt.baseReduced,
    vatReduced: receipt.vatReduced,
    items: receipt.items,
  });
}

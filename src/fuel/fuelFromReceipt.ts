// The fuel lines of a receipt that the eKasa lookup found: a receipt lists coffee and washing too.
import type { EkasaItem } from '@/records/account';

import { classifyFuel } from './classifyFuel';
import type { FoundReceipt } from './ekasaOutcome';
import type { FuelLine, FuelReceipt } from './receiptText';

const LITRES_MAX = 1000;
const PRICE_MAX = 100_000;
// An unnamed item that looks like a fill-up: 5 to 200 units at 0.70 to 3.60 € each.
const FILL_UNITS = { min: 5, max: 200 };
const FILL_UNIT_PRICE = { min: 0.7, max: 3.6 };

function namedLine(item: EkasaItem, name: string, uncertain: boolean): FuelLine {
  const liters = item.quantity > 0 && item.quantity <= LITRES_MAX ? item.quantity : undefined;
  const price = item.price > 0 && item.price <= PRICE_MAX ? item.price : undefined;
  return {
    fuel: name,
    liters,
    unitPrice: liters !== undefined && price !== undefined ? price / liters : undefined,
    price,
    uncertain: uncertain ? ['fuel'] : [],
  };
}

function looksLikeFill({ quantity, price }: EkasaItem): boolean {
  if (!(quantity >= FILL_UNITS.min && quantity <= FILL_UNITS.max && price > 0)) return false;
  const unitPrice = price / quantity;
  return unitPrice >= FILL_UNIT_PRICE.min && unitPrice <= FILL_UNIT_PRICE.max;
}

export function fuelFromReceipt(receipt: FoundReceipt): FuelReceipt {
  const lines: FuelLine[] = [];
  for (const item of receipt.items) {
    const named = classifyFuel(item.name);
    if (named) lines.push(namedLine(item, named.name, named.uncertain));
  }
  if (lines.length === 0) {
    // Without a fuel name only the first item that looks like a fill-up is taken, and marked a guess.
    const fill = receipt.items.find(looksLikeFill);
    if (fill) {
      lines.push({
        fuel: 'Palivo',
        liters: fill.quantity,
        price: fill.price,
        unitPrice: fill.price / fill.quantity,
        uncertain: ['fuel'],
      });
    }
  }
  return { at: receipt.at, station: receipt.station, lines, grandTotal: receipt.total };
}

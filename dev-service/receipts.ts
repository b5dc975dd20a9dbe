// Receipt lookups. This stand-in reaches no financial administration: in development mode it knows a
// few sample receipts by their online id, and every other receipt is not found.
import { z } from 'zod';

import type { Handler } from './context';
import { checkBody, json } from './http';
import { requireUser } from './sessions';
import type { EkasaLookup, EkasaReceipt } from '../src/records/account';

/**
 * Answers a lookup in three steps: the sign-in, the shape of the body, then a table read by online
 * id. A body may hold either an online id or the five fields of an offline receipt; the latter are
 * checked for shape only, as the table has no key for them. A receipt that is not found is an
 * ordinary answer with a reason, while a misshapen body is refused as an error.
 */
const BAD_RECEIPT = 'Údaje bločku nesedia.';

/**
 * Hex digits pass in either case, but the table is read by the exact key, so a sample's id in
 * lower case is valid and still not found.
 */
const onlineSchema = z.object({ receiptId: z.string().regex(/^O-(?:[0-9A-Fa-f]{32}|[A-Za-z0-9]{27}-TEST)$/) });
const offlineSchema = z.object({
  okp: z.string().regex(/^[0-9A-Fa-f]{8}(?:-[0-9A-Fa-f]{8}){4}$/),
  cashRegisterCode: z.string().regex(/^\d{16,17}$/),
  issueDate: z.number().int().positive(),
  receiptNumber: z.string().regex(/^\d{1,6}$/),
  totalAmount: z.string().regex(/^\d{1,10}\.\d{2}$/),
});
/**
 * The online form is tried first and zod drops unknown keys, so a body that fits both forms comes
 * out with `receiptId` alone.
 */
const lookupSchema = z.union([onlineSchema, offlineSchema]);

/**
 * Spread into both samples. In the first, 57.64 + 13.26 and the items' 65.29 + 5.61 both make
 * 70.90, so an item's price covers its whole quantity.
 */
const slovnaft = {
  station: 'Slovnaft, a.s.',
  ico: '31322832',
  dic: '2020372640',
  icDph: 'SK2020372640',
  unit: 'ČS Bratislava Vajnorská',
  address: 'Vajnorská 100, 831 04 Bratislava',
  cashRegister: '88812345678900001',
};

/** Sample receipts by online id, only in development mode. */
export const SAMPLE_RECEIPTS: Readonly<Record<string, EkasaReceipt>> = {
  'O-0A1B2C3D4E5F60718293A4B5C6D7E8F9': {
    ...slovnaft,
    receiptId: 'O-0A1B2C3D4E5F60718293A4B5C6D7E8F9',
    at: '2026-03-01T17:42',
    total: 70.9,
    number: '1042',
    baseBasic: 57.64,
    vatBasic: 13.26,
    items: [
      { name: 'Motorová nafta', quantity: 42.15, price: 65.29, vatRate: 23 },
      { name: 'Káva espresso', quantity: 2, price: 5.61, vatRate: 23 },
    ],
  },
  'O-9F8E7D6C5B4A39281706F5E4D3C2B1A0': {
    ...slovnaft,
    receiptId: 'O-9F8E7D6C5B4A39281706F5E4D3C2B1A0',
    at: '2026-02-27T08:05',
    total: 55.93,
    number: '988',
    baseBasic: 45.47,
    vatBasic: 10.46,
    items: [{ name: 'Natural 95', quantity: 35.2, price: 55.93, vatRate: 23 }],
  },
};

export const lookupReceipt: Handler = (service, request) => {
  requireUser(service, request.headers);
  const payload = checkBody(lookupSchema, request.body, BAD_RECEIPT);
  const sample = service.dev && 'receiptId' in payload ? SAMPLE_RECEIPTS[payload.receiptId] : undefined;
  if (sample) {
    service.log('Bloček eKasa je z ukážkových bločkov vývojovej služby, nie z finančnej správy.');
    return json({ found: true, receipt: sample } satisfies EkasaLookup);
  }
  return json({
    found: false,
    reason: 'not_found',
    message: 'Služba Tavelo tento doklad v eKase nenašla.',
  } satisfies EkasaLookup);
};

// The QR code of a Slovak fiscal receipt (eKasa): an online receipt's id, or the five fields of a
// receipt that the cash register issued while it had no connection.
import { isIsoDate } from '@/records/days';

import { bratislavaInstant } from './bratislavaTime';

export type OnlineQr = { kind: 'online'; receiptId: string };

export type OfflineQr = {
  kind: 'offline';
  /** The whole payload: it is the receipt's identifier until the receipt is found. */
  receiptId: string;
  /** The issue time as a fuel time, seconds dropped. */
  at: string;
  receiptTotal: number;
  okp: string;
  cashRegisterCode: string;
  /** Leading zeros kept. */
  receiptNumber: string;
  /** The issue time read as Bratislava wall time. */
  issuedAtMs: number;
};

export type EkasaQr = OnlineQr | OfflineQr;

const ONLINE_ID = /^O-[0-9A-Fa-f]{32}$/;
const ONLINE_TEST_ID = /^O-[A-Za-z0-9]{27}-TEST$/;
const OFFLINE_PAYLOAD =
  /^([0-9A-Fa-f]{8}(?:-[0-9A-Fa-f]{8}){4}):(\d{16,17}):(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2}):(\d{1,6}):(\d{1,10}(?:\.\d{1,2})?)$/;
const OFFLINE_MAX = 120;
const TOTAL_MAX = 12;

/** The receipt QR code of the text, or null for any other text. */
export function parseEkasaQr(text: string): EkasaQr | null {
  if (typeof text !== 'string') return null;
  const code = text.trim();
  if (ONLINE_ID.test(code) || ONLINE_TEST_ID.test(code)) return { kind: 'online', receiptId: code };
  if (code.length > OFFLINE_MAX) return null;
  const fields = OFFLINE_PAYLOAD.exec(code);
  if (!fields) return null;
  const [, okp = '', cashRegisterCode = '', yy = '', mm = '', dd = '', hh = '', mi = '', ss = '', number = '', total = ''] =
    fields;
  if (total.length > TOTAL_MAX) return null;
  const year = 2000 + Number(yy);
  const [month, day, hour, minute, second] = [mm, dd, hh, mi, ss].map(Number) as [number, number, number, number, number];
  if (!isIsoDate(`${year}-${mm}-${dd}`) || hour > 23 || minute > 59 || second > 59) return null;
  return {
    kind: 'offline',
    receiptId: code,
    at: `${year}-${mm}-${dd}T${hh}:${mi}`,
    receiptTotal: Number(total),
    okp,
    cashRegisterCode,
    receiptNumber: number,
    issuedAtMs: bratislavaInstant(Date.UTC(year, month - 1, day, hour, minute, second)),
  };
}

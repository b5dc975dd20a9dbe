// Reading the answer of the financial administration's public receipt lookup. Its fields come as
// numbers or as texts with blanks and decimal commas; each is read on its own.
import type { EkasaItem } from '@/records/account';
import { roundMoney } from '@/records/numbers';

import { bratislavaWall } from './bratislavaTime';
import {
  EKASA_NOT_FOUND,
  EKASA_OUT_OF_RANGE,
  EKASA_UNAVAILABLE,
  failed,
  objectOf,
  type EkasaOutcome,
  type FoundReceipt,
} from './ekasaOutcome';

const ITEMS_MAX = 80;
const MONEY_MAX = 100_000;
const DECIMAL = /^-?\d+(?:\.\d+)?$/;
const SK_ISSUE_DATE = /^(\d{1,2})\.(\d{1,2})\.(\d{4})(?:\s+(\d{1,2}):(\d{2})(?::\d{2})?)?$/;
const EPOCH_DIGITS = /^\d{10,13}$/;
const MS_FROM = 1e12;

type Fields = Record<string, unknown>;

/** A finite number, or a text of one with blanks and a decimal comma allowed (‘1 234,50’). */
function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const compact = value.replace(/\s/g, '').replace(',', '.');
  return DECIMAL.test(compact) ? Number(compact) : undefined;
}

/** An identifier given as a number or a text, without any white space. */
function idText(value: unknown, max: number): string | undefined {
  let text = '';
  if (typeof value === 'number' && Number.isFinite(value)) text = String(Math.trunc(value));
  else if (typeof value === 'string') text = value.trim();
  return text.replace(/\s/g, '').slice(0, max) || undefined;
}

function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function cutText(value: unknown, max: number): string | undefined {
  return trimmedText(value).slice(0, max) || undefined;
}

/** A tax part above 0 and at most 100 000 €, to the cent. */
function taxPart(value: unknown): number | undefined {
  const amount = amountOf(value);
  return amount !== undefined && amount > 0 && amount <= MONEY_MAX ? roundMoney(amount) : undefined;
}

function joinFilled(parts: readonly string[], separator: string): string {
  return parts.filter((part) => part !== '').join(separator);
}

// House numbers may come as numbers.
function addressPart(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return trimmedText(value);
}

/** ‘Hlavná 12 3a, 811 01 Bratislava’; empty for an absent address. */
function place(value: unknown): string {
  const address = objectOf(value);
  if (!address) return '';
  const street = joinFilled(
    [address.streetName, address.propertyRegistrationNumber, address.buildingNumber].map(addressPart),
    ' ',
  );
  const town = joinFilled([address.postalCode, address.municipality].map(addressPart), ' ');
  return joinFilled([street, town], ', ').slice(0, 160);
}

function pad2(value: number | string): string {
  return String(value).padStart(2, '0');
}

function epochMs(value: number): number {
  return value > MS_FROM ? value : value * 1000;
}

/** Milliseconds of an issue date given as epoch seconds or milliseconds, or as a date text. */
function toDate(value: unknown): number | undefined {
  const text = typeof value === 'string' ? value.trim() : '';
  let ms = Number.NaN;
  if (typeof value === 'number' && Number.isFinite(value)) ms = epochMs(value);
  else if (EPOCH_DIGITS.test(text)) ms = epochMs(Number(text));
  else if (text) ms = Date.parse(text);
  return Number.isNaN(new Date(ms).getTime()) ? undefined : ms;
}

/** The issue date as a fuel time in Bratislava wall time. */
function isoAt(value: unknown): string | undefined {
  const written = typeof value === 'string' ? SK_ISSUE_DATE.exec(value.trim()) : null;
  if (written) {
    const [, day = '', month = '', year = '', hour, minute] = written;
    const date = `${year}-${pad2(month)}-${pad2(day)}`;
    return hour === undefined ? date : `${date}T${pad2(hour)}:${minute}`;
  }
  const ms = toDate(value);
  if (ms === undefined) return undefined;
  const wall = bratislavaWall(ms);
  return `${String(wall.year).padStart(4, '0')}-${pad2(wall.month)}-${pad2(wall.day)}T${pad2(wall.hour)}:${pad2(wall.minute)}`;
}

function itemOf(value: unknown): EkasaItem | null {
  const item = objectOf(value);
  if (!item) return null;
  const name = trimmedText(item.name);
  const quantity = amountOf(item.quantity);
  const price = amountOf(item.price);
  if (!name || !quantity || price === undefined) return null;
  const vatRate = amountOf(item.vatRate);
  return vatRate !== undefined && vatRate >= 0 && vatRate <= 100 ? { name, quantity, price, vatRate } : { name, quantity, price };
}

function receiptFields(answer: Fields): Fields | null {
  return objectOf(answer.receipt) ?? objectOf(objectOf(answer.dto)?.receipt);
}

/** The receipt of a public answer, or null when it holds none. */
function receiptOf(answer: Fields): FoundReceipt | null {
  const receipt = receiptFields(answer);
  if (!receipt) return null;
  const organization = objectOf(receipt.organization) ?? {};
  const unit = objectOf(receipt.unit) ?? {};
  const items = (Array.isArray(receipt.items) ? receipt.items : [])
    .map(itemOf)
    .filter((item): item is EkasaItem => item !== null)
    .slice(0, ITEMS_MAX);
  const station = trimmedText(receipt.organizationName) || trimmedText(organization.name) || undefined;
  const unitName = trimmedText(unit.name);
  return {
    receiptId: trimmedText(receipt.receiptId) || undefined,
    at: isoAt(receipt.issueDate),
    total: amountOf(receipt.totalPrice),
    station,
    ico: idText(receipt.ico, 16) ?? idText(organization.ico, 16),
    dic: idText(receipt.dic, 16) ?? idText(organization.dic, 16),
    icDph: idText(receipt.icDph, 16) ?? idText(organization.icDph, 16),
    unit: unitName && unitName !== station ? unitName : undefined,
    // A unit without an address of its own stands at the organisation's.
    address: place(receipt.unit) || place(receipt.organization) || undefined,
    number: idText(receipt.receiptNumber, 16),
    okp: cutText(receipt.okp, 64),
    cashRegister: cutText(receipt.cashRegisterCode, 24),
    baseBasic: taxPart(receipt.taxBaseBasic),
    vatBasic: taxPart(receipt.vatAmountBasic),
    baseReduced: taxPart(receipt.taxBaseReduced),
    vatReduced: taxPart(receipt.vatAmountReduced),
    items,
  };
}

const NOT_FOUND_WORDS = ['nebol nájdený', 'not found'];

/** The outcome of the public lookup's answer body, whatever its status. */
export function readEkasaResponse(text: string): EkasaOutcome {
  const trimmed = text.trim();
  let answer: Fields | null = null;
  if (trimmed.startsWith('{')) {
    try {
      answer = objectOf(JSON.parse(trimmed));
    } catch {
      answer = null;
    }
  }
  if (!answer) return failed('blocked', EKASA_UNAVAILABLE);
  if (answer.returnValue === 0) {
    if ('dto' in answer && answer.dto === null && 'receipt' in answer && answer.receipt === null) {
      return failed('not_found', EKASA_NOT_FOUND);
    }
    const receipt = receiptOf(answer);
    if (receipt) return { ok: true, receipt };
    if (answer.notification === 'OUT_OF_RANGE') return failed('out_of_range', EKASA_OUT_OF_RANGE);
    return failed('not_found', EKASA_NOT_FOUND);
  }
  const code = typeof answer.errorCode === 'string' ? answer.errorCode : '';
  const description = trimmedText(answer.errorDescription);
  const lower = description.toLowerCase();
  if (code === '-6' || NOT_FOUND_WORDS.some((words) => lower.includes(words))) {
    return failed('not_found', EKASA_NOT_FOUND);
  }
  return failed('error', description || EKASA_UNAVAILABLE);
}

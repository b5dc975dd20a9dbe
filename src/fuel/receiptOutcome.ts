// What the add-fuel screen does once a receipt's QR code was looked up or a receipt photo was taken:
// one draft to hand off, a choice among several fuel lines, the reason the code gave nothing, or a
// status text. The readers and the lookup come in as parameters, so every road is tested without a phone.
import type { FuelInvoice } from '@/records/garage';
import { formatEuro } from '@/records/numbers';

import type { EkasaOutcome, EkasaReason } from './ekasaOutcome';
import { parseEkasaQr, type EkasaQr } from './ekasaQr';
import { draftFromQr, draftFromScan, type FuelDraft } from './fuelDraft';
import { fuelFromReceipt } from './fuelFromReceipt';
import { invoiceFromEkasa } from './fuelInvoice';
import { receiptImageProblem, type ReceiptPhoto } from './receiptImage';
import { extractFuelReceipt, type FuelLine, type FuelReceipt } from './receiptText';
import type { TextReading } from './recognizeReceiptText';

export type QrResult = { qr: EkasaQr; message: string; reason?: EkasaReason };

export type LineOrigin = 'ekasa' | 'ocr';

export type LineChoice = {
  qr: EkasaQr | null;
  receipt: FuelReceipt;
  invoice: FuelInvoice | null;
  notice: string;
  origin: LineOrigin;
};

/** What the screen shows or does next. */
export type ReceiptStep =
  | { kind: 'result'; result: QrResult }
  | { kind: 'choice'; choice: LineChoice }
  | { kind: 'draft'; draft: FuelDraft; notice: string }
  | { kind: 'status'; text: string };

/** The car the draft is for and a fresh fuel id for it. */
export type DraftTarget = { vehicleId: string; newId: () => string };

/** The phone's readers and the lookup, as the photo road uses them. */
export type ReceiptReaders = {
  readQrCodes(uri: string): Promise<string[]>;
  lookup(qr: EkasaQr): Promise<EkasaOutcome>;
  recognize(uri: string): Promise<TextReading>;
};

const NO_FUEL_LINE = 'Na doklade nie je riadok s palivom, doplň ho z fotky alebo ručne.';
const NO_FUEL_IN_TEXT = 'Na bločku som nenašiel riadok s palivom. Litre a cenu doplň.';
const SEE_NO_FUEL = 'Na bločku nevidím palivo. Skús ostrejšiu fotku, alebo tankovanie zapíš ručne.';
const UNREADABLE = 'Bloček sa nepodarilo prečítať. Skús ostrejšiu fotku, alebo tankovanie zapíš ručne.';
const BY_HAND = ' Tankovanie môžeš zapísať ručne.';

function qrTotal(qr: EkasaQr): string {
  return qr.kind === 'offline' ? `Celková suma na QR je ${formatEuro(qr.receiptTotal)}.` : '';
}

const joined = (parts: readonly string[], separator: string) => parts.filter((part) => part !== '').join(separator);

/** The draft of one picked line, as the line choice hands it off. */
export function draftOfLine(choice: LineChoice, line: FuelLine, target: DraftTarget): FuelDraft {
  return draftFromScan({
    id: target.newId(),
    vehicleId: target.vehicleId,
    qr: choice.qr,
    receipt: choice.receipt,
    line,
    origin: choice.origin,
    invoice: choice.invoice,
  });
}

/** What a looked-up QR code leads to. */
export function lookupStep(qr: EkasaQr, outcome: EkasaOutcome, target: DraftTarget): ReceiptStep {
  if (!outcome.ok) {
    return { kind: 'result', result: { qr, message: joined([outcome.message, qrTotal(qr)], ' '), reason: outcome.reason } };
  }
  const receipt = fuelFromReceipt(outcome.receipt);
  const total = receipt.grandTotal === undefined ? '' : formatEuro(receipt.grandTotal);
  const head = joined(['Načítané z eKasy', receipt.station ?? '', total], ' · ');
  if (receipt.lines.length === 0) return { kind: 'result', result: { qr, message: `${head}. ${NO_FUEL_LINE}` } };
  const invoice = invoiceFromEkasa(outcome.receipt) ?? null;
  const choice: LineChoice = { qr, receipt, invoice, notice: `${head}. Vyber palivo.`, origin: 'ekasa' };
  if (receipt.lines.length > 1) return { kind: 'choice', choice };
  return { kind: 'draft', draft: draftOfLine(choice, receipt.lines[0]!, target), notice: `${head}.` };
}

async function photoQr(uri: string, readers: ReceiptReaders): Promise<EkasaQr | null> {
  try {
    for (const text of await readers.readQrCodes(uri)) {
      const qr = parseEkasaQr(text);
      if (qr) return qr;
    }
  } catch {
    // A photo whose codes cannot be read is read as text.
  }
  return null;
}

/** What a receipt photo leads to; rejects only when a reader breaks its promise not to. */
export async function photoStep(photo: ReceiptPhoto, readers: ReceiptReaders, target: DraftTarget): Promise<ReceiptStep> {
  const problem = receiptImageProblem(photo);
  if (problem) return { kind: 'status', text: problem };
  const qr = await photoQr(photo.uri, readers);
  const outcome = qr ? await readers.lookup(qr) : null;
  if (qr && outcome?.ok && fuelFromReceipt(outcome.receipt).lines.length > 0) return lookupStep(qr, outcome, target);

  const reading = await readers.recognize(photo.uri);
  const lookupNote = outcome && !outcome.ok ? outcome.message : '';
  const totalNote =
    qr?.kind === 'offline'
      ? `Celková suma na QR je ${formatEuro(qr.receiptTotal)}. Do ceny paliva ju nedávam, bloček môže mať aj nákup.`
      : '';
  if ('unavailable' in reading) {
    if (!qr) return { kind: 'status', text: reading.reason + BY_HAND };
    return {
      kind: 'draft',
      draft: draftFromQr(qr, target.vehicleId, target.newId()),
      notice: joined([lookupNote, totalNote], ' '),
    };
  }
  const receipt = extractFuelReceipt(reading.text);
  if (receipt.lines.length > 0 || receipt.at || receipt.station || qr) {
    const notice = joined([lookupNote, totalNote, receipt.lines.length === 0 ? NO_FUEL_IN_TEXT : ''], ' ');
    if (receipt.lines.length > 1) return { kind: 'choice', choice: { qr, receipt, invoice: null, notice, origin: 'ocr' } };
    const draft = draftFromScan({
      id: target.newId(),
      vehicleId: target.vehicleId,
      qr,
      receipt,
      line: receipt.lines[0] ?? null,
    });
    return { kind: 'draft', draft, notice };
  }
  return { kind: 'status', text: reading.text.trim() ? SEE_NO_FUEL : UNREADABLE };
}

const REASON_LINES: Partial<Record<EkasaReason, string>> = {
  not_found: 'FS doklad neeviduje.',
  out_of_range: 'Doklad je mimo okna, ktoré FS overuje.',
  blocked: 'FS odmietla prístup z aplikácie.',
  timeout: 'eKasa neodpovedala včas.',
  offline: 'Na eKasu sa nedá pripojiť.',
  disabled: 'Overovanie je vypnuté.',
};

/** The QR result card's line for the lookup's reason. */
export function reasonLine(reason: EkasaReason): string {
  return REASON_LINES[reason] ?? 'Overenie zlyhalo.';
}

/** The QR result card's line for the code itself. */
export function qrLine(qr: EkasaQr): string {
  if (qr.kind === 'online') return `Online doklad ${qr.receiptId}`;
  return `Off-line bloček · ${formatEuro(qr.receiptTotal)} · ${qr.at.replace('T', ' ')}`;
}

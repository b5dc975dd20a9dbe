/*
 * Drives a receipt from a looked-up code or a photo to the step the screen takes next, with fake
 * readers in place of the phone and the lookup. Each fake is a jest mock, so a test can also tell
 * which readers were left uncalled. Steps are cut down by summary() before comparison, which keeps
 * the tables short while still pinning the texts, the origin of each value and whether an invoice
 * was kept. The last block covers the two lines of the QR result card.
 */
import type { EkasaItem } from '@/records/account';
import { formatEuro } from '@/records/numbers';

import type { EkasaOutcome } from './ekasaOutcome';
import { parseEkasaQr, type EkasaQr } from './ekasaQr';
import { draftOfLine, lookupStep, photoStep, qrLine, reasonLine, type ReceiptReaders, type ReceiptStep } from './receiptOutcome';
import type { TextReading } from './recognizeReceiptText';

const ONLINE_TEXT = 'O-0A1B2C3D4E5F60718293A4B5C6D7E8F9';
/**
 * The expected values depend on this text: its 240715103000 comes back as 2024-07-15T10:30 and its
 * 45.50 as the total of the code.
 */
const OFFLINE_TEXT = 'A1B2C3D4-E5F60718-293A4B5C-6D7E8F90-12345678:88812345678900001:240715103000:123:45.50';
/**
 * Parsed once at load; the "!" holds as long as the parser accepts both texts, otherwise null
 * would reach the tests.
 */
const ONLINE = parseEkasaQr(ONLINE_TEXT)!;
const OFFLINE = parseEkasaQr(OFFLINE_TEXT)!;
// The euro amounts as the app writes them, with the locale's own blank before the sign.
const TOTAL = formatEuro(70.9);
/**
 * Must stay equal to the amount inside OFFLINE_TEXT.
 */
const QR_TOTAL = formatEuro(45.5);
const target = { vehicleId: 'car-1', newId: () => 'f-new' };

const DIESEL: EkasaItem = { name: 'Motorová nafta', quantity: 40, price: 60 };
const PETROL: EkasaItem = { name: 'Natural 95', quantity: 10, price: 17 };
const COFFEE: EkasaItem = { name: 'Káva', quantity: 1, price: 1.8 };
/**
 * The total stays 70.9 whatever the items are. With DIESEL and COFFEE the items add up to 61.8, so
 * a notice showing 70.9 proves that it uses the receipt's total and not a sum of lines.
 */
const found = (...items: EkasaItem[]): EkasaOutcome => ({
  ok: true,
  receipt: { at: '2024-07-15T10:30', station: 'Slovnaft', total: 70.9, ico: '31322832', items },
});
const NOT_FOUND: EkasaOutcome = {
  ok: false,
  reason: 'not_found',
  message: 'FS tento doklad neeviduje. Bude to off-line bloček.',
};

/**
 * Both fuel lines agree with their own product: 40 × 1.499 = 59.96 and 10 × 1.6 = 16. Two lines
 * make photoStep offer a choice instead of a draft.
 */
const TWO_LINES_TEXT = 'SLOVNAFT a.s.\nNafta 40,00 l x 1,499 59,96\nNatural 95 10,00 l x 1,600 16,00\n15.07.2024 10:30';
/**
 * photoStep tells this from a text by the presence of the "unavailable" key.
 */
const NO_RECOGNITION: TextReading = { unavailable: true, reason: 'Čítanie textu z fotky na tomto telefóne nie je dostupné.' };
/**
 * Passes the size and type check, so the tests using it reach the readers.
 */
const photo = { uri: 'file:///blocek.jpg', mimeType: 'image/jpeg', fileSize: 1000 };

/**
 * A null outcome stands for "no lookup expected". The mock would still answer NOT_FOUND, so a row
 * that passes null has to give no codes either.
 */
function readers(codes: string[], outcome: EkasaOutcome | null, reading: TextReading): ReceiptReaders {
  return {
    readQrCodes: jest.fn(async () => codes),
    lookup: jest.fn(async () => outcome ?? NOT_FOUND),
    recognize: jest.fn(async () => reading),
  };
}

/** The step in a few words: its kind, its text and what its draft carries. */
function summary(step: ReceiptStep) {
  switch (step.kind) {
    case 'status':
      return { status: step.text };
    case 'result':
      return { result: step.result.message, reason: step.result.reason };
    case 'choice':
      return {
        choice: step.choice.receipt.lines.map((line) => line.fuel),
        origin: step.choice.origin,
        notice: step.choice.notice,
      };
    // The invoice is reduced to its ico, so undefined here means that the draft carries none.
    case 'draft': {
      const { draft } = step;
      return {
        draft: { at: draft.at, fuel: draft.fuel, liters: draft.liters, receiptId: draft.receiptId, sources: draft.sources },
        invoice: draft.invoice?.ico,
        notice: step.notice,
      };
    }
  }
}

describe('lookupStep', () => {
  // The number of fuel lines picks the step: one gives a draft, several a choice, none a result.
  // COFFEE doesn't count as a fuel line, so DIESEL with COFFEE goes straight to a draft. A failed
  // lookup gives a result too, and only the offline code can add a total, since the online one has
  // none to show.
  it.each<[string, EkasaQr, EkasaOutcome, object]>([
    [
      'one fuel line hands off an eKasa draft with the invoice',
      ONLINE,
      found(DIESEL, COFFEE),
      {
        draft: {
          at: '2024-07-15T10:30',
          fuel: 'Nafta',
          liters: 40,
          receiptId: ONLINE_TEXT,
          sources: { at: 'ekasa', fuel: 'ekasa', liters: 'ekasa', unitPrice: 'ekasa', price: 'ekasa', station: 'ekasa' },
        },
        invoice: '31322832',
        notice: `Načítané z eKasy · Slovnaft · ${TOTAL}.`,
      },
    ],
    [
      'two fuel lines ask which to keep',
      ONLINE,
      found(DIESEL, PETROL),
      { choice: ['Nafta', 'Benzín 95'], origin: 'ekasa', notice: `Načítané z eKasy · Slovnaft · ${TOTAL}. Vyber palivo.` },
    ],
    [
      'shop goods only show the result without a reason',
      ONLINE,
      found(COFFEE),
      {
        result: `Načítané z eKasy · Slovnaft · ${TOTAL}. Na doklade nie je riadok s palivom, doplň ho z fotky alebo ručne.`,
        reason: undefined,
      },
    ],
    [
      'a failed online lookup shows its message and reason',
      ONLINE,
      NOT_FOUND,
      { result: NOT_FOUND.message, reason: 'not_found' },
    ],
    [
      'a failed offline lookup adds the total of the code',
      OFFLINE,
      NOT_FOUND,
      { result: `${NOT_FOUND.message} Celková suma na QR je ${QR_TOTAL}.`, reason: 'not_found' },
    ],
  ])('%s', (_case, qr, outcome, expected) => {
    // toEqual treats an undefined field as absent, so "reason: undefined" also matches a result
    // that has no reason.
    expect(summary(lookupStep(qr, outcome, target))).toEqual(expected);
  });

  it('hands off the picked line of a choice with the same invoice', () => {
    const step = lookupStep(ONLINE, found(DIESEL, PETROL), target);
    // Narrows the union for the lines below and, on a wrong step, fails with the kind that came
    // instead.
    if (step.kind !== 'choice') throw new Error(step.kind);
    const draft = draftOfLine(step.choice, step.choice.receipt.lines[1]!, target);
    expect(draft).toMatchObject({ fuel: 'Benzín 95', liters: 10, price: 17, sources: { price: 'ekasa' } });
    // Picking one line doesn't trim the invoice: it keeps both items of the receipt.
    expect(draft.invoice?.items).toHaveLength(2);
  });
});

describe('photoStep', () => {
  // A lookup ends the road only when its receipt has a fuel line; otherwise the photo's text is
  // read as well. In the coffee row the lookup succeeded, so there is no failure message to pass
  // on and the notice is empty, and the fuel values count as 'ocr'. In the offline row without
  // recognition the total appears in the notice but not among the sources, because the receipt may
  // include other goods.
  it.each<[string, ReceiptReaders, object]>([
    [
      'a code whose receipt has fuel goes on as a live scan',
      readers([ONLINE_TEXT], found(DIESEL), { text: '' }),
      {
        draft: expect.objectContaining({ fuel: 'Nafta' }),
        invoice: '31322832',
        notice: `Načítané z eKasy · Slovnaft · ${TOTAL}.`,
      },
    ],
    [
      'the first code that is a receipt wins',
      readers(['https://example.sk', ONLINE_TEXT], found(DIESEL), { text: '' }),
      { draft: expect.objectContaining({ receiptId: ONLINE_TEXT }), invoice: '31322832', notice: expect.any(String) },
    ],
    [
      'an offline code with a failed lookup and no recognition opens a draft from the code',
      readers([OFFLINE_TEXT], NOT_FOUND, NO_RECOGNITION),
      {
        draft: expect.objectContaining({ at: '2024-07-15T10:30', receiptId: OFFLINE_TEXT, sources: { at: 'ekasa' } }),
        invoice: undefined,
        notice: `${NOT_FOUND.message} Celková suma na QR je ${QR_TOTAL}. Do ceny paliva ju nedávam, bloček môže mať aj nákup.`,
      },
    ],
    [
      'no code and no recognition shows the reason',
      readers([], null, NO_RECOGNITION),
      { status: 'Čítanie textu z fotky na tomto telefóne nie je dostupné. Tankovanie môžeš zapísať ručne.' },
    ],
    [
      'a text with a date but no fuel line opens a draft with the date',
      readers([], null, { text: 'Datum: 15.07.2024 10:30\nKAVA 1,80' }),
      {
        draft: expect.objectContaining({ at: '2024-07-15T10:30', fuel: undefined, sources: { at: 'ocr' } }),
        invoice: undefined,
        notice: 'Na bločku som nenašiel riadok s palivom. Litre a cenu doplň.',
      },
    ],
    [
      'a code with several fuel lines in the text offers them as read from the photo',
      readers([ONLINE_TEXT], NOT_FOUND, { text: TWO_LINES_TEXT }),
      { choice: ['Nafta', 'Benzín 95'], origin: 'ocr', notice: NOT_FOUND.message },
    ],
    [
      'a found receipt without fuel is read as text, its invoice not kept',
      readers([ONLINE_TEXT], found(COFFEE), { text: 'Nafta 40,00 l x 1,499 59,96' }),
      {
        draft: expect.objectContaining({ fuel: 'Nafta', sources: expect.objectContaining({ fuel: 'ocr' }) }),
        invoice: undefined,
        notice: '',
      },
    ],
    [
      'a text with words but no fuel',
      readers([], null, { text: 'lorem ipsum' }),
      { status: 'Na bločku nevidím palivo. Skús ostrejšiu fotku, alebo tankovanie zapíš ručne.' },
    ],
    [
      'a blank text',
      readers([], null, { text: ' \n ' }),
      { status: 'Bloček sa nepodarilo prečítať. Skús ostrejšiu fotku, alebo tankovanie zapíš ručne.' },
    ],
  ])('%s', async (_case, photoReaders, expected) => {
    expect(summary(await photoStep(photo, photoReaders, target))).toEqual(expected);
  });

  // The failed lookup doesn't discard the code: the choice carries it along with origin 'ocr', and
  // draftOfLine passes both on. The draft thus has the receipt's id although its litres and price
  // were read from the photo.
  it('keeps the code of the photo on a line picked from its text, with photo values', async () => {
    const step = await photoStep(photo, readers([ONLINE_TEXT], NOT_FOUND, { text: TWO_LINES_TEXT }), target);
    if (step.kind !== 'choice') throw new Error(step.kind);
    const draft = draftOfLine(step.choice, step.choice.receipt.lines[0]!, target);
    expect(draft).toMatchObject({ receiptId: ONLINE_TEXT, source: 'ocr', sources: { liters: 'ocr', price: 'ocr' } });
  });

  it('reads a photo whose codes cannot be read as text, without a lookup', async () => {
    const photoReaders = readers([], null, { text: 'lorem' });
    // Replaces the next call alone. photoQr swallows the rejection and returns null, so there is
    // no code to look up and the text is read instead.
    jest.mocked(photoReaders.readQrCodes).mockRejectedValueOnce(new Error('decoder'));
    expect(summary(await photoStep(photo, photoReaders, target))).toEqual({ status: expect.stringContaining('nevidím palivo') });
    expect(photoReaders.lookup).not.toHaveBeenCalled();
  });

  it('refuses a photo of the wrong kind before reading it', async () => {
    const photoReaders = readers([ONLINE_TEXT], found(DIESEL), { text: '' });
    // No type is given, so the .heic ending alone refuses the photo. The codes and outcome behind
    // it would otherwise lead to a draft.
    const step = await photoStep({ uri: 'file:///a.heic' }, photoReaders, target);
    expect(step).toEqual({ kind: 'status', text: 'Bloček môže byť len fotka JPEG, PNG alebo WEBP.' });
    expect(photoReaders.readQrCodes).not.toHaveBeenCalled();
  });
});

describe('the QR result card', () => {
  // 'error' has no entry of its own in REASON_LINES and so covers the fallback text. "as const"
  // keeps the reasons as literals, which reasonLine needs for its parameter type.
  it.each([
    ['not_found', 'FS doklad neeviduje.'],
    ['out_of_range', 'Doklad je mimo okna, ktoré FS overuje.'],
    ['blocked', 'FS odmietla prístup z aplikácie.'],
    ['timeout', 'eKasa neodpovedala včas.'],
    ['offline', 'Na eKasu sa nedá pripojiť.'],
    ['disabled', 'Overovanie je vypnuté.'],
    ['error', 'Overenie zlyhalo.'],
  ] as const)('tells the reason %s', (reason, line) => expect(reasonLine(reason)).toBe(line));

  // The stored time has a "T" between date and time, which the card shows as a blank.
  it.each([
    [ONLINE, `Online doklad ${ONLINE_TEXT}`],
    [OFFLINE, `Off-line bloček · ${QR_TOTAL} · 2024-07-15 10:30`],
  ])('names the code', (qr, line) => expect(qrLine(qr)).toBe(line));
});

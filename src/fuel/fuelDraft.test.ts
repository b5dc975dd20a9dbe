/*
 * Checks the drafts made from a QR code, a scan, a stored fill-up and a hand entry, and the hint
 * chosen for a finished draft. The rules of buildFuelDraft are pinned first, because several later
 * tests build their expected draft with it and so compare only what the other function passed in.
 * The constants below are shared by the tests, which spread them into new objects instead of
 * changing them.
 */
import { fuelFixture, invoiceFixture, vehicleFixture } from '@/test/fixtures';

import { parseEkasaQr, type EkasaQr } from './ekasaQr';
import {
  blankManual,
  buildFuelDraft,
  confirmHint,
  draftFromFuel,
  draftFromQr,
  draftFromScan,
  type FuelDraft,
  type FuelDraftInput,
} from './fuelDraft';
import type { FuelLine, FuelReceipt } from './receiptText';

const ONLINE = parseEkasaQr('O-0A1B2C3D4E5F60718293A4B5C6D7E8F9') as EkasaQr;
/**
 * The total is the last part of the payload and the only one that varies. The tests below expect
 * its time to read 2024-07-15T10:30, without seconds.
 */
const offlineQr = (total = '45.50') =>
  parseEkasaQr(`A1B2C3D4-E5F60718-293A4B5C-6D7E8F90-12345678:88812345678900001:240715103000:000123:${total}`) as EkasaQr;
/**
 * The hand-entry test compares with this too, so ‘car-1’ has to stay the default id of
 * vehicleFixture.
 */
const base: FuelDraftInput = { id: 'f1', vehicleId: 'car-1', source: 'manual' };
const LINE: FuelLine = { fuel: 'Nafta', liters: 40, unitPrice: 1.5, price: 60, uncertain: ['price'] };
/**
 * One minute later than the offline payload's time, so an expected `at` tells which of the two it
 * came from.
 */
const RECEIPT: FuelReceipt = { at: '2024-07-15T10:31', station: 'Slovnaft', lines: [LINE] };

describe('buildFuelDraft', () => {
  it('keeps sources only for fields that hold a value, 0 included', () => {
    // Zero litres hold a value and keep their source. The empty fuel and the missing price and
    // time lose theirs, and km has neither a value nor a source.
    const draft = buildFuelDraft({
      ...base,
      liters: 0,
      fuel: '',
      sources: { liters: 'user', fuel: 'ocr', price: 'ekasa', km: '', at: 'user' },
    });
    expect(draft.sources).toEqual({ liters: 'user' });
    expect(draft.confirmed).toBe(false);
  });

  it('keeps uncertain names of present tracked fields, in order and repeated', () => {
    // Price is tracked but has no value here, and a note is not tracked, so both names go. The
    // rest keep the order of the input, not that of TRACKED_FIELDS, and a repeated name stays
    // repeated.
    const draft = buildFuelDraft({
      ...base,
      liters: 40,
      station: 'OMV',
      uncertain: ['price', 'station', 'note', 'liters', 'station'],
    });
    expect(draft.uncertain).toEqual(['station', 'liters', 'station']);
  });

  // The limit of 120 is inclusive, and a longer id is dropped whole, since a shortened one would
  // no longer match its receipt.
  it.each([
    ['120 characters', 'r'.repeat(120), 'r'.repeat(120)],
    ['121 characters', 'r'.repeat(121), undefined],
    ['an empty id', '', undefined],
  ])('keeps a receipt id of %s only within the limit', (_case, receiptId, kept) => {
    expect(buildFuelDraft({ ...base, receiptId }).receiptId).toBe(kept);
  });

  it('keeps a premium flag only when it is a boolean, and the invoice within its limits', () => {
    // Ten more items than the 60 that the draft is expected to keep.
    const items = Array.from({ length: 70 }, (_, index) => ({ name: `P${index}`, quantity: 1, price: 1 }));
    const draft = buildFuelDraft({ ...base, premium: 'yes' as unknown as boolean, invoice: invoiceFixture({ items }) });
    // toHaveProperty also finds a key whose value is undefined, so the key itself must be missing.
    // A stored `false` is an answer and has to survive, as the last line of this test checks.
    expect(draft).not.toHaveProperty('premium');
    expect(draft.invoice?.items).toHaveLength(60);
    expect(buildFuelDraft({ ...base, premium: false }).premium).toBe(false);
  });
});

describe('draftFromQr', () => {
  // The totals cover padding to two decimals (7 gives 7,00) and a thousand written without
  // grouping.
  it.each([
    ['45.50', 'Súčet bločku 45,50 €'],
    ['7', 'Súčet bločku 7,00 €'],
    ['1234.5', 'Súčet bločku 1234,50 €'],
  ])('notes the total %s of an offline payload', (total, note) => {
    const qr = offlineQr(total);
    // The total appears only in the note, with price left undefined, because the receipt may hold
    // other goods. toEqual ignores undefined keys.
    expect(draftFromQr(qr, 'car-1', 'f1')).toEqual(
      buildFuelDraft({ ...base, source: 'qr', receiptId: qr.receiptId, at: '2024-07-15T10:30', note, sources: { at: 'ekasa' } }),
    );
  });

  it('takes only the id of an online code', () => {
    const draft = draftFromQr(ONLINE, 'car-1', 'f1');
    expect(draft).toEqual(buildFuelDraft({ ...base, source: 'qr', receiptId: ONLINE.receiptId }));
    expect(draft.liters).toBeUndefined();
  });
});

describe('draftFromScan', () => {
  // Without a receipt the function returns before it looks at the line, so the 40 litres of LINE
  // must not reach the draft.
  it('is the QR draft when there is no receipt, whatever line and invoice come along', () => {
    const qr = offlineQr();
    expect(draftFromScan({ id: 'f1', vehicleId: 'car-1', qr, line: LINE, invoice: invoiceFixture() })).toEqual(
      draftFromQr(qr, 'car-1', 'f1'),
    );
  });

  // The source stays ‘qr’ because only the ‘ocr’ tag can turn it into ‘ocr’. The line's uncertain
  // names pass through even for a verified receipt.
  it('tags every value of a verified receipt "ekasa"', () => {
    const draft = draftFromScan({
      id: 'f1',
      vehicleId: 'car-1',
      qr: ONLINE,
      receipt: RECEIPT,
      line: LINE,
      origin: 'ekasa',
      invoice: invoiceFixture(),
    });
    expect(draft).toMatchObject({
      source: 'qr',
      receiptId: ONLINE.receiptId,
      at: '2024-07-15T10:31',
      station: 'Slovnaft',
      fuel: 'Nafta',
      liters: 40,
      unitPrice: 1.5,
      price: 60,
      sources: { at: 'ekasa', station: 'ekasa', fuel: 'ekasa', liters: 'ekasa', unitPrice: 'ekasa', price: 'ekasa' },
      uncertain: ['price'],
      invoice: invoiceFixture(),
    });
  });

  it('tags values read from a photo "ocr" and marks its guesses', () => {
    const receipt: FuelReceipt = { ...RECEIPT, atUncertain: true, stationUncertain: true };
    // No origin means a photo. The undefined unit price is skipped, so it gets no source either,
    // and the guesses come out as time, station, then those of the line.
    const draft = draftFromScan({ id: 'f1', vehicleId: 'car-1', receipt, line: { ...LINE, unitPrice: undefined } });
    expect(draft.source).toBe('ocr');
    expect(draft.sources).toEqual({ at: 'ocr', station: 'ocr', fuel: 'ocr', liters: 'ocr', price: 'ocr' });
    expect(draft.uncertain).toEqual(['at', 'station', 'price']);
    expect(draft.receiptId).toBeUndefined();
  });

  it("takes an offline payload's time, tagged eKasa, when the photo gave no date", () => {
    const qr = offlineQr();
    // The receipt is empty but not null, so the early return is not taken. The line counts as read
    // from the photo, which makes the source ‘ocr’ although the time is tagged ‘ekasa’.
    const draft = draftFromScan({ id: 'f1', vehicleId: 'car-1', qr, receipt: { lines: [] }, line: LINE });
    expect(draft).toMatchObject({ at: '2024-07-15T10:30', source: 'ocr', receiptId: qr.receiptId });
    expect(draft.sources.at).toBe('ekasa');
  });

  // With no line given, a station or a date alone is enough to count as read. An empty receipt
  // leaves the scan with only its code, hence ‘qr’.
  it.each([
    ['a station', { lines: [], station: 'OMV' }, 'ocr'],
    ['a date', { lines: [], at: '2024-07-15' }, 'ocr'],
    ['nothing read', { lines: [] }, 'qr'],
  ])('counts a photo with %s as read from it or not', (_case, receipt, source) => {
    expect(draftFromScan({ id: 'f1', vehicleId: 'car-1', qr: ONLINE, receipt }).source).toBe(source);
  });
});

describe('draftFromFuel', () => {
  it('carries the stored values but neither the check mark, the edit time nor a photo', () => {
    // A missing source must fall back to ‘manual’. The litres and kilometres expected below are
    // the defaults of the fixture.
    const fuel = fuelFixture({
      source: undefined,
      photoRef: 'photo-1',
      updatedAt: '2024-09-05T08:00:00.000Z',
      createdAt: '2024-09-05T07:35:00.000Z',
      sources: { liters: 'ekasa', km: 'user' },
      premium: true,
    });
    const draft = draftFromFuel(fuel);
    expect(draft).toMatchObject({
      id: fuel.id,
      source: 'manual',
      liters: 40.25,
      km: 120500,
      premium: true,
      createdAt: '2024-09-05T07:35:00.000Z',
      sources: { liters: 'ekasa', km: 'user' },
      confirmed: false,
      uncertain: [],
    });
    expect(draft).not.toHaveProperty('photoRef');
    expect(draft).not.toHaveProperty('updatedAt');
  });
});

describe('blankManual', () => {
  // Months count from 0, so 8 is September. At 23:30 local time, a date taken in UTC would already
  // be the 6th in zones west of Greenwich.
  const now = new Date(2024, 8, 5, 23, 30);

  it('starts a diesel car without fill-ups with "Nafta" and today, both from the user', () => {
    expect(blankManual(vehicleFixture({ fuel: 'Diesel' }), [], 'f1', now)).toEqual(
      buildFuelDraft({ ...base, at: '2024-09-05', fuel: 'Nafta', sources: { at: 'user', fuel: 'user' } }),
    );
  });

  // The car is a diesel, so ‘LPG’ shows that the last fill-up wins over the fuel suggested by the
  // vehicle.
  it("takes the fuel and station of the car's latest fill-ups", () => {
    const fuels = [fuelFixture({ fuel: 'LPG', station: 'Jurki' })];
    expect(blankManual(vehicleFixture({ fuel: 'Diesel' }), fuels, 'f1', now)).toMatchObject({
      fuel: 'LPG',
      station: 'Jurki',
      sources: { at: 'user', fuel: 'user', station: 'user' },
      uncertain: [],
    });
  });

  it('leaves the fuel empty when nothing suggests one', () => {
    const draft = blankManual(vehicleFixture({ fuel: 'Elektro' }), [], 'f1', now);
    expect(draft.fuel).toBeUndefined();
    expect(draft.sources).toEqual({ at: 'user' });
  });
});

describe('confirmHint', () => {
  const draft = (input: Partial<FuelDraftInput>): FuelDraft => buildFuelDraft({ ...base, ...input });

  // The order of checks in confirmHint decides these. A QR draft with neither litres nor price is
  // answered first, so its eKasa time does not bring the eKasa sentence, unless a value came from
  // a photo. Litres alone already count as an amount.
  it.each([
    [
      'eKasa values with litres and price',
      draft({ source: 'qr', liters: 40, price: 60, sources: { liters: 'ekasa' } }),
      'Údaje z eKasy skontroluj pred uložením.',
    ],
    [
      'a QR code alone',
      draft({ source: 'qr', at: '2024-07-15', sources: { at: 'ekasa' } }),
      'Údaje z QR doplň, bloček nemá položky.',
    ],
    [
      'a QR code with a photo station',
      draft({ source: 'qr', station: 'OMV', sources: { station: 'ocr' } }),
      'Údaje z bločku skontroluj pred uložením.',
    ],
    [
      'eKasa litres without a price',
      draft({ source: 'qr', liters: 40, sources: { liters: 'ekasa' } }),
      'Údaje z eKasy skontroluj pred uložením.',
    ],
    ['a photo', draft({ source: 'ocr', liters: 40 }), 'Údaje z bločku skontroluj pred uložením.'],
    ['a hand entry', draft({ liters: 40, price: 60, sources: { liters: 'user' } }), 'Skontroluj údaje pred uložením.'],
  ])('asks to check %s', (_case, given, hint) => {
    expect(confirmHint(given)).toBe(hint);
  });
});

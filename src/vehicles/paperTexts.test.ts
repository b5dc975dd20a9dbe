/*
 * Checks the Slovak texts made from a plate's registry record, both the single-field ones and the
 * joined summary. Each case passes partial vignette and insurance data through the record's schema
 * and compares the exact wording, so a change of punctuation or date format fails here.
 */
import { vehicleRegistrySchema, type VehicleRegistry } from '@/records/account';

import { insuranceFromText, paperSummary, vignetteText } from './paperTexts';

/**
 * Parsing instead of casting means the texts are tested on a record the schema accepts, even when
 * a case names just one field.
 */
function registry(vignette: object = {}, insurance: object = {}): VehicleRegistry {
  return vehicleRegistrySchema.parse({ plate: 'BA123AB', vignette, insurance });
}

describe('vignetteText', () => {
  // ISO and Slovak dates both come out in the Slovak form. An unknown state gives no text even
  // when an end date is present.
  it.each([
    [{ state: 'valid', to: '2026-12-31' }, 'platná do 31. 12. 2026'],
    [{ state: 'expired', to: '31. 12. 2025' }, 'skončila 31. 12. 2025'],
    [{ state: 'expired' }, 'neplatná'],
    [{ state: 'none' }, 'nemá'],
    [{ state: 'unknown', to: '2026-12-31' }, ''],
  ])('%j gives %j', (vignette, text) => expect(vignetteText(registry(vignette))).toBe(text));

  it('is empty without an answer', () => expect(vignetteText(null)).toBe(''));
});

describe('insuranceFromText', () => {
  // The state "none" silences the start date even though one is given.
  it.each([
    [{ state: 'valid', from: '2025-05-14' }, 'od 14. 5. 2025'],
    [{ state: 'none', from: '2025-05-14' }, ''],
    [{ state: 'valid' }, ''],
  ])('%j gives %j', (insurance, text) => expect(insuranceFromText(registry({}, insurance))).toBe(text));
});

describe('paperSummary', () => {
  // An insurance end date takes precedence; the start is shown only without one. A part with
  // nothing to say is dropped before joining, so no stray separator is left.
  it.each([
    [
      { state: 'valid', kind: 'ročná', to: '2026-12-31' },
      { state: 'valid', insurer: 'Vzorová', to: '2026-05-13' },
      'Známka ročná do 31. 12. 2026 · PZP Vzorová do 13. 5. 2026',
    ],
    [
      { state: 'valid', to: '2026-12-31' },
      { state: 'valid', insurer: 'Vzorová', from: '2025-05-14' },
      'Známka platná do 31. 12. 2026 · PZP Vzorová, platné od 14. 5. 2025',
    ],
    [
      { state: 'expired', to: '2025-12-31' },
      { state: 'valid', insurer: 'Vzorová' },
      'Známka skončila 31. 12. 2025 · PZP Vzorová',
    ],
    [{ state: 'none' }, { state: 'none' }, 'Známka nie je evidovaná · PZP nie je v registri'],
    [{ state: 'unknown', message: 'Register neodpovedá.' }, {}, 'Známka: Register neodpovedá.'],
    [{}, { state: 'valid', insurer: 'Vzorová' }, 'PZP Vzorová'],
    [{}, {}, ''],
  ])('%j with %j gives %j', (vignette, insurance, text) => {
    expect(paperSummary(registry(vignette, insurance))).toBe(text);
  });

  it('leaves the inspection record out', () => {
    // The insurer here sits only under the inspection record, which the summary does not read, so
    // the result must be empty.
    const withInspection = vehicleRegistrySchema.parse({
      plate: 'BA123AB',
      vignette: {},
      insurance: {},
      inspection: { state: 'valid', pzp: { insurer: 'Zo stránky', until: '2026-05-13' } },
    });
    expect(paperSummary(withInspection)).toBe('');
  });
});

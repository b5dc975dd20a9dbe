/*
 * Checks the facts editor from entered texts to patch. `car` gives a stored vehicle and `typed`
 * lays a few changed texts over the texts of that vehicle, so every other field counts as
 * unchanged. readFacts validates and converts the texts, factsPatch adds the updated origins to
 * its result, and fieldOrigin gives the mark of a single field while the texts are still being
 * edited.
 */
import type { DriverVehicle } from '@/records/schemas';

import { POWER_TEXT, TOO_LONG_TEXT, VOLUME_TEXT, YEAR_TEXT } from './factChecks';
import { factsPatch, factTexts, fieldOrigin, readFacts } from './factsForm';

const car = (patch: Partial<DriverVehicle> = {}): DriverVehicle =>
  ({
    id: 'octavia',
    title: 'Škoda Octavia',
    plate: 'BA123AB',
    vin: '',
    fuel: 'Benzín',
    gearbox: 'Manuál',
    km: 54120,
    powerKw: 110,
    year: 2021,
    image: '',
    ok: true,
    ...patch,
  }) as DriverVehicle;

const typed = (vehicle: DriverVehicle, texts: Partial<ReturnType<typeof factTexts>>) => ({ ...factTexts(vehicle), ...texts });

describe('readFacts', () => {
  // The rows sit just outside the bounds: 1899 and 2101 for the year, 2001 for the power, 0 and
  // 20001 for the volume. "1.5" fails because only digits are accepted, without rounding.
  it.each([
    [{ year: '1899' }, YEAR_TEXT],
    [{ year: '2101' }, YEAR_TEXT],
    [{ year: '19' }, YEAR_TEXT],
    [{ year: '20a1' }, YEAR_TEXT],
    [{ powerKw: '2001' }, POWER_TEXT],
    [{ powerKw: '1.5' }, POWER_TEXT],
    [{ engineCc: '0' }, VOLUME_TEXT],
    [{ engineCc: '20001' }, VOLUME_TEXT],
    // Only the first failing check speaks.
    [{ year: '1800', powerKw: '9999' }, YEAR_TEXT],
    [{ fuel: 'x'.repeat(25) }, TOO_LONG_TEXT],
    [{ insurer: 'x'.repeat(81) }, TOO_LONG_TEXT],
  ])('refuses %j with its message', (texts, error) => {
    expect(readFacts(car(), typed(car(), texts))).toEqual({ error });
  });

  // An emptied number is stored in two ways: year and power become 0, since the record requires
  // them, while the volume becomes undefined. A changed plate is normalised first and then cut to
  // 16 characters, so a long one is shortened and not refused.
  it.each([
    [{ year: '' }, { year: 0 }],
    [{ year: ' 1900 ' }, { year: 1900 }],
    [{ powerKw: '0' }, { powerKw: 0 }],
    [{ powerKw: '' }, { powerKw: 0 }],
    [{ engineCc: '' }, { engineCc: undefined }],
    [{ engineCc: '20000' }, { engineCc: 20000 }],
    [{ fuel: 'x'.repeat(24) }, { fuel: 'x'.repeat(24) }],
    [{ fuel: '  ' }, { fuel: '' }],
    [{ color: ' Biela ' }, { color: 'Biela' }],
    [{ plate: 'ba 123 ab' }, { plate: 'BA123AB' }],
    [{ plate: 'ke-777 xy' }, { plate: 'KE777XY' }],
    [{ plate: 'a'.repeat(20) }, { plate: 'A'.repeat(16) }],
  ])('reads %j as %j', (texts, values) => {
    const read = readFacts(car(), typed(car(), texts));
    expect(read).toEqual({ facts: expect.objectContaining(values) });
  });

  it('keeps an unchanged text byte for byte, blanks included, and drops a blank one', () => {
    // The plate is compared trimmed, and a match returns the stored text; normalising it would
    // have given "BA123AB" and changed an untouched field.
    const vehicle = car({ plate: ' BA 123AB ', body: ' kombi ', color: '   ' });
    const read = readFacts(vehicle, factTexts(vehicle));
    expect(read).toEqual({ facts: expect.objectContaining({ plate: ' BA 123AB ', body: ' kombi ', color: undefined }) });
  });
});

describe('factsPatch', () => {
  it('carries all thirteen facts and no origins for an unchanged car without them', () => {
    const outcome = factsPatch(car(), factTexts(car()));
    // Object.keys also lists keys whose value is undefined. They have to be there, because laying
    // the patch over the car clears a fact through such a key.
    expect('patch' in outcome && Object.keys(outcome.patch).sort()).toEqual(
      [
        'body',
        'color',
        'emissionsUntil',
        'engineCc',
        'fuel',
        'gearbox',
        'insuranceUntil',
        'insurer',
        'origins',
        'plate',
        'powerKw',
        'stkUntil',
        'vignette',
        'year',
      ].sort(),
    );
    expect('patch' in outcome && outcome.patch.origins).toBeUndefined();
  });

  it("marks a changed STK date as the owner's and keeps the origins of the title and the VIN", () => {
    const vehicle = car({ stkUntil: '12. 4. 2026', origins: { stkUntil: 'registry', title: 'registry', vin: 'rule' } });
    // Title and VIN are not form facts, so the edited side of the comparison lacks them and their
    // origins pass through untouched.
    const outcome = factsPatch(vehicle, typed(vehicle, { stkUntil: '12. 4. 2028' }));
    expect(outcome).toEqual({
      patch: expect.objectContaining({ stkUntil: '12. 4. 2028', origins: { title: 'registry', vin: 'rule', stkUntil: 'user' } }),
    });
  });

  it("keeps the plate's origin when the typed plate normalises to the stored one", () => {
    const vehicle = car({ origins: { plate: 'registry' } });
    // The typed text differs from the stored one, but origins are compared after readFacts has
    // normalised it to BA123AB, so nothing counts as changed.
    const outcome = factsPatch(vehicle, typed(vehicle, { plate: 'ba 123 ab' }));
    expect(outcome).toEqual({ patch: expect.objectContaining({ plate: 'BA123AB', origins: { plate: 'registry' } }) });
  });

  it("marks a cleared field as the owner's and clears its value", () => {
    const vehicle = car({ color: 'Biela', origins: { color: 'registry' } });
    const outcome = factsPatch(vehicle, typed(vehicle, { color: '' }));
    expect(outcome).toEqual({ patch: expect.objectContaining({ color: undefined, origins: { color: 'user' } }) });
  });
});

describe('fieldOrigin', () => {
  const vehicle = car({ origins: { plate: 'registry' } });

  it.each([
    [{}, 'registry'],
    [{ plate: ' BA123AB ' }, 'registry'],
    [{ plate: 'ba 123 ab' }, 'user'],
  ])('marks the plate typed as %j: %s', (texts, origin) => {
    // This compares the trimmed text as typed, without normalising. "ba 123 ab" is therefore
    // marked "user" here, although factsPatch would keep the registry origin for the same text.
    expect(fieldOrigin(vehicle, typed(vehicle, texts), 'plate')).toBe(origin);
  });

  it('has no mark for an unchanged fact without an origin', () => {
    expect(fieldOrigin(vehicle, factTexts(vehicle), 'year')).toBeUndefined();
  });
});

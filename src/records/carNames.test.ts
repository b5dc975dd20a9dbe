/*
 * Checks the name shown for a car and the recognition of the Hyundai i30 N from partial facts.
 * Recognition either returns make, model and title together or null, and the tables approach its
 * power and volume limits from both sides.
 */
import { vehicleFixture } from '@/test/fixtures';

import { carName, namedPerformanceModel, type PerformanceModelFacts } from './carNames';

describe('carName', () => {
  // A nickname of blanks counts as none and falls back to the title; any other is shown trimmed.
  it.each([
    ['a blank nickname', '   ', 'Škoda Octavia'],
    ['a nickname with blanks around it', '  Oktávka ', 'Oktávka'],
    ['no nickname', undefined, 'Škoda Octavia'],
  ])('shows the right name for %s', (_, nickname, name) =>
    expect(carName(vehicleFixture({ title: 'Škoda Octavia', nickname }))).toBe(name),
  );
});

describe('namedPerformanceModel', () => {
  // Builds the expected result, with the title made from make and model: "i30 Fastback N" gives
  // "Hyundai i30 Fastback N".
  const i30N = (model = 'i30 N') => ({ make: 'Hyundai', model, title: `Hyundai ${model}` });
  const vin = 'TMAHC51AB0J012345';

  // A pattern that backtracks over the 20,000 blanks could take quadratic time. Only the duration
  // is checked, not the result.
  it('reads a model with a long run of blanks at once', () => {
    const started = performance.now();
    namedPerformanceModel({ make: 'Hyundai', model: `i30 N${' '.repeat(20_000)}x` });
    expect(performance.now() - started).toBeLessThan(50);
  });

  // Either a fitting VIN or an i30 with fitting power is enough, and facts left out do not block
  // the match.
  it.each<[string, PerformanceModelFacts, ReturnType<typeof i30N>]>([
    [
      "an i30 title with the N's power, volume and petrol",
      { title: 'Hyundai i30', powerKw: 206, engineCc: 1998, fuel: 'Benzín' },
      i30N(),
    ],
    ['a bare VIN of the N', { vin }, i30N()],
    ['a VIN of the N written in small letters with separators', { vin: 'tmahc51-ab0j012345' }, i30N()],
    ["a VIN of the N under the maker's registry name", { vin, make: 'HYUNDAI MOTOR', model: '' }, i30N()],
    ['a model in capitals, named as a word', { make: 'Hyundai', model: 'i30 FASTBACK', powerKw: 202 }, i30N('i30 Fastback N')],
    ['an i30 with petrol named in English', { make: 'Hyundai', model: 'i30', powerKw: 180, fuel: 'Petrol' }, i30N()],
  ])('names %s', (_, facts, named) => expect(namedPerformanceModel(facts)).toEqual(named));

  // Both ends of the power range, 175 and 215 kW, are included, as are 1950 and 2050 cm³; an
  // unknown volume is accepted.
  it.each<[number, number | undefined]>([
    [175, undefined],
    [215, 2050],
    [190, 1950],
  ])('accepts %i kW with %p cm³', (powerKw, engineCc) =>
    expect(namedPerformanceModel({ title: 'Hyundai i30', powerKw, engineCc })).toEqual(i30N()),
  );

  // Null covers both a car that does not match and one whose title already has the name. The
  // values 174, 216 and 2051 lie one step outside the limits, and a VIN that fits loses to another
  // maker's name.
  it.each<[string, PerformanceModelFacts]>([
    ['a title that already has the N word', { title: 'Hyundai i30 N', powerKw: 206 }],
    ['a title that writes i30 and N as one word', { title: 'Hyundai i30N', powerKw: 206 }],
    ["an N Line without the N's power", { title: 'Hyundai i30 N Line', powerKw: 118 }],
    ['an i30 on diesel', { title: 'Hyundai i30', powerKw: 206, fuel: 'Nafta' }],
    ['174 kW', { title: 'Hyundai i30', powerKw: 174 }],
    ['216 kW', { title: 'Hyundai i30', powerKw: 216 }],
    ['a 1.6 litre engine', { title: 'Hyundai i30', powerKw: 200, engineCc: 1591 }],
    ['2051 cm³', { title: 'Hyundai i30', powerKw: 200, engineCc: 2051 }],
    ['an i300', { title: 'Hyundai i300', powerKw: 206 }],
    ['another model with the power', { title: 'Kia Ceed GT', powerKw: 206 }],
    ["the VIN under another maker's name", { vin, make: 'Škoda', model: 'Octavia' }],
    ['a car whose title is already the name', { title: 'Hyundai i30 N', make: 'Hyundai', model: 'i30', powerKw: 206 }],
    ['nothing known', {}],
  ])('gives null for %s', (_, facts) => expect(namedPerformanceModel(facts)).toBeNull());
});

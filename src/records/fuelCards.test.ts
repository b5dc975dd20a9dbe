/*
 * Takes a card number from typed or scanned text to its masked and grouped display, then checks
 * the ids, brands, scope and listing of cards. Scanned text ends in the same normaliser as typed
 * text, so the limits on length and characters are tested on the normaliser alone.
 */
import { docFixture } from '@/test/fixtures';

import {
  ACCOUNT_FUEL_VEHICLE,
  fuelBrand,
  fuelCardCodeFromScan,
  fuelCardId,
  fuelCards,
  fuelCardScope,
  groupFuelCardCode,
  maskFuelCardCode,
  normalizeFuelCardCode,
} from './fuelCards';

describe('normalizeFuelCardCode', () => {
  // Separators go before the length is counted: ' 7077 12ab-34.56 ' leaves 12 characters. The last
  // two rows sit on the limits, 8 and 24.
  it.each([
    [' 7077 12ab-34.56 ', '707712AB3456'],
    ['7077\t1234\n5678', '707712345678'],
    ['12345678', '12345678'],
    ['1'.repeat(24), '1'.repeat(24)],
  ])('reads %j as %p', (text, code) => expect(normalizeFuelCardCode(text)).toBe(code));

  // Seven and 25 characters lie just outside the limits. Capitals do not remove accents, so 'č'
  // becomes 'Č' and still falls outside A-Z.
  it.each([
    ['seven characters', '1234567'],
    ['25 characters', '1'.repeat(25)],
    ['a slash', '1234/5678'],
    ['an accented letter', 'KARTA1234č'],
    ['only separators', ' - . - '],
    ['no text', undefined],
  ])('refuses %s', (_, text) => expect(normalizeFuelCardCode(text)).toBeNull());
});

describe('fuelCardCodeFromScan', () => {
  it.each([
    ['  7077-1234-5678  ', '707712345678'],
    ['ab12cd34', 'AB12CD34'],
  ])('reads %p as %p', (text, code) => expect(fuelCardCodeFromScan(text)).toBe(code));

  // The address test ignores letter case and looks anywhere in the text, not just at its start.
  it.each([
    ['a web address', 'https://karta.sk/12345678'],
    ['an address in capitals', 'HTTP://12345678'],
    ['a text holding an address', '12345678 http://x'],
    ['a JSON object', '{12345678}'],
    ['a blank scan', '   '],
  ])('refuses %s', (_, text) => expect(fuelCardCodeFromScan(text)).toBeNull());
});

describe('maskFuelCardCode', () => {
  it.each([
    ['7077123456789012', '···· 9012'],
    ['AB', '···· AB'],
  ])('masks %s as %p', (code, masked) => expect(maskFuelCardCode(code)).toBe(masked));
});

describe('groupFuelCardCode', () => {
  it.each([
    ['ABCDEFGHIJKL', 'ABCD EFGH IJKL'],
    ['1234567890', '1234 5678 90'],
    ['', ''],
  ])('groups %p as %p', (code, grouped) => expect(groupFuelCardCode(code)).toBe(grouped));
});

describe('fuelCardId', () => {
  // 1767225600000 ms is "mjuohs00" in base 36.
  const now = 1767225600000;

  // The suffix '-fc-mjuohs00' is 12 characters long, which leaves 40 - 12 = 28 for the base. The
  // base gives way, not the time, so cards added to one long base at different times keep
  // different ids.
  it('cuts a long base so that the id is exactly 40 characters', () => {
    const base = 'abcdefghijklmnopqrstuvwxyz0123456789ABCD';
    const id = fuelCardId(base, now);
    expect(id).toBe(`${base.slice(0, 28)}-fc-mjuohs00`);
    expect(id).toHaveLength(40);
  });

  it('keeps a short base whole', () => expect(fuelCardId('bmw', now)).toBe('bmw-fc-mjuohs00'));

  it('takes the current time when given none', () => {
    // The default for `now` is evaluated at each call, so the fake clock reaches it.
    jest.useFakeTimers({ now });
    expect(fuelCardId('bmw')).toBe('bmw-fc-mjuohs00');
    jest.useRealTimers();
  });
});

// Slovnaft is looked for first and wins in 'Slovnaft OMV'. Around "omv" anything but a to z counts
// as a word's edge, so the digit in 'omv2' passes while the letters in 'Domvar' and 'omvx' do not.
describe('fuelBrand', () => {
  it.each([
    ['OMV Bratislava', 'omv'],
    ['Čerpacia stanica OMV', 'omv'],
    ['omv2 Senec', 'omv'],
    ['Benzínka-omv', 'omv'],
    ['Slovnaft OMV', 'slovnaft'],
    ['My Shell karta', 'shell'],
    ['ORLEN', 'orlen'],
    ['Domvar', null],
    ['omvx', null],
    ['Tesco', null],
  ])('%s gives %p', (name, brand) => expect(fuelBrand(name)).toBe(brand));
});

describe('fuelCardScope', () => {
  it.each([
    [ACCOUNT_FUEL_VEHICLE, 'account'],
    ['bmw', 'car'],
  ])('a card of %s belongs to the %s', (vehicleId, scope) => expect(fuelCardScope(docFixture({ vehicleId }))).toBe(scope));
});

describe('fuelCards', () => {
  const card = (id: string, vehicleId: string) => docFixture({ id, vehicleId, kind: 'fuelcard', state: 'Karta' });
  // Cards of the car and of the account alternate, so the expected lists need real grouping. The
  // 'other' card and the 'stk' document must drop out.
  const docs = [
    card('account-1', ACCOUNT_FUEL_VEHICLE),
    card('other', 'octavia'),
    docFixture({ id: 'stk', vehicleId: 'bmw' }),
    card('bmw-1', 'bmw'),
    card('account-2', ACCOUNT_FUEL_VEHICLE),
    card('bmw-2', 'bmw'),
  ];
  const ids = (list: { id: string }[]) => list.map((doc) => doc.id);

  it("lists the car's own cards before the account's, each in the garage's order", () =>
    expect(ids(fuelCards(docs, 'bmw'))).toEqual(['bmw-1', 'bmw-2', 'account-1', 'account-2']));

  // Here the filter for the car's own cards already takes the account's; the second filter leaves
  // out that same id, or each card would appear twice.
  it("lists each of the account's cards once when asked for the account itself", () =>
    expect(ids(fuelCards(docs, ACCOUNT_FUEL_VEHICLE))).toEqual(['account-1', 'account-2']));
});

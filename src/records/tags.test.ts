/*
 * Checks the tag constants, the writing of a sticker's address, the reading of a code back out of
 * text, and the schemas of the tag records. Most addresses are built from `PUBLIC_HOST`, so those
 * rows follow the setting. Reading is lenient about case and the parts around the code, while
 * `isTagCode` and `tagCodeSchema` accept only the exact form that reading returns.
 */
import type { z } from 'zod';

import { PUBLIC_HOST } from './settings';
import {
  isTagCode,
  routeTagCode,
  TAG_ALPHABET,
  TAG_LENGTH,
  TAG_NOTE_MAX,
  tagCodeFromText,
  tagCodeSchema,
  tagListSchema,
  tagProfileSchema,
  tagQrText,
  tagUrl,
  tagWindowSchema,
} from './tags';

/**
 * `safeParse` reports a failure in its result instead of throwing, so a refused value is simply
 * false in the tables.
 */
const passes = (schema: z.ZodType, value: unknown) => schema.safeParse(value).success;
const host = PUBLIC_HOST;
/**
 * Holds letters as well as digits, so its lower-case form is a different text and the case rows
 * really test something.
 */
const code = 'AB3K7Z';
/**
 * The patch is spread last, so a row can replace one field or blank it with undefined and leave
 * the rest valid.
 */
const windowFixture = (patch: object = {}) => ({
  note: 'Volajte, ak auto prekáža.',
  showPlate: true,
  showYear: true,
  showFuel: false,
  showColor: true,
  showPower: false,
  showKm: false,
  ...patch,
});

describe('tag constants', () => {
  it('has 31 symbols: 2 to 9 and the capitals without I, L and O', () => {
    // Compared with literals because the pattern in `tags.ts` spells its symbols out separately,
    // as 2-9 and A-Z without I, L and O. A change to the alphabet has to be made in both places.
    expect(TAG_ALPHABET).toBe('23456789ABCDEFGHJKMNPQRSTUVWXYZ');
    expect(TAG_ALPHABET).toHaveLength(31);
    expect(TAG_ALPHABET).not.toMatch(/[01ILO]/);
    expect(TAG_LENGTH).toBe(6);
    expect(TAG_NOTE_MAX).toBe(160);
  });
});

describe('tagUrl and tagQrText', () => {
  it('gives the address and the sticker text in capitals', () => {
    // Capitals leave the address working, since scheme and host ignore case and the code is in
    // capitals already.
    expect(tagUrl(code)).toBe(`https://${host}/${code}`);
    expect(tagQrText(code)).toBe(`HTTPS://${host.toUpperCase()}/${code}`);
  });
});

// The text is trimmed, cut at the first "?" or "#", and only then stripped of trailing "/". In
// ‘…/AB3K7Z/?utm=sticker’ the slash is not at the end until the query is gone. What is left must
// be a whole address or a whole code.
describe('tagCodeFromText', () => {
  it.each([
    ['the sticker text', `HTTPS://${host.toUpperCase()}/${code}`, code],
    ['the address in small letters', `https://${host}/${code.toLowerCase()}`, code],
    ['the address with "www."', `https://www.${host}/${code}`, code],
    ['the address over http', `http://${host}/${code}`, code],
    ['the address without a scheme', `${host}/${code}`, code],
    ['the address with a trailing "/"', `https://${host}/${code}/`, code],
    ['the address with several trailing "/"', `https://${host}/${code}///`, code],
    ['the address followed by "/" and a query', `https://${host}/${code}/?utm=sticker`, code],
    ['the address with a fragment', `https://${host}/${code}#profil`, code],
    ['the address with blanks around it', `  https://${host}/${code}\n`, code],
    ['a bare code', code, code],
    ['a bare code in small letters', code.toLowerCase(), code],
    ['a bare code in mixed case', 'aB3k7Z', code],
    ['a code holding "O"', 'AB3KOZ', null],
    ['a code holding "0"', 'AB3K0Z', null],
    ['a code holding "1"', 'AB3K1Z', null],
    ['a code holding "I"', 'AB3KIZ', null],
    ['a code holding "l"', 'ab3klz', null],
    ['a five-symbol code', 'AB3K7', null],
    ['a seven-symbol code', 'AB3K7ZQ', null],
    ['an address on another host', `https://example.com/${code}`, null],
    ['an address on a sub-domain', `https://m.${host}/${code}`, null],
    ['a path with two parts after the host', `https://${host}/qr/${code}`, null],
    ['a share link', `https://${host}/zdielanie/0123456789abcdef0123456789abcdef`, null],
    ['a code with a blank inside', 'AB3 K7Z', null],
    ['an empty text', '', null],
    ['a host that only ends in the public host', `https://evil${host}/${code}`, null],
  ])('%s gives %j', (_, text, result) => expect(tagCodeFromText(text)).toBe(result));
});

describe('routeTagCode', () => {
  it('reads a sticker link in lower case and its first value from a list', () => {
    // The second value is a valid code itself, so the result proves that the first one was taken.
    // The host is written out here, so this row holds only while `PUBLIC_HOST` is that host.
    expect(routeTagCode(['https://tavelo.sk/abc234/?x=1', 'ZZZZZZ'])).toBe('ABC234');
    expect(routeTagCode('nic')).toBe('');
  });
});

describe('isTagCode', () => {
  // Lower case is refused here, unlike in `tagCodeFromText`; typed text has to go through that
  // function first.
  it.each([
    [code, true],
    [code.toLowerCase(), false],
    ['AB3K7', false],
  ])('%j gives %s', (text, ok) => expect(isTagCode(text)).toBe(ok));
});

describe('tagCodeSchema', () => {
  it.each([
    [code, true],
    [code.toLowerCase(), false],
    ['AB3K0Z', false],
    ['AB3K7ZQ', false],
  ])('%j passes: %s', (text, ok) => expect(passes(tagCodeSchema, text)).toBe(ok));
});

describe('tagWindowSchema', () => {
  // The limit counts UTF-16 units, not visible characters. The car emoji takes two, so 80 of them
  // fill the 160 exactly and 81 make 162.
  it.each([
    ['a note of 160', { note: 'a'.repeat(160) }, true],
    ['a note of 161', { note: 'a'.repeat(161) }, false],
    ['a note of 80 emoji (160 UTF-16 units)', { note: '🚗'.repeat(80) }, true],
    ['a note of 81 emoji (162 UTF-16 units)', { note: '🚗'.repeat(81) }, false],
    ['a switch missing', { showKm: undefined }, false],
  ])('%s passes: %s', (_, patch, ok) => expect(passes(tagWindowSchema, windowFixture(patch))).toBe(ok));
});

describe('tagListSchema', () => {
  const item = {
    code,
    url: tagUrl(code),
    vehicleId: 'car-1',
    title: 'Škoda',
    plate: 'BA123XY',
    missing: false,
    ...windowFixture(),
  };
  // The list sets no limit on a note's length, so one long note does not make the whole list
  // unreadable. A single item with a field missing does.
  it.each([
    ['a list of tags', { tags: [item] }, true],
    ['a note longer than the profile allows', { tags: [{ ...item, note: 'a'.repeat(300) }] }, true],
    ['a tag without missing', { tags: [{ ...item, missing: undefined }] }, false],
    ['no list', {}, false],
  ])('%s passes: %s', (_, value, ok) => expect(passes(tagListSchema, value)).toBe(ok));
});

describe('tagProfileSchema', () => {
  const car = { title: 'Škoda Octavia', note: 'Volajte.', plate: 'BA123XY', year: 2019 };
  // `state` picks the shape to check against: "car" demands the car, the other known states need
  // just a code, and "lost" has no shape at all. Within the car, the title and note are required.
  it.each([
    ['"car" with a car', { state: 'car', code, car }, true],
    ['"car" without a car', { state: 'car', code }, false],
    ['"free" with only a code', { state: 'free', code }, true],
    ['"unknown"', { state: 'unknown', code }, true],
    ['"gone"', { state: 'gone', code }, true],
    ['"lost"', { state: 'lost', code }, false],
    ['"free" without a code', { state: 'free' }, false],
    ['a car without a note', { state: 'car', code, car: { title: 'Škoda' } }, false],
    ['a car with a fractional year', { state: 'car', code, car: { ...car, year: 2019.5 } }, false],
  ])('%s passes: %s', (_, value, ok) => expect(passes(tagProfileSchema, value)).toBe(ok));

  it('drops a car from a profile of another state', () => {
    // An object schema strips keys it does not know, so the extra car is removed without failing
    // the parse.
    expect(tagProfileSchema.parse({ state: 'free', code, car })).toEqual({ state: 'free', code });
  });
});

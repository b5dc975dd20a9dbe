/*
 * Checks what passes between a car's owner and the people it is shared with: the link and its
 * token, the pair code, and the schemas of the answers that carry shared data. The text helpers
 * are tried on pasted and half-typed input, with near misses beside each accepted form. The schema
 * tests start from one valid value and change a part of it, so a refusal points at that part.
 * `passes` gives only the verdict, while `checked` also returns the parsed value, for the tests
 * that look at defaults and dropped fields.
 */
import { docFixture, entryFixture, fuelFixture, vehicleFixture } from '@/test/fixtures';

import { checked, passes } from './schemaChecks';
import { PUBLIC_BASE_URL } from './settings';
import {
  exactPairCode,
  formatPairCode,
  isShareToken,
  PAIR_CODE_SHORT,
  pairCodeProblem,
  parsePairCode,
  shareCarSchema,
  shareDecisionSchema,
  shareDetailSchema,
  shareLinkSchema,
  shareLinkWithKey,
  shareListSchema,
  shareSettingsSchema,
  shareTokenFromText,
  shareUrl,
} from './shares';

/**
 * 32 lower-case hex characters; the tests below cut, lengthen or re-case this one value to get
 * their near misses.
 */
const token = '0123456789abcdef0123456789abcdef';
const keyText = 'abcd-efgh-jkmn-pqrs-tvwx-yz01-2345-6789-abcd-efgh-jkmn-pqrs-tvwx';
const link = `https://tavelo.sk/zdielanie/${token}`;
/**
 * The vehicle of the public view, without `id` and `km`; `detailFixture` adds both, because the
 * detail schema requires them.
 */
const vehicle = { title: 'Škoda Octavia', plate: 'BA123XY', year: 2019, fuel: 'Nafta', gearbox: 'Manuál' };
/**
 * A function rather than a constant, so each call assembles a new object and a test can spread or
 * replace parts of it without touching another test's data.
 */
const carFixture = () => ({
  vehicle: vehicleFixture(),
  docs: [docFixture()],
  fuels: [fuelFixture()],
  entries: [entryFixture()],
});
/**
 * Holds only the required fields. The defaults test relies on that: a field added here would no
 * longer show its default there.
 */
const detailFixture = () => ({
  token,
  url: link,
  ownerName: 'Ján',
  vehicle: { ...vehicle, id: 'car-1', km: 120500 },
  role: 'guest',
  docs: [{ id: 'd1', name: 'STK', until: '1. 5. 2026', state: 'Platná', status: 'saved' }],
});

describe('isShareToken', () => {
  // The check is exact: it neither trims nor lowers the case. The token ending in "g" has the
  // right length, so it fails on the alphabet alone.
  it.each([
    [token, true],
    [token.toUpperCase(), false],
    [token.slice(1), false],
    [`${token}0`, false],
    [`${token.slice(1)}g`, false],
    [` ${token}`, false],
    ['', false],
  ])('%j gives %s', (text, ok) => expect(isShareToken(text)).toBe(ok));
});

describe('shareUrl', () => {
  it('gives the public base address, "/zdielanie/" and the token', () => {
    expect(shareUrl(token)).toBe(`${PUBLIC_BASE_URL}/zdielanie/${token}`);
  });
});

describe('shareLinkWithKey', () => {
  // An empty key text counts as no key, so the link must not end in a bare "#".
  it.each([
    ['with a key text', keyText, `${link}#${keyText}`],
    ['without a key text', undefined, link],
    ['with an empty key text', '', link],
  ])('%s', (_, key, text) => expect(shareLinkWithKey(link, key)).toBe(text));
});

describe('shareTokenFromText', () => {
  // The search is lenient around the link but strict at the token's edges. An upper-case token is
  // found and returned in lower case, though `isShareToken` refuses that spelling. With 33 hex
  // characters the result is empty, not the first 32, so a mistyped link never turns into another
  // token.
  it.each([
    ['a full link', link, token],
    ['the bare path', `zdielanie/${token}`, token],
    ['a link with the token in upper case', `https://tavelo.sk/zdielanie/${token.toUpperCase()}`, token],
    ['a link followed by "#" and a key text', `${link}#${keyText}`, token],
    ['a text that holds the link after a blank', `Pozri moje auto: ${link}`, token],
    ['a link with a path behind the token', `${link}/qr`, token],
    ['a link with a query', `${link}?from=sms`, token],
    ['a link with blanks around it', `  ${link}\n`, token],
    ['a link with a line break before it', `Auto\n${link} dnes`, token],
    ['the first of two links', `${link} https://tavelo.sk/zdielanie/${'f'.repeat(32)}`, token],
    ['a token without "zdielanie/"', token, ''],
    ['"zdielanie/" after a letter', `https://tavelo.sk/xzdielanie/${token}`, ''],
    ['31 hex characters', `zdielanie/${token.slice(1)}`, ''],
    ['33 hex characters', `zdielanie/${token}0`, ''],
    ['a non-hex letter after the token', `zdielanie/${token}g`, ''],
    ['a token with a non-hex letter', `zdielanie/${token.slice(1)}g`, ''],
    ['a dot after the token', `zdielanie/${token}.`, ''],
    ['an empty text', '', ''],
    ['a QR sticker address', 'HTTPS://TAVELO.SK/ABC234', ''],
  ])('%s gives %j', (_, text, result) => expect(shareTokenFromText(text)).toBe(result));
});

describe('pair codes', () => {
  // Seven digits separate the two readings: `exactPairCode` refuses them, while `parsePairCode`
  // takes the first six.
  it.each([
    ['six digits', '123456', '123456', '123456'],
    ['two groups of three with a blank', '123 456', '123456', '123456'],
    ['a blank and a dash between the digits', '12 3-456', '123456', '123456'],
    ['seven digits', '1234567', null, '123456'],
    ['five digits', '12345', null, null],
    ['no digits', 'kód', null, null],
    ['an empty text', '', null, null],
  ])('%s: remembered %j, redeemed %j', (_, text, remembered, redeemed) => {
    expect(exactPairCode(text)).toBe(remembered);
    expect(parsePairCode(text)).toBe(redeemed);
    // The message follows the lenient reading, so seven digits raise no problem although
    // `exactPairCode` gives null for them.
    expect(pairCodeProblem(text)).toBe(redeemed === null ? PAIR_CODE_SHORT : null);
  });

  it('refuses fewer than six digits with "Kód má šesť číslic."', () => {
    expect(pairCodeProblem('12 345')).toBe('Kód má šesť číslic.');
  });

  // The code may still be incomplete: the blank appears only with a fourth digit, so ‘123’ gets no
  // trailing blank.
  it.each([
    ['123456', '123 456'],
    ['123', '123'],
    ['1234', '123 4'],
    ['', ''],
  ])('formatPairCode of %j is %j', (code, shown) => expect(formatPairCode(code)).toBe(shown));
});

describe('shareLinkSchema', () => {
  it.each([
    ['a public view', { token, url: link, ownerName: 'Ján', vehicle }, true],
    ['a year with a fraction', { token, url: link, ownerName: 'Ján', vehicle: { ...vehicle, year: 2019.5 } }, false],
    ['no owner name', { token, url: link, vehicle }, false],
  ])('%s passes: %s', (_, value, ok) => expect(passes(shareLinkSchema, value)).toBe(ok));
});

describe('shareDetailSchema', () => {
  it('reads a detail with only the required fields with its defaults', () => {
    // `checked` throws with the schema's issues when the value is rejected, so a failure here
    // names the field instead of only reporting false.
    const detail = checked(shareDetailSchema, detailFixture());
    expect(detail).toEqual({
      ...detailFixture(),
      expiresAt: null,
      showKm: true,
      showDocs: true,
      showFuels: true,
      showService: true,
      allowDocs: true,
      pairCode: null,
      pairCodeUntil: null,
      filesSealed: false,
      secretWrap: null,
    });
    // `toEqual` ignores the order of keys, so the order of the leading fields needs this check of
    // its own.
    expect(Object.keys(detail).slice(0, 4)).toEqual(['token', 'url', 'ownerName', 'vehicle']);
  });

  // Each patch replaces whole top-level fields of a valid detail; nothing is merged deeper. A
  // vehicle without `id` must therefore spell out its `km`, or the row would fail for two reasons.
  // `showKm` may be absent, which gives true, but null is a value and is refused, whereas
  // `expiresAt` accepts null.
  it.each([
    ['a vehicle without id', { vehicle: { ...vehicle, km: 1 } }, false],
    ['a vehicle without km', { vehicle: { ...vehicle, id: 'car-1' } }, false],
    ['role "admin"', { role: 'admin' }, false],
    ['a doc of status "draft"', { docs: [{ id: 'd', name: 'n', until: '', state: '', status: 'draft' }] }, false],
    [
      'a proposal with its author',
      { docs: [{ id: 'd', name: 'n', until: '', state: '', status: 'pending', authorName: 'Eva' }] },
      true,
    ],
    ['expiresAt null', { expiresAt: null }, true],
    ['a pair code', { pairCode: '123456', pairCodeUntil: '2024-09-05T07:40:00.000Z' }, true],
    ['showKm null', { showKm: null }, false],
    ['members', { members: [{ name: 'Eva', email: 'eva@example.sk' }] }, true],
    ['a member without email', { members: [{ name: 'Eva' }] }, false],
    ['the car data', { car: carFixture(), inGarage: true }, true],
    ['a car without entries', { car: { ...carFixture(), entries: undefined } }, false],
  ])('%s passes: %s', (_, patch, ok) => {
    expect(passes(shareDetailSchema, { ...detailFixture(), ...patch })).toBe(ok);
  });
});

describe('shareCarSchema', () => {
  it('rejects car data without entries', () => {
    // The rest pattern leaves the key out altogether, where the detail test above sets it to
    // undefined; a required field refuses both.
    const { entries: _, ...car } = carFixture();
    expect(passes(shareCarSchema, car)).toBe(false);
  });

  it('rejects car data whose vehicle lacks partnerId', () => {
    const { partnerId: _, ...car } = vehicleFixture();
    expect(passes(shareCarSchema, { ...carFixture(), vehicle: car })).toBe(false);
  });

  // Unknown fields are dropped, not refused: the value still parses, and what comes out equals the
  // plain fixture. Code that needs `household` or `shared` cannot read them from this parsed
  // vehicle.
  it('drops a household field of its vehicle, and the marks of a shared car', () => {
    const raw = { ...carFixture(), vehicle: { ...vehicleFixture(), household: ['Eva'], shared: true } };
    expect(checked(shareCarSchema, raw).vehicle).toEqual(vehicleFixture());
  });

  it.each([
    ['200 documents', 200, true],
    ['201 documents', 201, false],
  ])('car data with %s passes: %s', (_, n, ok) => {
    // Each document gets its own id, so the two rows differ in the count alone.
    const docs = Array.from({ length: n }, (_, i) => docFixture({ id: `d${i}` }));
    expect(passes(shareCarSchema, { ...carFixture(), docs })).toBe(ok);
  });

  // Both rows hold 4000 entries, so the first shows that fill-ups and entries are limited
  // separately: 8000 records pass together. The second goes over with the fill-ups only.
  it.each([
    ['4000 fill-ups and entries', 4000, true],
    ['4001 fill-ups', 4001, false],
  ])('car data with %s passes: %s', (_, n, ok) => {
    const fuels = Array.from({ length: n }, (_, i) => fuelFixture({ id: `f${i}` }));
    const entries = Array.from({ length: 4000 }, (_, i) => entryFixture({ id: `e${i}` }));
    expect(passes(shareCarSchema, { ...carFixture(), fuels, entries })).toBe(ok);
  });

  // The counterpart for the entries, with a single fill-up, so the limit on entries alone causes
  // the refusal.
  it('rejects 4001 entries', () => {
    const entries = Array.from({ length: 4001 }, (_, i) => entryFixture({ id: `e${i}` }));
    expect(passes(shareCarSchema, { ...carFixture(), entries })).toBe(false);
  });
});

describe('shareSettingsSchema', () => {
  // Every field may be left out, so a body can change one setting by itself. A null `limit` is
  // accepted as well as an absent one, and the two must stay distinct: null removes the limit.
  it.each([
    ['an empty body', {}, true],
    ['a limit', { limit: '7d' }, true],
    ['a limit removed', { limit: null }, true],
    ['a limit of "2d"', { limit: '2d' }, false],
    ['one switch', { showFuels: false }, true],
    ['a switch as text', { showFuels: 'no' }, false],
  ])('%s passes: %s', (_, value, ok) => expect(passes(shareSettingsSchema, value)).toBe(ok));
});

describe('shareListSchema', () => {
  // `members` is a number here, but a list of names and emails in the share detail.
  const owned = { token, url: link, vehicleId: 'car-1', title: 'Škoda', plate: 'BA123XY', members: 2, pending: 1 };
  const joined = { token, url: link, title: 'Škoda', plate: 'BA123XY', year: 2019, ownerName: 'Ján', car: carFixture() };
  // Both lists are required even when they are empty. A joined share must bring its car data
  // along, while an owned one refers to its car by `vehicleId`.
  it.each([
    ['owned and joined shares', { owned: [owned], joined: [joined] }, true],
    ['no shares', { owned: [], joined: [] }, true],
    ['a negative pending count', { owned: [{ ...owned, pending: -1 }], joined: [] }, false],
    ['a joined share without car', { owned: [], joined: [{ ...joined, car: undefined }] }, false],
    ['no joined list', { owned: [] }, false],
  ])('%s passes: %s', (_, value, ok) => expect(passes(shareListSchema, value)).toBe(ok));
});

describe('shareDecisionSchema', () => {
  // The approval carries a share with only the required fields, so the optional ones may be
  // missing here too. In the last row only the document's `fileId` is changed, which shows that
  // the nested document is checked as well.
  it.each([
    ['an approval', { revision: 4, doc: docFixture(), share: detailFixture() }, true],
    ['a negative revision', { revision: -1, doc: docFixture(), share: detailFixture() }, false],
    [
      'a document with an upper-case fileId',
      { revision: 4, doc: docFixture({ fileId: 'A'.repeat(32) }), share: detailFixture() },
      false,
    ],
  ])('%s passes: %s', (_, value, ok) => expect(passes(shareDecisionSchema, value)).toBe(ok));
});

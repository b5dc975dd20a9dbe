/*
 * Pins the share screen's Slovak texts and its choices of mode, chip and card for given inputs.
 * Time limits are built as offsets from one fixed NOW that is also passed in, so no result depends
 * on when the tests run.
 */
import { encodeKey } from '@/files/keyText';
import { detailFixture } from '@/test/sharingFixtures';

import {
  detailCard,
  docLine,
  limitLine,
  nextLinkMode,
  proposal,
  qrCase,
  selectedLimit,
  shareMessage,
  sheetDismissed,
  START_LINK_MODE,
  type LinkMode,
} from './shareRules';

const NOW = new Date('2026-03-02T08:00:00.000Z');
/**
 * Negative hours give a limit that has already passed.
 */
const ahead = (hours: number) => new Date(NOW.getTime() + hours * 3_600_000).toISOString();
const KEY = encodeKey(new Uint8Array(32));

// The hours left choose the chip, not the limit once picked. The bounds are 2, 30 and 192 hours
// and belong to the shorter chip: 2 still gives "1h" and 30 gives "24h", while 5 * 24 = 120 gives
// "7d" and 20 * 24 = 480 gives "30d".
describe('selectedLimit', () => {
  it.each([
    [1.5, '1h'],
    [2, '1h'],
    [25, '24h'],
    [30, '24h'],
    [5 * 24, '7d'],
    [20 * 24, '30d'],
    [-1, null],
  ])('%s hours ahead select %s', (hours, chip) => expect(selectedLimit(ahead(hours), NOW)).toBe(chip));

  it('selects nothing without a limit', () => expect(selectedLimit(null, NOW)).toBeNull());
});

describe('limitLine', () => {
  it.each([
    [null, 'Odkaz platí, kým zdieľanie nezrušíš.'],
    [ahead(-1), 'Odkaz už neplatí. Vyber čas znova, alebo ho nechaj bežať.'],
  ])('%s gives %s', (expiresAt, text) => expect(limitLine(expiresAt, NOW)).toBe(text));

  // Only the frame of the sentence is matched, because the formatted time depends on the time zone
  // of the machine.
  it('names the end of a running limit', () => expect(limitLine(ahead(3), NOW)).toMatch(/^Odkaz platí do .+\.$/));
});

describe('nextLinkMode', () => {
  const key: LinkMode = { mode: 'key', key: KEY, decided: true };

  it.each([
    [{ result: null }, 'server'],
    [{ result: KEY }, 'key'],
    [{ result: '' }, 'locked'],
    [{ error: new Error('Tavelo API 500'), undecided: false }, 'locked'],
  ])('%j gives %s', (outcome, mode) => expect(nextLinkMode(START_LINK_MODE, outcome).mode).toBe(mode));

  it('keeps the decided mode when the service cannot tell whether files are encrypted', () => {
    // Checked with toBe: the previous object itself comes back, key included.
    expect(nextLinkMode(key, { error: new Error('Pripojenie nefunguje.'), undecided: true })).toBe(key);
  });

  // The start mode is "server" but not decided, so it may not be kept; keeping it would give out a
  // link without a key.
  it('never shows the keyless link for an undecided first run', () => {
    expect(nextLinkMode(START_LINK_MODE, { error: new Error('Pripojenie nefunguje.'), undecided: true }).mode).toBe('locked');
  });
});

// The cases are tried in order: a passed limit wins over the mode, and a failed image counts only
// in mode "server", so "key" with a failed image still shows "key".
describe('qrCase', () => {
  it.each([
    [ahead(-1), 'key', false, 'expired'],
    [null, 'locked', false, 'locked'],
    [null, 'key', true, 'key'],
    [null, 'server', true, 'failed'],
    [null, 'server', false, 'image'],
  ] as const)('%s, %s, failed %s: %s', (expiresAt, mode, failed, shown) =>
    expect(qrCase(expiresAt, { mode, key: '', decided: true }, failed, NOW)).toBe(shown),
  );
});

describe('shareMessage', () => {
  it('ends with the key line only when a key is given', () => {
    expect(shareMessage('Octavia', 'https://x/zdielanie/a', '')).toBe('Zdieľané auto Octavia v Tavelo:\nhttps://x/zdielanie/a');
    expect(shareMessage('Octavia', 'https://x/zdielanie/a#k', 'k')).toBe(
      'Zdieľané auto Octavia v Tavelo:\nhttps://x/zdielanie/a#k\n\nKľúč k súborom: k',
    );
  });

  // A title of blanks counts as none. The message then has its own wording, since putting the
  // fallback title into the usual one would repeat "Zdieľané auto".
  it.each(['', '   '])('says of a car without a title %j "Zdieľané auto v Tavelo:", once and with single blanks', (title) => {
    expect(shareMessage(title, 'https://x/zdielanie/a', '')).toBe('Zdieľané auto v Tavelo:\nhttps://x/zdielanie/a');
  });

  // The match ignores case and looks anywhere in the message, so "CANCEL" counts too.
  it.each([
    [new Error('User did CANCEL'), true],
    [new Error('Share dismissed'), true],
    [new Error('Share is not supported'), false],
  ])('%s is a dismissal: %s', (error, dismissed) => expect(sheetDismissed(error)).toBe(dismissed));
});

describe('detailCard', () => {
  // The owner sees the kilometres even with showKm false; for the other roles that flag chooses
  // between kilometres and fuel.
  it.each([
    ['owner', true, 'TVOJE AUTO', '2019 · 84 200 km'],
    ['owner', false, 'TVOJE AUTO', '2019 · 84 200 km'],
    ['guest', false, 'Auto od Jana', '2019 · Nafta'],
    ['visitor', true, 'Od Jana', '2019 · 84 200 km'],
  ] as const)('%s with showKm %s', (role, showKm, kicker, meta) => {
    const card = detailCard(detailFixture({ role, showKm }));
    expect(card.kicker).toBe(kicker);
    // Makes every kind of white space a plain blank, so a no-break space in the formatted number
    // cannot fail the comparison.
    expect(card.meta.replace(/\s/g, ' ')).toBe(meta);
  });

  it('writes a missing year, fuel and plate out', () => {
    const card = detailCard(
      detailFixture({ role: 'guest', showKm: false, vehicle: { ...detailFixture().vehicle, year: 0, fuel: '', plate: '' } }),
    );
    expect(card).toMatchObject({ plate: 'Bez EČV', meta: 'Rok neuvedený · Palivo neuvedené' });
  });
});

describe('proposal', () => {
  // Both fields are trimmed before they are judged: 80 letters between two blanks pass, 81 do not.
  // "31. 2. 2027" has the right form but is no real day, so it is refused like an empty date.
  it.each([
    ['STK', '5. 9. 2027', { body: { name: 'STK', until: '5. 9. 2027' } }],
    ['  STK ', ' 5. 9. 2027 ', { body: { name: 'STK', until: '5. 9. 2027' } }],
    ['STK', '31. 2. 2027', { problem: 'Doplň názov a dátum.' }],
    ['   ', '5. 9. 2027', { problem: 'Doplň názov a dátum.' }],
    ['STK', '', { problem: 'Doplň názov a dátum.' }],
    [` ${'N'.repeat(80)} `, '5. 9. 2027', { body: { name: 'N'.repeat(80), until: '5. 9. 2027' } }],
    ['N'.repeat(81), '5. 9. 2027', { problem: 'Názov dokladu môže mať najviac 80 znakov.' }],
  ])('%j until %j gives %j', (name, until, outcome) => expect(proposal(name, until)).toEqual(outcome));
});

describe('docLine', () => {
  const doc = { id: 'd1', name: 'STK', until: '5. 9. 2027', state: 'Uložený', status: 'saved' as const };
  // Each part drops out along with its separator, and an end made of blanks counts as unknown.
  it.each([
    [{}, 'platí do 5. 9. 2027'],
    [{ authorName: 'Peter' }, 'Od Peter · platí do 5. 9. 2027'],
    [{ authorName: 'Peter', until: '' }, 'Od Peter'],
    [{ until: ' ' }, ''],
  ])('%j gives %j', (patch, line) => expect(docLine({ ...doc, ...patch })).toBe(line));
});

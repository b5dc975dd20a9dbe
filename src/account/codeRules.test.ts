/*
 * Pins the Slovak wording and the decisions that the code pages take from the code rules. The
 * tables call one pure function per row and compare the exact result, so a reworded text has to
 * change here as well. Errors come from the client's own helpers, so the last table runs through
 * the real status reading and message lookup, not through a mock.
 */
import { badAnswerError, httpError } from '@/client/errors';

import {
  asksToWait,
  codeError,
  codeSubtitle,
  maskEmail,
  requireCodeSent,
  resendLabel,
  resendNote,
  resetSubtitle,
} from './codeRules';

describe('maskEmail', () => {
  it.each([
    ['jana@priklad.sk', 'j•••@priklad.sk'],
    ['j@priklad.sk', 'j•••@priklad.sk'],
    ['jana@priklad.sk@iny.sk', 'j•••@priklad.sk'],
    ['@priklad.sk', '@priklad.sk'],
    ['jana@', 'jana@'],
    ['jana', 'jana'],
  ])('%j gives %j', (email, shown) => expect(maskEmail(email)).toBe(shown));
});

// A draft without a delivery reads as mailed; "log" alone leads to the text that names no address.
describe('codeSubtitle', () => {
  it.each([
    [{ email: 'jana@priklad.sk', delivery: 'email' as const }, 'Poslali sme ho na j•••@priklad.sk. Platí 10 minút.'],
    [{ email: 'jana@priklad.sk' }, 'Poslali sme ho na j•••@priklad.sk. Platí 10 minút.'],
    [{ email: 'jana@priklad.sk', delivery: 'log' as const }, 'Odosielanie e-mailov zatiaľ nie je dostupné.'],
  ])('%j gives %j', (draft, text) => expect(codeSubtitle(draft)).toBe(text));
});

describe('resetSubtitle', () => {
  it('names the whole address', () => {
    expect(resetSubtitle({ email: 'jana@priklad.sk', delivery: 'email' })).toBe(
      'Kód je na ceste na jana@priklad.sk. Potom sa prihlásiš týmto heslom.',
    );
  });
});

// 60 s is one whole minute with remainder 0, hence "01:00"; at 0 the countdown gives way to the
// plain label.
describe('resendLabel', () => {
  it.each([
    [60, 'Poslať znova o 01:00'],
    [59, 'Poslať znova o 00:59'],
    [1, 'Poslať znova o 00:01'],
    [0, 'Poslať kód znova'],
  ])('%i s gives %j', (seconds, label) => expect(resendLabel(seconds)).toBe(label));
});

describe('resendNote', () => {
  it.each([
    ['email' as const, 'Nový kód je na ceste.'],
    [undefined, 'Nový kód je na ceste.'],
    ['log' as const, 'Nový skúšobný kód je pripravený.'],
  ])('%j gives %j', (delivery, note) => expect(resendNote(delivery)).toBe(note));
});

// The upper-case row holds because the message is lower-cased before the search.
describe('asksToWait', () => {
  it.each([
    ['Nový kód si vyžiadaj až o minútu.', true],
    ['MINÚTU počkaj.', true],
    ['Pripojenie nefunguje.', false],
  ])('%j gives %s', (message, wait) => expect(asksToWait(message)).toBe(wait));
});

describe('requireCodeSent', () => {
  it('passes an answer that sent a code', () => {
    const answer = { status: 'code_sent' as const, delivery: 'email' as const };
    // The same object must come back, since the caller goes on to read the delivery from it.
    expect(requireCodeSent(answer)).toBe(answer);
  });

  it('fails when the service sent nothing', () => {
    expect(() => requireCodeSent({ status: 'needs_name' })).toThrow('Nový kód sa nepodarilo poslať. Skús to znova.');
  });
});

// The first three rows carry different messages but one text, because status 401 or 410 decides. A
// failed check has no status, so it keeps its own message.
describe('codeError', () => {
  it.each([
    ['a wrong code', httpError(401, 'Kód nesedí.'), 'Kód nie je správny alebo už vypršal.'],
    ['an expired code', httpError(401, 'Kód vypršal. Požiadaj o nový.'), 'Kód nie je správny alebo už vypršal.'],
    ['a gone code', httpError(410, 'Gone'), 'Kód nie je správny alebo už vypršal.'],
    ['an answer that failed its check', badAnswerError(), 'Odpoveď servera nesedí.'],
    ['another refusal of the service', httpError(400, 'Napíš, ako sa voláš.'), 'Napíš, ako sa voláš.'],
    [
      'a refused network',
      httpError(403, 'Sieť nesedí.', 'network'),
      'Z tejto siete sa Tavelo nedá použiť. Skús mobilné dáta alebo inú Wi-Fi.',
    ],
    ['a lost connection', new TypeError('Network request failed'), 'Pripojenie nefunguje.'],
  ])('%s gives its text', (_case, error, text) => expect(codeError(error)).toBe(text));
});

/*
 * Checks the session's decisions as plain functions, with no React and no stubs: literal tokens,
 * marks and errors go in, and the returned value is compared. The cases share no changing state,
 * so their order does not matter. Together they pin what the session provider relies on when a
 * check of the account ends or a sign-out runs.
 */
import { httpError } from '@/client/errors';

import { checkFailure, isCurrentCheck, localUser, signOutSteps, tidyName } from './sessionRules';

describe('localUser', () => {
  // The prefix is cut off before trimming, so "local:   " leaves an empty name and falls back to
  // the default one.
  it.each([
    ['local:  Jana Nová ', 'Jana Nová'],
    ['local:', 'Vodič'],
    ['local:   ', 'Vodič'],
  ])('names the profile of %j %j with id 0', (token, name) =>
    expect(localUser(token, '+421905123456')).toEqual({ id: 0, email: '', name, phone: '+421905123456' }),
  );
});

describe('tidyName', () => {
  it('trims the name and makes every run of white space one blank', () =>
    expect(tidyName('  Jana \t  Nová\n')).toBe('Jana Nová'));
});

describe('isCurrentCheck', () => {
  const sent = { token: 'abc', epoch: 3 };
  // The last row is why the epoch exists: the tokens are equal, but a sign-out and a sign-in moved
  // 3 to 5, so comparing tokens alone would accept the late answer.
  it.each([
    ['the same session', { token: 'abc', epoch: 3 }, true],
    ['a signed-out session', { token: null, epoch: 4 }, false],
    ['another account', { token: 'xyz', epoch: 4 }, false],
    ['the same token after a sign-out and a sign-in', { token: 'abc', epoch: 5 }, false],
  ])('is %s → %s', (_case, now, expected) => expect(isCurrentCheck(sent, now)).toBe(expected));
});

describe('checkFailure', () => {
  const blocked = httpError(403, '', 'network');
  // The held user matters only for failures that are neither ignored nor a lost sign-in: the same
  // TypeError gives "offline" with a user and "gate" without. The two plain Errors carry no
  // status, so their text alone tells "drop" from "offline".
  it.each([
    ['a lost sign-in', httpError(401, 'Prihlásenie vypršalo. Prihlás sa znova.'), true, 'drop'],
    ['a message that asks to sign in again', new Error('Prihlásenie chýba.'), false, 'drop'],
    ['an unreachable service, with a user', new TypeError('Network request failed'), true, 'offline'],
    ['an unreachable service, without a user', new TypeError('Network request failed'), false, 'gate'],
    ['a server error, without a user', httpError(500, ''), false, 'gate'],
    ['an answer that fails its schema', new Error('Odpoveď servera nesedí.'), true, 'offline'],
    ['an update lock', httpError(426, ''), false, 'ignore'],
    ['a refused network', blocked, false, 'ignore'],
  ])('%s gives %s', (_case, error, userHeld, expected) => expect(checkFailure(error, userHeld)).toBe(expected));
});

describe('signOutSteps', () => {
  // The comparison covers order too, so moving "logout" ahead of a local step fails here.
  it('clears the phone first and tells the service last, for an account', () =>
    expect(signOutSteps('abc123')).toEqual(['wipeSaved', 'clearUploads', 'clearDocumentReminders', 'clearPush', 'logout']));

  it.each([['local:Vodič'], [null]])('never reaches the service for %j', (token) =>
    expect(signOutSteps(token)).toEqual(['wipeSaved', 'clearUploads', 'clearDocumentReminders']),
  );
});

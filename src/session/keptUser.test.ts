/*
 * Checks the two ways the session can find its user at start: from the stored text, and from the
 * owners of the garage files. Both give null rather than a partly filled user.
 */
import { keptUser, userFromOwners } from './keptUser';

describe('keptUser', () => {
  it('reads a stored user with its name trimmed', () => {
    const text = JSON.stringify({ id: 7, email: 'eva@example.sk', name: '  Eva ', phone: '+421905123456' });
    expect(keptUser(text)).toEqual({ id: 7, email: 'eva@example.sk', name: 'Eva', phone: '+421905123456' });
  });

  it('gives an empty phone when none is stored', () => {
    expect(keptUser('{"id":7,"email":"","name":"Eva"}')).toEqual({ id: 7, email: '', name: 'Eva', phone: '' });
  });

  // An empty e-mail is accepted, a missing one is not, so the other JSON cases carry "email":"" to
  // fail on their own fault alone.
  it.each([
    ['no text', null],
    ['an empty text', ''],
    ['text that is not JSON', '{id:7'],
    ['an id of 0', '{"id":0,"email":"","name":"Eva"}'],
    ['a fractional id', '{"id":1.5,"email":"","name":"Eva"}'],
    ['an id as text', '{"id":"7","email":"","name":"Eva"}'],
    ['no e-mail', '{"id":7,"name":"Eva"}'],
    ['a blank name', '{"id":7,"email":"","name":"   "}'],
  ])('gives null for %s', (_case, text) => {
    expect(keptUser(text)).toBeNull();
  });
});

describe('userFromOwners', () => {
  it('makes the placeholder user of the one account among the owners', () => {
    // '0123' and '0' fail for their leading zero and 'onboard:car' for its letters, which leaves
    // '7' as the single account.
    expect(userFromOwners(['7', 'onboard:car', '0123', '0'])).toEqual({ id: 7, email: '', name: 'Vodič', phone: '' });
  });

  it.each([
    ['two accounts', ['7', '12']],
    ['no account', ['onboard:car', '0']],
    ['a number of 17 digits', ['12345678901234567']],
  ])('gives null for %s', (_case, owners) => {
    expect(userFromOwners(owners)).toBeNull();
  });
});

/*
 * Checks accountToken with a plain token, two device-only ones, an empty text and null.
 */
import { accountToken } from './tokens';

describe('accountToken', () => {
  it.each([
    ['abc123', true],
    ['local:Vodič', false],
    ['local:', false],
    ['', false],
    [null, false],
  ])('%j gives %s', (token, expected) => expect(accountToken(token)).toBe(expected));
});

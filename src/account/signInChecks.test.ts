/*
 * Tests the sign-in input checks at their limits: the address shape and length, its normal form,
 * and the password lengths. Password checks return an empty string when there is nothing to
 * complain about.
 */
import { isEmail, loginPasswordProblem, newPasswordProblem, readAddress } from './signInChecks';

const local160 = `${'a'.repeat(149)}@priklad.sk`;

describe('isEmail', () => {
  it.each([
    ['jana@priklad.sk', true],
    ['  Jana.Nova@Priklad.SK ', true],
    ['jana@mail.firma.sk', true],
    ['j@p.s', true],
    ['jana@.sk', false],
    [local160, true],
    [`a${local160}`, false],
    ['jana@priklad', false],
    ['jana@.', false],
    ['jana@priklad.', false],
    ['@priklad.sk', false],
    ['jana nova@priklad.sk', false],
    ['jana@@priklad.sk', false],
    ['', false],
  ])('%j gives %s', (text, accepted) => expect(isEmail(text)).toBe(accepted));
});

describe('readAddress', () => {
  it('gives the address trimmed and in lower case', () => {
    expect(readAddress('  Jana@Priklad.SK ')).toBe('jana@priklad.sk');
  });

  it('gives null for a text that is no address', () => {
    expect(readAddress('jana')).toBeNull();
  });
});

// Sign-in sets no upper limit, so 100 characters pass. Blanks count too: "  456 8 " has exactly
// eight characters.
describe('loginPasswordProblem', () => {
  it.each([
    ['1234567', 'Heslo má mať aspoň 8 znakov.'],
    ['12345678', ''],
    ['x'.repeat(100), ''],
    ['  456 8 ', ''],
  ])('%j gives %j', (password, problem) => expect(loginPasswordProblem(password)).toBe(problem));
});

describe('newPasswordProblem', () => {
  it.each([
    ['x'.repeat(7), 'Heslo má mať 8 až 72 znakov.'],
    ['x'.repeat(8), ''],
    ['x'.repeat(72), ''],
    ['x'.repeat(73), 'Heslo má mať 8 až 72 znakov.'],
    // Counted in UTF-16 units: four emoji are eight.
    ['😀😀😀😀', ''],
  ])('%j gives %j', (password, problem) => expect(newPasswordProblem(password)).toBe(problem));
});

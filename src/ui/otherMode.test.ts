/*
 * Runs otherMode from both modes: a listed option turns it off, other text turns it on, and an
 * empty value keeps it.
 */
import { otherMode } from './otherMode';

const options = ['Benzín', 'Nafta'];

describe('otherMode', () => {
  it.each([
    [true, 'Nafta', false],
    [false, 'Nafta', false],
    [false, 'LPG', true],
    [true, 'LPG', true],
    [true, '', true],
    [false, '', false],
  ])('in other mode %s, the value "%s" gives %s', (current, value, next) => {
    expect(otherMode(current, value, options)).toBe(next);
  });
});

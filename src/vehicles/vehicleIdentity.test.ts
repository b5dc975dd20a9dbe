/*
 * Checks the two stages a typed text goes through: reduction to at most 17 plain capitals and
 * digits, then recognition as a plate or VIN. Classification normalises its own input, so its rows
 * may pass raw text.
 */
import { classifyIdentity, normalizeIdentity, type IdentityMode } from './vehicleIdentity';

describe('normalizeIdentity', () => {
  // Ž is dropped rather than turned into Z, because only A to Z and digits survive. The long text
  // has 21 characters left and loses the last four.
  it.each([
    ['ba-123 ab', 'BA123AB'],
    ['  žilina 1 ', 'ILINA1'],
    ['WBA-0000-0000-0000-0000-99', 'WBA00000000000000'],
    ['', ''],
  ])('%j gives %j', (text, normalized) => expect(normalizeIdentity(text)).toBe(normalized));
});

describe('classifyIdentity', () => {
  // A plate needs exactly seven characters with at least one letter, so 1234567 fails, while a VIN
  // may be all digits.
  it.each<[string, IdentityMode, ReturnType<typeof classifyIdentity>]>([
    ['ba-123 ab', 'auto', { kind: 'plate', value: 'BA123AB' }],
    ['BA123AB', 'plate', { kind: 'plate', value: 'BA123AB' }],
    ['1234567', 'auto', null],
    ['BA123A', 'auto', null],
    ['BA123ABC', 'auto', null],
    ['TMBJJ7NE8L0123456', 'auto', { kind: 'vin', value: 'TMBJJ7NE8L0123456' }],
    ['tmbjj7ne8l0123456', 'vin', { kind: 'vin', value: 'TMBJJ7NE8L0123456' }],
    ['12345678901234567', 'auto', { kind: 'vin', value: '12345678901234567' }],
    ['TMBJJ7NE8L012345O', 'auto', null],
    ['TMBJJ7NE8L012345I', 'vin', null],
    ['QMBJJ7NE8L0123456', 'vin', null],
    ['BA123AB', 'vin', null],
    ['TMBJJ7NE8L0123456', 'plate', null],
  ])('%s in mode %s gives %j', (text, mode, identity) => expect(classifyIdentity(text, mode)).toEqual(identity));

  it('reads the text in "auto" mode when no mode is given', () => {
    expect(classifyIdentity('KE 456 CD')).toEqual({ kind: 'plate', value: 'KE456CD' });
  });
});

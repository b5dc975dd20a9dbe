/*
 * Pins what the Profile tab says about the user, the garage and its switches. Every function is
 * pure, so the tables pair an input with its exact Slovak text, including the fallbacks for empty
 * values.
 */
import {
  consentToast,
  displayName,
  encryptionDetail,
  encryptionToast,
  garageCardLabel,
  garageCount,
  identityLine,
  initials,
} from './profileRules';

// Blanks around and between words are dropped and a third word is ignored, so "ľubica nová
// kováčová" gives "ĽN". A blank name falls back to "Vodič", hence "V".
describe('initials', () => {
  it.each([
    ['Jana Nová', 'JN'],
    ['jana', 'J'],
    ['  ľubica   nová  kováčová ', 'ĽN'],
    ['', 'V'],
    ['   ', 'V'],
  ])('%j gives %j', (name, letters) => expect(initials(name)).toBe(letters));
});

describe('displayName', () => {
  it.each([
    ['Jana', 'Jana'],
    ['', 'Vodič'],
    [undefined, 'Vodič'],
  ])('%j gives %j', (name, shown) => expect(displayName(name)).toBe(shown));
});

// 22 takes the same word form as 5, not the one used for 3.
describe('garageCount', () => {
  it.each([
    [0, 'Pridať prvé auto'],
    [1, '1 vozidlo'],
    [3, '3 vozidlá'],
    [5, '5 vozidiel'],
    [22, '22 vozidiel'],
  ])('%i gives %j', (count, text) => expect(garageCount(count)).toBe(text));
});

describe('garageCardLabel', () => {
  it('names the count and the shown car', () => {
    expect(garageCardLabel(3, 'Octavia')).toBe('Moja garáž, 3 vozidlá, Octavia');
  });

  // The missing name picks the invitation, not the count of 0.
  it('invites to add the first car without an active one', () => {
    expect(garageCardLabel(0, null)).toBe('Pridať prvé auto do garáže');
  });
});

describe('identityLine', () => {
  it.each([
    [true, 'demo@tavelo.sk', 'Ukážkový účet'],
    [false, 'jana@priklad.sk', 'jana@priklad.sk'],
    [false, '', 'Tvoj účet'],
  ])('demo %s with %j gives %j', (demo, email, line) => expect(identityLine(demo, email)).toBe(line));
});

// The argument is the state before the switch, so true means that consent has just been withdrawn.
describe('consentToast', () => {
  it.each([
    [true, 'Partner ťa už nebude oslovovať.'],
    [false, 'Servis ti môže navrhnúť termín.'],
  ])('after consent %s says %j', (wasOn, text) => expect(consentToast(wasOn)).toBe(text));
});

// Here the argument is the new state, unlike in the consent toast.
describe('encryptionToast', () => {
  it.each([
    [true, 'Ďalšie súbory pôjdu zašifrované.', 'Ďalšie súbory pôjdu zašifrované.'],
    [false, 'Ďalšie súbory pôjdu bez šifrovania.', 'Ďalšie súbory pôjdu bez šifrovania. Zašifrované ostávajú zašifrované.'],
  ])('encryption %s: toast %j, detail %j', (on, toast, detail) => {
    expect(encryptionToast(on)).toBe(toast);
    expect(encryptionDetail(on)).toBe(detail);
  });
});

/*
 * Checks the rules that turn stored text into an onboarding record or a pending car, and those
 * that choose a scenario and the opening route. Unusable text gives null in both parsers, and a
 * null record in turn opens at /login, so damaged storage ends at the sign-in door.
 */
import { vehicleFixture } from '@/test/fixtures';

import { openingRoute, parseRecord, pendingCar, pickScenario, routeOf, type OnboardRecord } from './onboardRecord';

describe('parseRecord', () => {
  // Only a literal true counts for account: "yes" and 1 are read as false. A missing scenario
  // becomes null.
  it.each([
    ['{"done":true}', { scenario: null, done: true, account: false }],
    ['{"scenario":"car","done":false,"account":true}', { scenario: 'car', done: false, account: true }],
    ['{"scenario":null,"done":false,"account":"yes"}', { scenario: null, done: false, account: false }],
    ['{"scenario":"login","done":true,"account":1}', { scenario: 'login', done: true, account: false }],
  ])('reads %s', (text, record) => expect(parseRecord(text)).toEqual(record));

  // done must be a boolean, and an unknown scenario rejects the whole record instead of becoming
  // null.
  it.each([
    ['{"scenario":"other","done":false}'],
    ['{"scenario":"car"}'],
    ['{"done":"true"}'],
    ['[true]'],
    ['{not json'],
    [''],
    [null],
  ])('counts %j as missing', (text) => expect(parseRecord(text)).toBeNull());
});

describe('pendingCar', () => {
  it('accepts a stored vehicle and gives its id, title and plate', () =>
    expect(pendingCar(JSON.stringify(vehicleFixture()))).toEqual({
      id: 'car-1',
      title: 'Škoda Octavia 2.0 TDI',
      plate: 'BA123XY',
    }));

  // A plate that is not text is replaced by an empty one, and an empty title passes, while a
  // missing title refuses the car below.
  it('gives an empty plate when the car has none as text', () =>
    expect(pendingCar('{"id":"c","title":"","plate":7}')).toEqual({ id: 'c', title: '', plate: '' }));

  it.each([
    ['an id of 41 characters', { id: 'x'.repeat(41), title: 'Auto' }],
    ['an empty id', { id: '', title: 'Auto' }],
    ['no title', { id: 'car-1' }],
    ['a numeric id', { id: 7, title: 'Auto' }],
  ])('refuses a car with %s', (_case, value) => expect(pendingCar(JSON.stringify(value))).toBeNull());

  it.each([['{broken'], [''], [null]])('refuses %j', (text) => expect(pendingCar(text)).toBeNull());
});

describe('pickScenario', () => {
  // The even bytes here give 'login' and the odd ones 'car'.
  it.each([
    [0, 'login'],
    [2, 'login'],
    [1, 'car'],
    [255, 'car'],
  ])('byte %i gives %s', (byte, scenario) => expect(pickScenario(byte)).toBe(scenario));
});

describe('openingRoute', () => {
  // The defaults are the one combination here that opens at /vitaj; every further row changes a
  // single condition, which alone is enough for /login.
  const drawn = (overrides: Partial<OnboardRecord>): OnboardRecord => ({
    scenario: 'car',
    done: false,
    account: false,
    ...overrides,
  });
  it.each([
    ['car, not done, no account, no car', drawn({}), false, '/vitaj'],
    ['car with a pending car', drawn({}), true, '/login'],
    ['car with account', drawn({ account: true }), false, '/login'],
    ['car, done', drawn({ done: true }), false, '/login'],
    ['login', drawn({ scenario: 'login' }), false, '/login'],
    ['no scenario', drawn({ scenario: null }), false, '/login'],
  ])('%s opens at %s', (_case, record, pending, route) => expect(openingRoute(record, pending)).toBe(route));
});

describe('routeOf', () => {
  it('opens at the sign-in door without a record', () => expect(routeOf(null, null)).toBe('/login'));

  // routeOf takes the car itself where openingRoute takes a boolean; the record stays the same, so
  // the car alone moves the route.
  it('leaves the first-car screen once a car is pending', () => {
    const record: OnboardRecord = { scenario: 'car', done: false, account: false };
    expect(routeOf(record, null)).toBe('/vitaj');
    expect(routeOf(record, vehicleFixture())).toBe('/login');
  });
});

/*
 * Fixes which view the sign-in door shows, when its opening is reported and how it words the
 * welcome. All functions under test are pure, so each row passes plain state and compares the
 * result, with no session or storage set up.
 */
import { doorView, heldCar, isFirstInstall, openReport, welcomeTexts } from './doorRules';

describe('doorView', () => {
  // The base state leads to "welcome"; the rows override single fields to reach the other views.
  const ready = { sessionReady: true, onboardReady: true, signedIn: false, route: '/login' as const };

  // The order of the checks matters: an unready onboarding gives "boot" even with a user signed
  // in, and a signed-in user gets "app" even on "/vitaj".
  it.each([
    ['the session is not ready', { ...ready, sessionReady: false }, 'boot'],
    ['onboarding is not ready', { ...ready, onboardReady: false, signedIn: true }, 'boot'],
    ['a user is signed in', { ...ready, signedIn: true, route: '/vitaj' as const }, 'app'],
    ['the opening is the first car', { ...ready, route: '/vitaj' as const }, 'vitaj'],
    ['nobody is signed in', ready, 'welcome'],
  ])('%s: %s', (_case, state, view) => expect(doorView(state)).toBe(view));
});

// An empty title counts as missing, so the plate stands in for it.
describe('heldCar', () => {
  it.each([
    [{ title: 'Škoda Octavia', plate: 'BA123AB' }, 'Škoda Octavia'],
    [{ title: '', plate: 'BA123AB' }, 'BA123AB'],
    [{ title: '', plate: '' }, ''],
    [null, ''],
  ])('%j gives %j', (pending, name) => expect(heldCar(pending)).toBe(name));
});

// Only `done` decides, so a record without a scenario still counts as a first install, while no
// record at all does not.
describe('isFirstInstall', () => {
  it.each([
    [{ scenario: 'login' as const, done: false, account: false }, true],
    [{ scenario: null, done: false, account: false }, true],
    [{ scenario: 'car' as const, done: true, account: false }, false],
    [null, false],
  ])('%j gives %s', (record, first) => expect(isFirstInstall(record)).toBe(first));
});

// The first row meets every condition; each later row breaks one of them and must give null.
describe('openReport', () => {
  const open = { scenario: 'car' as const, done: false, account: false };

  it.each([
    ['an unfinished record with a scenario', true, open, '/login' as const, 'car'],
    ['onboarding not ready', false, open, '/login' as const, null],
    ['the first-car opening', true, open, '/vitaj' as const, null],
    ['a finished record', true, { ...open, done: true }, '/login' as const, null],
    ['a record without a scenario', true, { ...open, scenario: null }, '/login' as const, null],
    ['no record', true, null, '/login' as const, null],
  ])('%s gives %j', (_case, ready, record, route, scenario) => expect(openReport(ready, record, route)).toBe(scenario));
});

describe('welcomeTexts', () => {
  it('speaks of the waiting car by its name', () => {
    expect(welcomeTexts('Škoda Octavia')).toEqual({
      heading: 'Auto je pripravené.',
      line: 'Škoda Octavia ostane v garáži, keď si založíš účet.',
      title: 'Účet',
      help: 'Účet je zadarmo. Prihlás sa a ulož si auto.',
    });
  });

  it('without a waiting car offers the way in', () => {
    // Matches these two fields only; the line and the help text are left unchecked.
    expect(welcomeTexts('')).toMatchObject({ heading: 'Auto pod kontrolou.', title: 'Vstup' });
  });
});

/*
 * Checks the tab bar's path rules as pure functions, mostly as tables of a path and its expected
 * result. The selection rules share one order: an exact tab path decides first, and after it comes
 * the fallback of a first draw or the tab already held. The height rules combine in the same way,
 * since the bands take the bar's height where `hasAppNavigation` grants a bar and the bare inset
 * elsewhere.
 */
import {
  bandsBottom,
  hasAppNavigation,
  initialPrimaryPath,
  primaryPath,
  PRIMARY_TABS,
  rememberTab,
  tabBarHeight,
  type PrimaryPath,
} from './navigationRules';

const TOKEN = '0123456789abcdef0123456789abcdef';

describe('PRIMARY_TABS', () => {
  it('lists the five tabs left to right with their routes', () => {
    expect(PRIMARY_TABS.map(({ title, href }) => [title, href])).toEqual([
      ['Domov', '/(tabs)'],
      ['Garáž', '/(tabs)/garage'],
      ['Servis', '/(tabs)/service'],
      ['Výhody', '/(tabs)/benefits'],
      ['Profil', '/(tabs)/profile'],
    ]);
  });
});

describe('hasAppNavigation', () => {
  // The share pattern needs exactly 32 hex characters up to the end of the path. Ending on "g"
  // keeps the length but breaks the match, and so does a trailing "/x", so both paths keep the
  // bar.
  it.each([
    ['/', true],
    ['/costs', true],
    ['/zdielanie/nacitat', true],
    ['/zdielanie/vytvorit', true],
    [`/zdielanie/${TOKEN}`, false],
    // The share page reads a token in capitals as its lower-case share, so it is a share page too.
    [`/zdielanie/${TOKEN.toUpperCase()}`, false],
    [`/zdielanie/${TOKEN.slice(0, 31)}g`, true],
    [`/zdielanie/${TOKEN}/x`, true],
    ['/login', false],
    ['/email', false],
    ['/name', false],
    ['/code', false],
    ['/heslo', false],
    ['/vitaj', false],
  ])('signed in on %s: %s', (path, bar) => expect(hasAppNavigation(path, true)).toBe(bar));

  it('never shows the bar to a signed-out user', () => {
    expect(hasAppNavigation('/', false)).toBe(false);
  });
});

describe('primaryPath', () => {
  it.each([
    ['/', '/'],
    ['/profile', '/profile'],
    ['/costs', null],
    ['/garage/x', null],
  ])('%s gives %s', (path, tab) => expect(primaryPath(path)).toBe(tab));
});

describe('initialPrimaryPath', () => {
  it.each([
    ['/benefits', '/benefits'],
    ['/zdielanie/vytvorit', '/garage'],
    [`/zdielanie/${TOKEN}`, '/garage'],
    ['/tires', '/garage'],
    ['/documents', '/profile'],
    ['/alerts', '/profile'],
    ['/assist', '/profile'],
    ['/qr', '/profile'],
    ['/costs', '/service'],
    ['/fuel', '/service'],
  ])('%s selects %s', (path, tab) => expect(initialPrimaryPath(path)).toBe(tab));
});

describe('rememberTab', () => {
  it('keeps the tab a pushed screen came from, and follows every tab opened', () => {
    // The list starts with the tab of the first draw, so four paths give five entries. A first
    // draw on /fuel would select /service, but here /garage is already held and wins.
    const walk = (start: string, paths: string[]) =>
      paths.reduce<PrimaryPath[]>((held, path) => [...held, rememberTab(held.at(-1)!, path)], [initialPrimaryPath(start)]);
    // Opening /costs directly selects "Servis"; after "Garáž" a pushed /fuel keeps "Garáž".
    expect(walk('/costs', ['/costs', '/garage', '/fuel', '/tires'])).toEqual([
      '/service',
      '/service',
      '/garage',
      '/garage',
      '/garage',
    ]);
  });
});

describe('tabBarHeight', () => {
  // The height is 60 plus the inset, and the inset counts as at least 8: 0 and 8 both give 68,
  // while 24 gives 84.
  it.each([
    [0, 68],
    [8, 68],
    [24, 84],
  ])('over a bottom inset of %i stands %i high', (inset, height) => expect(tabBarHeight(inset)).toBe(height));
});

describe('bandsBottom', () => {
  it.each([
    ['a tab with its bar', '/garage', true, 24, 84],
    ['a share page without a bar', `/zdielanie/${TOKEN}`, true, 24, 24],
    ['a signed-out user', '/garage', false, 24, 24],
  ])('on %s', (_case, path, signedIn, inset, bottom) => expect(bandsBottom(path, signedIn, inset)).toBe(bottom));
});

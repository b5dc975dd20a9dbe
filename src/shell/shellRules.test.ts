/*
 * Checks the shell's decisions for a path and a session state without rendering anything. The
 * cover and the redirect are tested on the same inputs because they must agree: a path that is
 * redirected is also covered, while a cover without a redirect means that the opening route is not
 * known yet. The redirect target then feeds `redirectStep`, which carries a flag from one call to
 * the next, and `tagCodeBeforeRedirect`, which saves a sticker code that the redirect would lose.
 */
import type { OpeningRoute } from '@/session/onboardRecord';
import { darkColors, lightColors } from '@/ui/themeColors';

import {
  coverColor,
  coverShows,
  offlineGateShows,
  openingRedirect,
  redirectStep,
  shellBackground,
  statusBarContent,
  tagCodeBeforeRedirect,
  tagHandOver,
  type ShellInput,
} from './shellRules';

const TOKEN = '0123456789abcdef0123456789abcdef';

/**
 * The base input has a ready session, nobody signed in and no offline gate, so a case changes just
 * what it tests. An explicit null stays null, since the default applies only to undefined.
 */
const signedOut = (path: string, openingRoute: OpeningRoute | null = '/login'): ShellInput => ({
  path,
  sessionReady: true,
  signedIn: false,
  offlineGate: false,
  openingRoute,
});

describe('coverShows and openingRedirect', () => {
  // The last two columns are the cover and the redirect. They part on the rows with a null opening
  // route: /email is covered then, but there is nowhere to send the user, and it opens once the
  // route is known.
  it.each<[string, string, OpeningRoute | null, boolean, OpeningRoute | null]>([
    ['a signed-out start on "/"', '/', '/login', true, '/login'],
    ['the opening route itself', '/login', '/login', false, null],
    ['/login while the opening route is /vitaj', '/login', '/vitaj', true, '/vitaj'],
    ['/vitaj while the opening route is /login', '/vitaj', '/login', true, '/login'],
    ['a sign-in step before onboarding is ready', '/email', null, true, null],
    ['a sign-in step once the opening route is known', '/email', '/login', false, null],
    ['a share page with a lower-case token', `/zdielanie/${TOKEN}`, '/login', false, null],
    ['a share page with an upper-case token', `/zdielanie/${TOKEN.toUpperCase()}`, '/login', false, null],
    ['a share address whose token is no hex', `/zdielanie/${'g'.repeat(32)}`, '/login', true, '/login'],
    ['the pair-code page', '/zdielanie/nacitat', null, false, null],
    ['the sticker screen', '/qr', '/login', true, '/login'],
    ['any path before onboarding is ready', '/', null, true, null],
  ])('%s', (_case, path, route, covered, redirect) => {
    const input = signedOut(path, route);
    expect(coverShows(input)).toBe(covered);
    expect(openingRedirect(input)).toBe(redirect);
  });

  it('neither covers nor redirects a signed-in user or one held at the offline gate', () => {
    for (const input of [
      { ...signedOut('/'), signedIn: true },
      { ...signedOut('/'), offlineGate: true },
    ]) {
      expect(coverShows(input)).toBe(false);
      expect(openingRedirect(input)).toBeNull();
    }
  });

  // Only the redirect looks at `sessionReady`; `coverShows` ignores it, so the cover can stand
  // while the session loads.
  it('waits for the session before redirecting', () => {
    expect(openingRedirect({ ...signedOut('/'), sessionReady: false })).toBeNull();
  });
});

describe('offlineGateShows', () => {
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('offline gate %s, signed in %s: %s', (offlineGate, signedIn, shows) =>
    expect(offlineGateShows({ ...signedOut('/'), offlineGate, signedIn })).toBe(shows),
  );
});

describe('redirectStep', () => {
  it('replaces once per stay away from the opening route', () => {
    // The flag goes true on the first /login, which suppresses the second. The null clears it, so
    // the fourth call replaces again. Without that reset, a later return to a closed path would
    // not be redirected.
    const targets: (OpeningRoute | null)[] = ['/login', '/login', null, '/login'];
    let redirected = false;
    const replaced = targets.map((target) => {
      const step = redirectStep(redirected, target);
      redirected = step.redirected;
      return step.replaceWith;
    });
    expect(replaced).toEqual(['/login', null, null, '/login']);
  });
});

describe('shellBackground', () => {
  // The navy paths are decided before the theme is looked at, so /login is navy even with dark
  // colours. The warm paths go through `appPalette`, whose page differs from the theme's own in
  // light and equals it in dark.
  it.each([
    ['/', lightColors, '#2846a0'],
    ['/login', darkColors, '#2846a0'],
    ['/profile', lightColors, '#f4f2ee'],
    ['/documents', darkColors, darkColors.page],
    ['/garage', lightColors, lightColors.page],
  ])('on %s is the right colour', (path, colors, background) => expect(shellBackground(path, colors)).toBe(background));
});

describe('coverColor', () => {
  it('is the page colour for the first-car opening and navy otherwise', () => {
    expect(coverColor('/vitaj', darkColors)).toBe(darkColors.page);
    expect(coverColor('/login', darkColors)).toBe('#2846a0');
    expect(coverColor(null, lightColors)).toBe('#2846a0');
  });
});

describe('statusBarContent', () => {
  // The columns are path, opening route, cover, dark theme and expected content. A cover hides the
  // screen, so the path stops counting: /garage in the light theme gives dark content uncovered,
  // but light content under the navy cover.
  it.each<[string, string, OpeningRoute | null, boolean, boolean, 'light' | 'dark']>([
    ['the navy cover', '/garage', '/login', true, false, 'light'],
    ['the first-car cover in the light theme', '/garage', '/vitaj', true, false, 'dark'],
    ['the first-car cover in the dark theme', '/garage', '/vitaj', true, true, 'light'],
    ['a navy path', '/', '/login', false, false, 'light'],
    ['a light screen', '/garage', '/login', false, false, 'dark'],
    ['a dark screen', '/garage', '/login', false, true, 'light'],
  ])('over %s', (_case, path, openingRoute, cover, dark, content) =>
    expect(statusBarContent({ path, openingRoute }, cover, dark)).toBe(content),
  );
});

describe('tagHandOver', () => {
  const signedIn = (path: string) => ({ path, sessionReady: true, signedIn: true });

  // A sign-in step blocks the hand-over even with a user signed in, so /name is not interrupted;
  // the code goes over once the path has moved on.
  it.each([
    ['a tab', signedIn('/'), 'ABC234', true],
    ['the sticker screen itself', signedIn('/qr'), 'ABC234', false],
    ['a sign-in step', signedIn('/name'), 'ABC234', false],
    ['no remembered code', signedIn('/'), '', false],
    ['nobody signed in', { ...signedIn('/'), signedIn: false }, 'ABC234', false],
  ])('on %s: %s', (_case, input, code, handOver) => expect(tagHandOver(input, code)).toBe(handOver));
});

describe('tagCodeBeforeRedirect', () => {
  // A code is kept only when /qr is really being left. With a null redirect even the valid
  // "ABC234" gives "", because the screen stays and handles the code itself.
  it.each<[string, string, OpeningRoute | null, string | string[] | undefined, string]>([
    ['the sticker screen sent to the door', '/qr', '/login', 'https://tavelo.sk/abc234', 'ABC234'],
    ['its first code of a list', '/qr', '/vitaj', ['abc234', 'ZZZZZZ'], 'ABC234'],
    ['the sticker screen that stays', '/qr', null, 'ABC234', ''],
    ['another screen sent to the door', '/garage', '/login', 'ABC234', ''],
    ['a text that is no sticker code', '/qr', '/login', 'nic', ''],
    ['no code', '/qr', '/login', undefined, ''],
  ])('%s', (_case, path, redirect, kod, code) => expect(tagCodeBeforeRedirect(path, redirect, kod)).toBe(code));
});

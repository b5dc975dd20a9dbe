// What the shell draws for a path and the session: the path classes, the signed-out cover and its colour,
// the shell background, the status bar, the one redirect to the opening route and the sticker hand-over.
import { routeTagCode } from '@/records/tags';
import type { OpeningRoute } from '@/session/onboardRecord';
import { appPalette, door } from '@/ui/appPalette';
import type { ThemeColors } from '@/ui/themeColors';

import { isShareLinkPath } from './navigationRules';

const NAVY_PATHS = new Set(['/login', '/']);
const SIGN_IN_STEPS = new Set(['/email', '/name', '/code', '/heslo']);
const WARM_PATHS = new Set(['/profile', '/documents', '/qr']);

export type ShellInput = {
  path: string;
  sessionReady: boolean;
  signedIn: boolean;
  offlineGate: boolean;
  /** onboarding's opening route once onboarding is ready; null before */
  openingRoute: OpeningRoute | null;
};

export function isNavyPath(path: string): boolean {
  return NAVY_PATHS.has(path);
}

export function isSignInStep(path: string): boolean {
  return SIGN_IN_STEPS.has(path);
}

/** The pages of a share, open without an account. */
export function isSharePage(path: string): boolean {
  return isShareLinkPath(path) || path === '/zdielanie/nacitat';
}

export function coverShows({ path, signedIn, offlineGate, openingRoute }: ShellInput): boolean {
  if (signedIn || offlineGate || isSharePage(path)) return false;
  // The sign-in steps stay open only once the opening route is known.
  return openingRoute === null || (!isSignInStep(path) && path !== openingRoute);
}

export function offlineGateShows({ signedIn, offlineGate }: ShellInput): boolean {
  return offlineGate && !signedIn;
}

/** Where a signed-out user is sent from this path, or null when the path may stay. */
export function openingRedirect(input: ShellInput): OpeningRoute | null {
  const { path, sessionReady, signedIn, offlineGate, openingRoute } = input;
  if (!sessionReady || openingRoute === null) return null;
  if (signedIn || offlineGate || isSharePage(path) || isSignInStep(path) || path === openingRoute) return null;
  return openingRoute;
}

export type RedirectStep = { redirected: boolean; replaceWith: OpeningRoute | null };

/**
 * One replacement per stay away from the opening route: the flag holds while the replacement is under
 * way, so it is not issued twice, and clears once no redirect is due.
 */
export function redirectStep(redirected: boolean, target: OpeningRoute | null): RedirectStep {
  if (target === null) return { redirected: false, replaceWith: null };
  return { redirected: true, replaceWith: redirected ? null : target };
}

export function shellBackground(path: string, colors: ThemeColors): string {
  if (isNavyPath(path)) return door.navy;
  if (WARM_PATHS.has(path)) return appPalette(colors).page;
  return colors.page;
}

export function coverColor(openingRoute: OpeningRoute | null, colors: ThemeColors): string {
  return openingRoute === '/vitaj' ? colors.page : door.navy;
}

export type StatusBarContent = 'light' | 'dark';

export function statusBarContent(
  { path, openingRoute }: Pick<ShellInput, 'path' | 'openingRoute'>,
  cover: boolean,
  dark: boolean,
): StatusBarContent {
  if (cover) return openingRoute === '/vitaj' && !dark ? 'dark' : 'light';
  return isNavyPath(path) || dark ? 'light' : 'dark';
}

/**
 * The sticker code that a redirect away from the sticker screen keeps for after the sign-in, or "". The
 * screen remembers it itself once drawn, but the browser build loads it lazily and the redirect comes first.
 */
export function tagCodeBeforeRedirect(path: string, redirect: OpeningRoute | null, kod: string | string[] | undefined): string {
  return redirect !== null && path === '/qr' ? routeTagCode(kod) : '';
}

/** Whether a sticker code remembered while signed out goes to the sticker screen now. */
export function tagHandOver(
  { path, sessionReady, signedIn }: Pick<ShellInput, 'path' | 'sessionReady' | 'signedIn'>,
  tagCode: string,
): boolean {
  return sessionReady && signedIn && tagCode !== '' && path !== '/qr' && !isSignInStep(path);
}

// The navigation rules of the app's own tab bar, pure functions of the path: which paths have the bar,
// which tab a path belongs to, and how high the bar stands over the bottom inset.
import type { IconName } from '@/ui/Icon';

export type PrimaryPath = '/' | '/garage' | '/service' | '/benefits' | '/profile';

export type PrimaryTab = {
  /** the path as the router reports it */
  path: PrimaryPath;
  /** the route that a press goes to */
  href: string;
  title: string;
  icon: IconName;
};

export const PRIMARY_TABS: readonly PrimaryTab[] = [
  { path: '/', href: '/(tabs)', title: 'Domov', icon: 'home' },
  { path: '/garage', href: '/(tabs)/garage', title: 'Garáž', icon: 'car' },
  { path: '/service', href: '/(tabs)/service', title: 'Servis', icon: 'wrench' },
  { path: '/benefits', href: '/(tabs)/benefits', title: 'Výhody', icon: 'gift' },
  { path: '/profile', href: '/(tabs)/profile', title: 'Profil', icon: 'user' },
];

const PATHS_WITHOUT_BAR = new Set(['/login', '/email', '/name', '/code', '/heslo', '/vitaj']);
// Either case: the share page reads a token in capitals as its lower-case share.
const SHARE_LINK_PATH = /^\/zdielanie\/[0-9a-f]{32}$/i;
const PROFILE_PATHS = new Set(['/documents', '/alerts', '/assist', '/qr']);

/** A share link's page: "/zdielanie/" and a token of exactly 32 hex characters. */
export function isShareLinkPath(path: string): boolean {
  return SHARE_LINK_PATH.test(path);
}

export function hasAppNavigation(path: string, signedIn: boolean): boolean {
  return signedIn && !PATHS_WITHOUT_BAR.has(path) && !isShareLinkPath(path);
}

export function primaryPath(path: string): PrimaryPath | null {
  return PRIMARY_TABS.find((tab) => tab.path === path)?.path ?? null;
}

/** The tab that a bar first drawn on this path selects. */
export function initialPrimaryPath(path: string): PrimaryPath {
  const own = primaryPath(path);
  if (own) return own;
  if (path.startsWith('/zdielanie/') || path === '/tires') return '/garage';
  if (PROFILE_PATHS.has(path)) return '/profile';
  return '/service';
}

/** What the bar remembers after drawing this path: the path's own tab, else what it held. */
export function rememberTab(remembered: PrimaryPath, path: string): PrimaryPath {
  return primaryPath(path) ?? remembered;
}

export function tabBarHeight(bottomInset: number): number {
  return 60 + Math.max(bottomInset, 8);
}

/** The bottom edge that the offline band and the toast measure from: the top of the bar, or the inset. */
export function bandsBottom(path: string, signedIn: boolean, bottomInset: number): number {
  return hasAppNavigation(path, signedIn) ? tabBarHeight(bottomInset) : bottomInset;
}

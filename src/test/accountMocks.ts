// Test doubles shared by the sign-in and profile screen tests: the router, the session and the store.
// Test files hand them to `jest.mock` factories through `require('./accountMocks')`.
import type { AuthUser } from '@/records/schemas';
import type { Session } from '@/session/session';
import type { Driver } from '@/store/DriverProvider';

export const router = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => false),
  canDismiss: jest.fn(() => false),
  dismissAll: jest.fn(),
};

/** Where `<Redirect>` sent the page, in order. */
export const redirects: string[] = [];

export function expoRouter() {
  return {
    useRouter: () => router,
    Redirect: ({ href }: { href: string }) => {
      redirects.push(href);
      return null;
    },
    Stack: { Screen: () => null },
  };
}

export const USER: AuthUser = { id: 7, email: 'jana@priklad.sk', name: 'Jana Nová', phone: '' };

export const session = {
  ready: true as boolean,
  token: null as string | null,
  user: null as AuthUser | null,
  offlineGate: false as boolean,
  signIn: jest.fn<Promise<void>, Parameters<Session['signIn']>>(() => Promise.resolve()),
  signInLocal: jest.fn(() => Promise.resolve()),
  rename: jest.fn<Promise<void>, Parameters<Session['rename']>>(() => Promise.resolve()),
  refresh: jest.fn(() => Promise.resolve()),
  signOut: jest.fn(() => Promise.resolve()),
} satisfies Session;

/** The session module: the session above, and `enterApp`, whose own rule the session's tests cover. */
export const enterApp = jest.fn();

export function sessionModule() {
  return { useSession: () => session, enterApp };
}

export const driver = {
  dark: false as boolean,
  consent: false as boolean,
  demo: false as boolean,
  vehicles: [] as Driver['vehicles'],
  active: null as Driver['active'],
  flash: jest.fn<void, [string]>(),
  setDark: jest.fn<void, [boolean]>(),
  setConsent: jest.fn<void, [boolean]>(),
};

/** Puts the doubles back to a signed-out session and an empty light garage. */
export function resetDoubles(): void {
  jest.clearAllMocks();
  redirects.length = 0;
  router.canGoBack.mockReturnValue(false);
  router.canDismiss.mockReturnValue(false);
  Object.assign(session, { ready: true, token: null, user: null, offlineGate: false });
  Object.assign(driver, { dark: false, consent: false, demo: false, vehicles: [], active: null });
}

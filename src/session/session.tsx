// Who is signed in: the bearer token and the user, kept in the secure store so the app opens signed in,
// checked against the service at start and whenever asked.
import type { Href, ImperativeRouter } from 'expo-router';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { api } from '@/client/api';
import { clearNetworkNotice, markOffline } from '@/client/signals';
import { accountToken, isLocalToken, LOCAL_PREFIX } from '@/client/tokens';
import { clearDocumentReminders } from '@/device/reminders';
import { deleteSecure, readSecure, writeSecure } from '@/device/secureStore';
import { listGarageOwners } from '@/files/garageFiles';
import { clearUploads } from '@/files/uploads';
import { normalizePhone } from '@/records/phone';
import type { AuthSession, AuthUser } from '@/records/schemas';

import { keptUser, userFromOwners } from './keptUser';
import { completeOnboard } from './onboarding';
import { clearPush } from './push';
import {
  checkFailure,
  isCurrentCheck,
  LOCAL_NAME,
  localUser,
  signOutSteps,
  tidyName,
  type SessionMark,
  type SignOutStep,
} from './sessionRules';
import { peekSharePath } from './signInMemory';

const SESSION_KEY = 'tavelo.session';
const USER_KEY = 'tavelo.user';
const PHONE_KEY = 'tavelo.phone';
const NO_SESSION_TEXT = 'Prihlásenie chýba.';
const OUTSIDE_TEXT = 'Prihlásenie nie je pripravené.';

export type Session = {
  /** False until the start-up restore has ended, whatever its outcome. */
  ready: boolean;
  token: string | null;
  user: AuthUser | null;
  /** An account token is held, no user is known, and the last check failed for another reason than a lost sign-in. */
  offlineGate: boolean;
  signIn(session: AuthSession): Promise<void>;
  signInLocal(): Promise<void>;
  rename(name: string, phone?: string): Promise<void>;
  /** The check of the account; always resolves. */
  refresh(): Promise<void>;
  signOut(): Promise<void>;
};

type Held = Pick<Session, 'token' | 'user' | 'offlineGate'>;

const SIGNED_OUT: Held = { token: null, user: null, offlineGate: false };

const readKept = (key: string) => readSecure(key).catch(() => null);

function saveUser(user: AuthUser): Promise<void> {
  const { id, email, name, phone } = user;
  return writeSecure(USER_KEY, JSON.stringify({ id, email, name, phone }));
}

async function wipeSaved(): Promise<void> {
  for (const key of [SESSION_KEY, USER_KEY, PHONE_KEY]) await deleteSecure(key);
}

const SessionContext = createContext<Session | null>(null);

export function SessionProvider({ children }: { children: ReactNode }) {
  const [held, setHeld] = useState<Held>(SIGNED_OUT);
  const [ready, setReady] = useState(false);
  // The state as the running actions must see it, ahead of React's next render.
  const current = useRef<Held>(SIGNED_OUT);
  const epoch = useRef(0);
  const alive = useRef(true);

  const hold = useCallback((next: Held) => {
    current.current = next;
    setHeld(next);
  }, []);

  const mark = useCallback((): SessionMark => ({ token: current.current.token, epoch: epoch.current }), []);

  const refresh = useCallback(async () => {
    const { token } = current.current;
    if (!token || !accountToken(token)) return;
    const sent = mark();
    const stillCurrent = () => alive.current && isCurrentCheck(sent, mark());
    try {
      const user = await api.me(token);
      clearNetworkNotice();
      // A late answer must neither sign a signed-out phone back in nor sit beside another account's token.
      if (!stillCurrent()) return;
      await saveUser(user);
      if (!stillCurrent()) return;
      hold({ token, user, offlineGate: false });
      markOffline(false);
    } catch (error) {
      if (!stillCurrent()) return;
      switch (checkFailure(error, current.current.user !== null)) {
        case 'drop':
          epoch.current += 1;
          hold(SIGNED_OUT);
          markOffline(false);
          await wipeSaved();
          break;
        case 'gate':
          markOffline(true);
          hold({ token, user: null, offlineGate: true });
          break;
        case 'offline':
          markOffline(true);
          break;
        case 'ignore':
          break;
      }
    }
  }, [hold, mark]);

  useEffect(() => {
    alive.current = true;
    const startedAt = epoch.current;
    // A sign-in during the restore wins over what the restore read.
    const stopped = () => !alive.current || epoch.current !== startedAt;
    const restore = async () => {
      const token = await readKept(SESSION_KEY);
      if (!token) return;
      if (isLocalToken(token)) {
        const phone = (await readKept(PHONE_KEY)) ?? '';
        if (!stopped()) hold({ token, user: localUser(token, phone), offlineGate: false });
        return;
      }
      let user = keptUser(await readKept(USER_KEY));
      if (!user) {
        user = userFromOwners(await listGarageOwners());
        if (user) await saveUser(user).catch(() => {});
      }
      if (stopped()) return;
      hold({ token, user, offlineGate: false });
      // With a kept user the app opens at once on the phone's data; without one the check decides.
      if (user) void refresh();
      else await refresh();
    };
    void restore().then(() => {
      if (alive.current) setReady(true);
    });
    return () => {
      alive.current = false;
    };
  }, [hold, refresh]);

  const signIn = useCallback(
    async (session: AuthSession) => {
      await writeSecure(SESSION_KEY, session.token);
      await saveUser(session.user);
      await deleteSecure(PHONE_KEY);
      await completeOnboard().catch(() => {});
      epoch.current += 1;
      hold({ token: session.token, user: session.user, offlineGate: false });
      markOffline(false);
    },
    [hold],
  );

  const signInLocal = useCallback(async () => {
    const token = `${LOCAL_PREFIX}${LOCAL_NAME}`;
    const phone = (await readKept(PHONE_KEY)) ?? '';
    await writeSecure(SESSION_KEY, token);
    epoch.current += 1;
    hold({ token, user: localUser(token, phone), offlineGate: false });
  }, [hold]);

  const rename = useCallback(
    async (name: string, phone?: string) => {
      const { token } = current.current;
      if (!token) throw new Error(NO_SESSION_TEXT);
      const cleanName = tidyName(name);
      const cleanPhone = phone === undefined ? undefined : normalizePhone(phone);
      if (accountToken(token)) {
        const sent = mark();
        const user = await api.rename(token, cleanName, cleanPhone);
        if (!isCurrentCheck(sent, mark())) return;
        await saveUser(user);
        if (!isCurrentCheck(sent, mark())) return;
        hold({ token, user, offlineGate: false });
        return;
      }
      const localToken = `${LOCAL_PREFIX}${cleanName}`;
      await writeSecure(SESSION_KEY, localToken);
      let keptPhone = cleanPhone;
      if (cleanPhone) await writeSecure(PHONE_KEY, cleanPhone);
      else if (cleanPhone === '') await deleteSecure(PHONE_KEY);
      else keptPhone = (await readKept(PHONE_KEY)) ?? '';
      hold({ token: localToken, user: localUser(localToken, keptPhone), offlineGate: false });
    },
    [hold, mark],
  );

  const signOut = useCallback(async () => {
    const { token } = current.current;
    // Every check in flight belongs to the session that ends here.
    epoch.current += 1;
    hold(SIGNED_OUT);
    markOffline(false);
    const run: Record<SignOutStep, () => Promise<void>> = {
      wipeSaved,
      clearUploads,
      clearDocumentReminders,
      clearPush: () => clearPush(token ?? ''),
      logout: () => api.logout(token ?? ''),
    };
    for (const step of signOutSteps(token)) {
      try {
        await run[step]();
      } catch {
        // Sign-out never fails, and a step that fails must not keep the next one from running.
      }
    }
  }, [hold]);

  const session = useMemo<Session>(
    () => ({ ready, ...held, signIn, signInLocal, rename, refresh, signOut }),
    [ready, held, signIn, signInLocal, rename, refresh, signOut],
  );
  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}

export function useSession(): Session {
  const session = useContext(SessionContext);
  if (!session) throw new Error(OUTSIDE_TEXT);
  return session;
}

export type EntryRouter = Pick<ImperativeRouter, 'canDismiss' | 'dismissAll' | 'replace'>;

/** The step after every sign-in: a remembered share's page, else the tabs, on a cleared stack. */
export function enterApp(router: EntryRouter): void {
  const path = peekSharePath() || '/(tabs)';
  if (router.canDismiss()) router.dismissAll();
  router.replace(path as Href);
}

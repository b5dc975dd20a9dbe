// Bearer tokens: issued at every sign-in, checked on every account endpoint, ended at logout.
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { z } from 'zod';

import { isoNow, type ServiceContext } from './context';
import { bearerToken, ServiceError } from './http';
import type { StoredUser } from './state';
import { onboardScenarioSchema, type AuthSession, type AuthUser } from '../src/records/account';
import { filledText } from '../src/records/fields';

export const deviceIdSchema = z.string().regex(/^[A-Za-z0-9][A-Za-z0-9._:-]{7,127}$/, 'Identifikátor zariadenia nesedí.');
export const platformSchema = filledText(20);

/** The device stamp that sign-in calls spread into their body; a stamp without a device id adds nothing. */
export const stampFields = {
  deviceId: deviceIdSchema.optional(),
  platform: platformSchema.optional(),
  onboard: onboardScenarioSchema.optional(),
};
type Stamp = { deviceId?: string; platform?: string };

function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function userView(user: StoredUser): AuthUser {
  return { id: user.id, email: user.email, name: user.name, phone: user.phone };
}

export function openSession(service: ServiceContext, user: StoredUser, stamp: Stamp, isNew: boolean): AuthSession {
  const token = randomBytes(32).toString('hex');
  service.data.sessions.set(tokenDigest(token), {
    userId: user.id,
    deviceId: stamp.deviceId ?? null,
    platform: stamp.platform ?? null,
    createdAt: isoNow(service),
  });
  return { token, user: userView(user), isNew };
}

function signedIn(service: ServiceContext, headers: IncomingHttpHeaders): { digest: string; user: StoredUser } {
  const token = bearerToken(headers);
  if (!token) throw new ServiceError(401, 'Prihlásenie chýba.');
  const digest = tokenDigest(token);
  const session = service.data.sessions.get(digest);
  const user = session && service.data.users.get(String(session.userId));
  if (!user) throw new ServiceError(401, 'Prihlásenie vypršalo. Prihlás sa znova.');
  return { digest, user };
}

/** The signed-in user of the request, or 401. */
export function requireUser(service: ServiceContext, headers: IncomingHttpHeaders): StoredUser {
  return signedIn(service, headers).user;
}

/** Refuses a token that is sent and is not a live sign-in; a request without one passes. */
export function requireTokenIfSent(service: ServiceContext, headers: IncomingHttpHeaders): void {
  if (headers.authorization !== undefined) requireUser(service, headers);
}

export function endSession(service: ServiceContext, headers: IncomingHttpHeaders) {
  service.data.sessions.delete(signedIn(service, headers).digest);
}

/** Ends every session of the user, as after a new password. */
export function endSessionsOf(service: ServiceContext, userId: number) {
  for (const [digest, session] of service.data.sessions) {
    if (session.userId === userId) service.data.sessions.delete(digest);
  }
}

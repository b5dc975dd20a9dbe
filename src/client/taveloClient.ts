// The client of the Tavelo service: one member per endpoint, each sending one request and giving back
// one validated record, or nothing, or throwing. Each request runs under the time limit of its kind; no
// retry or queue of its own.
import type { z } from 'zod';

import {
  authSessionSchema,
  authUserSchema,
  documentListSchema,
  driverGarageSchema,
  emailStartSchema,
  fileKeyAbandonSchema,
  fileKeyMailSchema,
  fileKeyStatusSchema,
  garageSchema,
  onboardNoteSchema,
  serviceBookSchema,
  shareDecisionSchema,
  shareDetailSchema,
  shareLinkSchema,
  shareListSchema,
  storageObjectSchema,
  storageUsageSchema,
  tagListSchema,
  vehicleRegistrySchema,
  vehicleSharingSchema,
  vehicleWrapsSchema,
  type DriverSnapshot,
  type OnboardScenario,
  type ShareSettings,
  type TagWindow,
} from '@/records/schemas';

import { badAnswerError, garageConflictError } from './errors';
import { bodyField, readJson } from './readJson';
import { withTimeLimit, type RequestKind } from './timeLimit';
import { isLocalToken } from './tokens';

/**
 * Becomes the message of the error thrown when a device-only token is about to be put in a request
 * header.
 */
export const LOCAL_TOKEN_TEXT = 'Profil uložený len v telefóne sa so serverom nespája.';

/** The device stamp as the sign-in calls take it; its fields travel at the top level of the body. */
export type SignInStamp = { deviceId?: string; platform?: string; onboard?: OnboardScenario } | null | undefined;

/**
 * Sent whole as the body of `onboard`, so its field names are the names on the wire.
 */
export type OnboardReport = { deviceId: string; platform: string; scenario: OnboardScenario; step: string };

/**
 * Sent as it stands as the JSON body of `putStorage`. The file's content travels inside it as the
 * text in `data`, so renaming a field here changes the request.
 */
export type StorageUpload = {
  vehicleId: string;
  kind: 'photo' | 'document';
  contentType: string;
  data: string;
  /**
   * The type does not tie this to the optional fields below, and nothing in the client checks them
   * against each other; the caller has to fill them in to match.
   */
  encVersion: 0 | 1;
  // The four below only for an encrypted upload.
  id?: string;
  nonce?: string;
  plainBytes?: number;
  wraps?: { owner: string; share?: string };
};

/**
 * The same four values that an encrypted upload carries, but required here. The object's id is not
 * among them, because `sealStorage` puts it in the path.
 */
export type StorageSeal = { data: string; nonce: string; plainBytes: number; wraps: { owner: string; share?: string } };

/**
 * Sent whole by `saveShareWraps`. An undefined `secretWrap` drops out of the JSON, while `wraps`
 * has to be given, even if it is an empty list.
 */
export type ShareWraps = { secretWrap?: string; wraps: { id: string; wrappedDek: string }[] };

export type ShareDocProposal = { name: string; until: string };

export type TaveloClientOptions = {
  /** Gives the value of the client header; an empty text leaves the header out. */
  client?: () => string;
  /**
   * Used in place of the platform's fetch. It is read once, when the client is built, so changing
   * the options object later has no effect.
   */
  fetch?: typeof fetch;
};

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
type HeaderSet = Record<string, string>;

const PUBLIC_JSON: HeaderSet = { 'content-type': 'application/json', accept: 'application/json' };
/**
 * For public requests without a body, which therefore name no content type.
 */
const PUBLIC_READ: HeaderSet = { accept: 'application/json' };

/**
 * The name `LocalToken` lets a caller tell this refusal apart from a failed request, since nothing
 * has been sent when it is thrown.
 */
function localTokenError(): Error {
  const error = new Error(LOCAL_TOKEN_TEXT);
  error.name = 'LocalToken';
  return error;
}

/**
 * Every authorization header of this client is made here, so this one check keeps device-only
 * tokens from being sent as a bearer. It throws at once instead of returning a rejected promise,
 * which matters to the members that call it.
 */
function bearer(token: string): HeaderSet {
  if (isLocalToken(token)) throw localTokenError();
  return { authorization: `Bearer ${token}` };
}

/**
 * `withBody` has to agree with the request: pass true when a JSON body follows, and leave it out
 * otherwise.
 */
function authHeaders(token: string, withBody = false): HeaderSet {
  return {
    accept: 'application/json',
    ...bearer(token),
    ...(withBody ? { 'content-type': 'application/json' } : {}),
  };
}

function stampFields(stamp: SignInStamp) {
  // Without a device id the whole stamp is dropped, even if other fields are set: a stamp with
  // only a `platform` gives an empty object, and the sign-in goes out with no stamp fields.
  if (!stamp?.deviceId) return {};
  return {
    deviceId: stamp.deviceId,
    platform: stamp.platform,
    ...(stamp.onboard ? { onboard: stamp.onboard } : {}),
  };
}

/**
 * Returns the schema's output, not the raw value, so any defaults or conversions in the schema
 * take effect. On a mismatch the validator's details are dropped and the caller gets the client's
 * own bad-answer error.
 */
function parse<S extends z.ZodType>(schema: S, value: unknown): z.output<S> {
  const result = schema.safeParse(value);
  if (!result.success) throw badAnswerError();
  return result.data;
}

/**
 * Applied to every value placed in a path, so that it stays one segment: `a/b` becomes `a%2Fb`,
 * and a question mark cannot start a query.
 */
const segment = encodeURIComponent;

export function createTaveloClient(baseUrl: string, options: TaveloClientOptions = {}) {
  // Each path below starts with a slash, so one at the end of the base would be doubled. Only one
  // is removed: `host/` becomes `host`, but `host//` becomes `host/`.
  const base = baseUrl.replace(/\/$/, '');
  // Looked up per call, so the platform's fetch may be installed after the client is built.
  const send = options.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));

  // One request and the reading of its answer, both within the time limit of the request's kind.
  async function exchange<T>(
    kind: RequestKind,
    method: Method,
    path: string,
    headers: HeaderSet,
    body: unknown,
    read: (answer: Response) => Promise<T>,
    signal?: AbortSignal,
  ): Promise<T> {
    // Copied because callers pass the shared constants `PUBLIC_JSON` and `PUBLIC_READ`; writing
    // the client header into those would carry it over into later requests.
    const sent = { ...headers };
    // Asked anew for each request, so the value may change during the client's life.
    const proof = options.client?.();
    if (typeof proof === 'string' && proof) sent['x-tavelo-client'] = proof;
    return withTimeLimit(
      kind,
      async (limited) => {
        const init: RequestInit = { method, headers: sent, signal: limited };
        // Tested against undefined and not for truthiness, so an empty object is still sent as
        // `{}`. Fields that are undefined vanish in the JSON: an email with no name goes out as
        // the email alone.
        if (body !== undefined) init.body = JSON.stringify(body);
        // fetch also resolves for statuses such as 404 or 500, so it is up to `read` to look at
        // the status and turn a failure into an error.
        return read(await send(`${base}${path}`, init));
      },
      signal,
    );
  }

  // The usual path for a call that gives back a record. `kind` comes last, so a call without a
  // body that needs another time limit has to pass undefined for the body first.
  function record<S extends z.ZodType>(
    schema: S,
    method: Method,
    path: string,
    headers: HeaderSet,
    body?: unknown,
    kind: RequestKind = 'call',
  ): Promise<z.output<S>> {
    return exchange(kind, method, path, headers, body, async (answer) => parse(schema, await readJson(answer)));
  }

  function nothing(method: Method, path: string, headers: HeaderSet, body?: unknown): Promise<void> {
    return exchange('call', method, path, headers, body, async (answer) => {
      // The content is dropped, but it is still read, so that an error thrown by `readJson`
      // rejects the call.
      await readJson(answer);
    });
  }

  // The service's older public reads validate strictly: a failing answer throws the validator's error.
  function publicRead<S extends z.ZodType>(schema: S, path: string): Promise<z.output<S>> {
    // Sends no headers of its own, so at most the client header goes out. The plain `parse` of the
    // schema is used here, not the local `parse` function, which would replace the validator's
    // error.
    return exchange('call', 'GET', path, {}, undefined, async (answer) => schema.parse(await readJson(answer)));
  }

  // The share's path for signed-in calls. The public `shareLink` reads from a different path,
  // without `auth`.
  const share = (shareToken: string) => `/api/v1/auth/shares/${segment(shareToken)}`;
  const tag = (code: string) => `/api/v1/auth/tags/${segment(code)}`;
  const storage = (id: string) => `/api/v1/storage/${segment(id)}`;
  const vehicleStorage = (vehicleId: string) => `/api/v1/storage/vehicle/${segment(vehicleId)}`;

  return {
    emailStart: (email: string, name?: string) =>
      record(emailStartSchema, 'POST', '/api/v1/auth/email', PUBLIC_JSON, { email, name }),
    emailVerify: (email: string, code: string, name: string | undefined, stamp: SignInStamp) =>
      record(authSessionSchema, 'POST', '/api/v1/auth/email/verify', PUBLIC_JSON, {
        email,
        code,
        name,
        ...stampFields(stamp),
      }),
    passwordLogin: (email: string, password: string, stamp: SignInStamp) =>
      record(authSessionSchema, 'POST', '/api/v1/auth/password', PUBLIC_JSON, {
        email,
        password,
        ...stampFields(stamp),
      }),
    passwordForgot: (email: string) => record(emailStartSchema, 'POST', '/api/v1/auth/password/forgot', PUBLIC_JSON, { email }),
    // Answers with a session like the other sign-ins, so no separate login is needed after a
    // reset.
    passwordReset: (email: string, code: string, password: string, stamp: SignInStamp) =>
      record(authSessionSchema, 'POST', '/api/v1/auth/password/reset', PUBLIC_JSON, {
        email,
        code,
        password,
        ...stampFields(stamp),
      }),
    google: (idToken: string, stamp: SignInStamp) =>
      record(authSessionSchema, 'POST', '/api/v1/auth/google', PUBLIC_JSON, { idToken, ...stampFields(stamp) }),
    apple: (identityToken: string, name: string | undefined, stamp: SignInStamp) =>
      record(authSessionSchema, 'POST', '/api/v1/auth/apple', PUBLIC_JSON, {
        identityToken,
        name,
        ...stampFields(stamp),
      }),
    demo: () => record(authSessionSchema, 'POST', '/api/v1/auth/demo', PUBLIC_READ),
    onboard: (report: OnboardReport) => record(onboardNoteSchema, 'POST', '/api/v1/auth/onboard', PUBLIC_JSON, report),

    // The members that take a token are async so that the throw for a device-only token, raised
    // while the headers are built, reaches the caller as a rejected promise.
    me: async (token: string) => record(authUserSchema, 'GET', '/api/v1/auth/me', authHeaders(token)),
    // An empty phone is sent, so that it clears the number; an absent one leaves it as it is.
    rename: async (token: string, name: string, phone?: string) =>
      record(authUserSchema, 'POST', '/api/v1/auth/name', authHeaders(token, true), { name, phone }),
    // Goes through `exchange` directly because the status has to be seen before `readJson` gets
    // the answer.
    logout: async (token: string): Promise<void> =>
      exchange('call', 'POST', '/api/v1/auth/logout', bearer(token), undefined, async (answer) => {
        // A sign-in the service has already forgotten is as good as ended.
        if (answer.status === 401) return;
        await readJson(answer);
      }),

    driverGarage: async (token: string) =>
      record(driverGarageSchema, 'GET', '/api/v1/auth/garage', authHeaders(token), undefined, 'garage'),
    // The answer has the same shape as that of `driverGarage`, so the caller can take it over as
    // the new stored state, without a second read.
    saveDriverGarage: async (token: string, snapshot: DriverSnapshot, baseRevision: number) =>
      exchange('garage', 'PUT', '/api/v1/auth/garage', authHeaders(token, true), { baseRevision, snapshot }, async (answer) => {
        // Checked before the body is read, so a conflict gets its own error and the caller can
        // tell it from other failures.
        if (answer.status === 409) throw garageConflictError();
        return parse(driverGarageSchema, await readJson(answer));
      }),

    vehicleRegistry: async (plate: string, token: string | undefined, signal?: AbortSignal) => {
      // The check works without a sign-in, so a device-only token is simply not sent.
      const headers = token && !isLocalToken(token) ? { ...PUBLIC_JSON, ...bearer(token) } : PUBLIC_JSON;
      // Calls `exchange` itself because `record` has no place for the caller's abort signal.
      return exchange(
        'call',
        'POST',
        '/api/v1/vehicles/registry',
        headers,
        { plate },
        async (answer) => parse(vehicleRegistrySchema, await readJson(answer)),
        signal,
      );
    },

    shareLink: (shareToken: string) => record(shareLinkSchema, 'GET', `/api/v1/shares/${segment(shareToken)}`, PUBLIC_READ),
    shareList: async (token: string) => record(shareListSchema, 'GET', '/api/v1/auth/shares', authHeaders(token)),
    shareDetail: async (token: string, shareToken: string) =>
      record(shareDetailSchema, 'GET', share(shareToken), authHeaders(token)),
    createShare: async (token: string, vehicleId: string) =>
      record(shareDetailSchema, 'POST', '/api/v1/auth/shares', authHeaders(token, true), { vehicleId }),
    joinShare: async (token: string, shareToken: string) =>
      record(shareDetailSchema, 'POST', `${share(shareToken)}/join`, authHeaders(token)),
    joinShareCode: async (token: string, code: string) =>
      record(shareDetailSchema, 'POST', '/api/v1/auth/shares/code', authHeaders(token, true), { code }),
    updateShare: async (token: string, shareToken: string, settings: ShareSettings) =>
      record(shareDetailSchema, 'POST', `${share(shareToken)}/settings`, authHeaders(token, true), settings),
    createShareCode: async (token: string, shareToken: string) =>
      record(shareDetailSchema, 'POST', `${share(shareToken)}/code`, authHeaders(token)),
    // Differs from `revokeShare` only by the `/me` at the end of the path; without it this would
    // send the request that deletes the share itself.
    leaveShare: async (token: string, shareToken: string) => nothing('DELETE', `${share(shareToken)}/me`, authHeaders(token)),
    revokeShare: async (token: string, shareToken: string) => nothing('DELETE', share(shareToken), authHeaders(token)),
    // The two fields are picked by hand, so anything else on the caller's object stays out of the
    // request.
    proposeShareDoc: async (token: string, shareToken: string, proposal: ShareDocProposal) =>
      record(shareDetailSchema, 'POST', `${share(shareToken)}/docs`, authHeaders(token, true), {
        name: proposal.name,
        until: proposal.until,
      }),
    // Validated against a schema of its own, while a rejection gives back the share's detail; the
    // two results are not interchangeable.
    approveShareDoc: async (token: string, shareToken: string, docId: string) =>
      record(shareDecisionSchema, 'POST', `${share(shareToken)}/docs/${segment(docId)}/approve`, authHeaders(token)),
    rejectShareDoc: async (token: string, shareToken: string, docId: string) =>
      record(shareDetailSchema, 'POST', `${share(shareToken)}/docs/${segment(docId)}/reject`, authHeaders(token)),
    saveShareWraps: async (token: string, shareToken: string, wraps: ShareWraps) =>
      nothing('POST', `${share(shareToken)}/file-wraps`, authHeaders(token, true), wraps),

    tags: async (token: string) => record(tagListSchema, 'GET', '/api/v1/auth/tags', authHeaders(token)),
    // Claiming, saving and releasing a tag are all validated with the list schema that `tags`
    // uses, so the caller can handle the four results alike.
    claimTag: async (token: string, code: string, vehicleId: string) =>
      record(tagListSchema, 'POST', '/api/v1/auth/tags', authHeaders(token, true), { code, vehicleId }),
    saveTag: async (token: string, code: string, window: TagWindow) =>
      record(tagListSchema, 'PATCH', tag(code), authHeaders(token, true), window),
    releaseTag: async (token: string, code: string) => record(tagListSchema, 'DELETE', tag(code), authHeaders(token)),

    storageUsage: async (token: string) => record(storageUsageSchema, 'GET', '/api/v1/storage', authHeaders(token)),
    // Runs under the upload limit, since the file's content is part of the request body.
    putStorage: async (token: string, upload: StorageUpload) =>
      record(storageObjectSchema, 'POST', '/api/v1/storage', authHeaders(token, true), upload, 'upload'),
    deleteStorage: async (token: string, id: string) => nothing('DELETE', storage(id), authHeaders(token)),
    // The seal carries the whole file, as an upload does.
    sealStorage: async (token: string, id: string, sealed: StorageSeal) =>
      exchange('upload', 'POST', `${storage(id)}/seal`, authHeaders(token, true), sealed, async (answer) => {
        const body = await readJson(answer);
        const answeredId = bodyField(body, 'id');
        // Read leniently, without a schema. An id that is not a string falls back to the one asked
        // for, and `sealed` is true unless the answer says exactly false.
        return { id: typeof answeredId === 'string' ? answeredId : id, sealed: bodyField(body, 'sealed') !== false };
      }),

    fileKeyStatus: async (token: string) => record(fileKeyStatusSchema, 'GET', '/api/v1/account/file-key', authHeaders(token)),
    saveFileKeyCheck: async (token: string, keyCheck: string) =>
      nothing('PUT', '/api/v1/account/file-key', authHeaders(token, true), { keyCheck }),
    // The result is taken from the answer and not from `enabled`, so the caller should go by what
    // comes back. Only an exact false counts as switched off.
    setFileEncryption: async (token: string, enabled: boolean) =>
      exchange('call', 'PATCH', '/api/v1/account/file-encryption', authHeaders(token, true), { enabled }, async (answer) => ({
        encryption: bodyField(await readJson(answer), 'encryption') !== false,
      })),
    // The owner key's text goes to the service this once, to be mailed to the user for recovery.
    sendFileKeyMail: async (token: string, key: string) =>
      record(fileKeyMailSchema, 'POST', '/api/v1/account/file-key-mail', authHeaders(token, true), { key }),
    // Has nothing to tell the service, yet sends an empty JSON object, to go with the JSON content
    // type in its headers.
    abandonFileKey: async (token: string) =>
      record(fileKeyAbandonSchema, 'POST', '/api/v1/account/file-key/abandon', authHeaders(token, true), {}),
    vehicleWraps: async (token: string, vehicleId: string) =>
      record(vehicleWrapsSchema, 'GET', `${vehicleStorage(vehicleId)}/wraps`, authHeaders(token)),
    vehicleSharing: async (token: string, vehicleId: string) =>
      record(vehicleSharingSchema, 'GET', `${vehicleStorage(vehicleId)}/sharing`, authHeaders(token)),

    // This read and the two below send no sign-in; the token in the path is all that names what is
    // asked for.
    garage: (garageToken: string) => publicRead(garageSchema, `/api/v1/garages/${segment(garageToken)}`),
    documents: (vehicleToken: string) => publicRead(documentListSchema, `/api/v1/vehicles/${segment(vehicleToken)}/documents`),
    serviceBook: (vehicleToken: string) => publicRead(serviceBookSchema, `/api/v1/vehicles/${segment(vehicleToken)}/records`),
  };
}

/**
 * Derived from the function, so a member added or changed above shows up here by itself.
 */
export type TaveloClient = ReturnType<typeof createTaveloClient>;

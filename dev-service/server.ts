// The local stand-in of the Tavelo service: routing over node:http, bound to 127.0.0.1 only.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  demoSignIn,
  emailStart,
  emailVerify,
  googleSignIn,
  logout,
  passwordForgot,
  passwordLogin,
  passwordReset,
  createPasswordTries,
  readMe,
  rename,
} from './accounts';
import { createCodeBook } from './codeBook';
import type { Handler, ServiceContext } from './context';
import { abandonFileKey, readFileKey, saveKeyCheck, sendFileKeyMail, setFileEncryption } from './fileKeys';
import { readGarage, saveGarage } from './garage';
import {
  errorReply,
  GARAGE_LIMIT,
  JSON_LIMIT,
  parseJson,
  readBody,
  ServiceError,
  UPLOAD_LIMIT,
  writeReply,
  type Reply,
} from './http';
import { reportOnboard } from './onboarding';
import { createPairCodeTries } from './pairCodeTries';
import { registerPush } from './push';
import { lookupReceipt } from './receipts';
import { requireTokenIfSent, requireUser } from './sessions';
import {
  approveDoc,
  changeShare,
  createShare,
  joinShare,
  joinShareByCode,
  leaveShare,
  newPairCode,
  proposeDoc,
  readPublicShare,
  readShare,
  rejectDoc,
  revokeShare,
  saveFileWraps,
  shareQrImage,
} from './shareRoutes';
import { listShares } from './shares';
import { openState, type StateStore } from './state';
import { deleteFile, downloadFile, sealFile, storageUsage, uploadFile, vehicleSharing, vehicleWraps } from './storage';
import { claimTag, listTags, readTagProfile, releaseTag, saveTag, tagPage } from './tags';
import { updateManifest } from './updateManifest';
import { checkVehicleRegistry, INSPECTION_PAGE_LIMIT, inspectionPage, vehicleLookup } from './vehicles';

export type DevServiceOptions = {
  /** 0 takes a free port; 8787 when not given. */
  port?: number;
  /** The JSON file that keeps the state between runs; without it the state lives in memory only. */
  dataFile?: string;
  /** Development mode hands one-time codes back and prints them. */
  dev?: boolean;
  log?: (line: string) => void;
  /** The clock in milliseconds, for tests of code expiry. */
  now?: () => number;
  /** The JSON file served as the Android update manifest. */
  manifestFile?: string;
  /** One-time codes an address may ask for in an hour; tests that sign one address in often raise it. */
  codesPerHour?: number;
};

export type DevService = { url: string; close(): Promise<void> };

/**
 * Who may call a route: by default only a live sign-in; `none` anyone; `ifSent` anyone without a token
 * and a live sign-in with one (the vehicle lookups also serve a first car entered before any account).
 */
type SignIn = 'required' | 'none' | 'ifSent';

type Route = {
  method: string;
  path: string;
  handler: Handler;
  limit?: number;
  signIn?: SignIn;
  /** The route never changes the state, so it runs without the save and its comparison, as a GET does. */
  readOnly?: true;
};

const routes: Route[] = [
  { method: 'POST', path: '/api/v1/auth/email', handler: emailStart, signIn: 'none', readOnly: true },
  { method: 'POST', path: '/api/v1/auth/email/verify', handler: emailVerify, signIn: 'none' },
  { method: 'POST', path: '/api/v1/auth/password', handler: passwordLogin, signIn: 'none' },
  { method: 'POST', path: '/api/v1/auth/password/forgot', handler: passwordForgot, signIn: 'none', readOnly: true },
  { method: 'POST', path: '/api/v1/auth/password/reset', handler: passwordReset, signIn: 'none' },
  { method: 'POST', path: '/api/v1/auth/google', handler: googleSignIn, signIn: 'none', readOnly: true },
  { method: 'POST', path: '/api/v1/auth/demo', handler: demoSignIn, signIn: 'none' },
  { method: 'POST', path: '/api/v1/auth/onboard', handler: reportOnboard, signIn: 'none' },
  { method: 'GET', path: '/api/v1/auth/me', handler: readMe },
  { method: 'POST', path: '/api/v1/auth/name', handler: rename },
  { method: 'POST', path: '/api/v1/auth/logout', handler: logout },
  { method: 'POST', path: '/api/v1/auth/push', handler: registerPush },
  { method: 'GET', path: '/api/v1/auth/garage', handler: readGarage },
  { method: 'GET', path: '/api/v1/auth/shares', handler: listShares },
  { method: 'POST', path: '/api/v1/auth/shares', handler: createShare },
  { method: 'POST', path: '/api/v1/auth/shares/code', handler: joinShareByCode },
  { method: 'GET', path: '/api/v1/auth/shares/:token', handler: readShare },
  { method: 'DELETE', path: '/api/v1/auth/shares/:token', handler: revokeShare },
  { method: 'POST', path: '/api/v1/auth/shares/:token/join', handler: joinShare },
  { method: 'DELETE', path: '/api/v1/auth/shares/:token/me', handler: leaveShare },
  { method: 'POST', path: '/api/v1/auth/shares/:token/settings', handler: changeShare },
  { method: 'POST', path: '/api/v1/auth/shares/:token/code', handler: newPairCode },
  { method: 'POST', path: '/api/v1/auth/shares/:token/docs', handler: proposeDoc },
  { method: 'POST', path: '/api/v1/auth/shares/:token/docs/:docId/approve', handler: approveDoc },
  { method: 'POST', path: '/api/v1/auth/shares/:token/docs/:docId/reject', handler: rejectDoc },
  { method: 'POST', path: '/api/v1/auth/shares/:token/file-wraps', handler: saveFileWraps, limit: GARAGE_LIMIT },
  { method: 'GET', path: '/api/v1/shares/:token', handler: readPublicShare, signIn: 'none' },
  { method: 'GET', path: '/api/v1/shares/:token/qr', handler: shareQrImage, signIn: 'none' },
  { method: 'GET', path: '/api/v1/auth/tags', handler: listTags },
  { method: 'POST', path: '/api/v1/auth/tags', handler: claimTag },
  { method: 'PATCH', path: '/api/v1/auth/tags/:code', handler: saveTag },
  { method: 'DELETE', path: '/api/v1/auth/tags/:code', handler: releaseTag },
  { method: 'GET', path: '/api/v1/tags/:code', handler: readTagProfile, signIn: 'none' },
  { method: 'GET', path: '/:code', handler: tagPage, signIn: 'none' },
  { method: 'PUT', path: '/api/v1/auth/garage', handler: saveGarage, limit: GARAGE_LIMIT },
  { method: 'GET', path: '/api/v1/storage', handler: storageUsage },
  { method: 'POST', path: '/api/v1/storage', handler: uploadFile, limit: UPLOAD_LIMIT },
  { method: 'GET', path: '/api/v1/storage/:id', handler: downloadFile },
  { method: 'DELETE', path: '/api/v1/storage/:id', handler: deleteFile },
  { method: 'POST', path: '/api/v1/storage/:id/seal', handler: sealFile, limit: UPLOAD_LIMIT },
  { method: 'GET', path: '/api/v1/storage/vehicle/:vehicleId/wraps', handler: vehicleWraps },
  { method: 'GET', path: '/api/v1/storage/vehicle/:vehicleId/sharing', handler: vehicleSharing },
  { method: 'GET', path: '/api/v1/account/file-key', handler: readFileKey },
  { method: 'PUT', path: '/api/v1/account/file-key', handler: saveKeyCheck },
  { method: 'PATCH', path: '/api/v1/account/file-encryption', handler: setFileEncryption },
  { method: 'POST', path: '/api/v1/account/file-key-mail', handler: sendFileKeyMail },
  { method: 'POST', path: '/api/v1/account/file-key/abandon', handler: abandonFileKey },
  { method: 'POST', path: '/api/v1/receipts/ekasa', handler: lookupReceipt, readOnly: true },
  { method: 'GET', path: '/android/latest.json', handler: updateManifest, signIn: 'none' },
  { method: 'POST', path: '/api/v1/vehicles/lookup', handler: vehicleLookup, signIn: 'ifSent', readOnly: true },
  { method: 'POST', path: '/api/v1/vehicles/registry', handler: checkVehicleRegistry, signIn: 'ifSent', readOnly: true },
  {
    method: 'POST',
    path: '/api/v1/vehicles/registry/stkonline',
    handler: inspectionPage,
    limit: INSPECTION_PAGE_LIMIT,
    signIn: 'ifSent',
    readOnly: true,
  },
];

const WITH_BODY = new Set(['POST', 'PUT', 'PATCH']);

// A page elsewhere can send a plain-text or form body without asking the browser first; a body that is
// not declared JSON is therefore refused before it is read.
const JSON_TYPE = /^application\/json\s*(?:;|$)/i;

function hasBody(request: IncomingMessage): boolean {
  return Number(request.headers['content-length'] ?? 0) > 0 || request.headers['transfer-encoding'] !== undefined;
}

// The browser build runs on another loopback port; only pages served from this machine may call.
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

const CORS_HEADERS = {
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type, x-tavelo-client',
  'access-control-max-age': '600',
};

/** The CORS headers for a request's origin: none for a request without one or from elsewhere. */
function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return {};
  return { 'access-control-allow-origin': origin, ...CORS_HEADERS };
}

/** The path's parameters when the route's pattern fits the path, else null. */
function matchPath(pattern: string, path: string): Record<string, string> | null {
  const wanted = pattern.split('/');
  const given = path.split('/');
  if (wanted.length !== given.length) return null;
  const params: Record<string, string> = {};
  for (const [index, part] of wanted.entries()) {
    const value = given[index] ?? '';
    if (part.startsWith(':')) {
      if (value === '') return null;
      try {
        params[part.slice(1)] = decodeURIComponent(value);
      } catch {
        return null;
      }
    } else if (part !== value) return null;
  }
  return params;
}

async function handle(service: ServiceContext, state: StateStore, request: IncomingMessage, path: string): Promise<Reply> {
  const method = request.method ?? 'GET';
  const fitting = routes.flatMap((route) => {
    const params = matchPath(route.path, path);
    return params ? [{ route, params }] : [];
  });
  if (fitting.length === 0) throw new ServiceError(404, 'Takáto adresa v službe Tavelo nie je.');
  const found = fitting.find(({ route }) => route.method === method);
  if (!found) throw new ServiceError(405, 'Táto adresa takú požiadavku neprijíma.');

  // The sign-in is checked before the body is read, so that a caller without one cannot make the service
  // take in and parse megabytes.
  const signIn = found.route.signIn ?? 'required';
  if (signIn === 'required') requireUser(service, request.headers);
  else if (signIn === 'ifSent') requireTokenIfSent(service, request.headers);

  if (hasBody(request) && !JSON_TYPE.test(request.headers['content-type'] ?? '')) {
    throw new ServiceError(415, 'Požiadavka musí byť vo formáte JSON.');
  }
  const body = WITH_BODY.has(method) ? parseJson(await readBody(request, found.route.limit ?? JSON_LIMIT)) : undefined;
  const address = request.socket.remoteAddress ?? '';
  const run = () => found.route.handler(service, { params: found.params, body, headers: request.headers, address });
  return method === 'GET' || found.route.readOnly ? run() : state.change(run);
}

export async function startDevService(options: DevServiceOptions = {}): Promise<DevService> {
  const { port = 8787, dataFile, dev = false, log = console.log, now = Date.now, manifestFile, codesPerHour } = options;
  const state = openState(dataFile);
  const service: ServiceContext = {
    data: state.data,
    codes: createCodeBook(now, codesPerHour),
    passwordTries: createPasswordTries(now),
    pairCodeTries: createPairCodeTries(now),
    dev,
    manifestFile,
    now,
    log,
  };

  const server = http.createServer((request: IncomingMessage, response: ServerResponse) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const cors = corsHeaders(request.headers.origin);
    response.setHeader('vary', 'Origin');
    for (const [name, value] of Object.entries(cors)) response.setHeader(name, value);
    if (request.method === 'OPTIONS') {
      // A preflight from an origin that may not call is refused; the browser then sends nothing.
      response.writeHead(Object.keys(cors).length > 0 ? 204 : 403);
      response.end();
      return;
    }
    handle(service, state, request, path)
      .catch((error: unknown) => {
        if (error instanceof ServiceError) return errorReply(error);
        log(`Chyba služby: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
        return errorReply(new ServiceError(500, 'Služba zlyhala. Skús to znova.'));
      })
      .then((reply) => {
        // Only the method, the path and the status: never a body, a header or a query.
        log(`${request.method} ${path} ${reply.status}`);
        writeReply(response, reply);
      });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

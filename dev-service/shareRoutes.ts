// The share endpoints: the public preview and QR image, and the account's share actions, each checking
// the caller's role. Only the owner changes, revokes, makes pair codes and decides proposals.
import { randomBytes, randomInt } from 'node:crypto';

import { z } from 'zod';

import { isoNow, type Handler, type ServiceContext } from './context';
import { garageOf, requireOwnCar, writeGarage } from './garage';
import { checkBody, json, noContent, ServiceError } from './http';
import { qrPng } from './qrImage';
import { requireUser } from './sessions';
import type { StoredShare } from './shareRows';
import {
  carOf,
  detailView,
  fileInShare,
  isLive,
  linkView,
  ownerOnly,
  publicShare,
  roleOf,
  shareFor,
  shareOfCar,
  SHARE_GONE,
} from './shares';
import { base64Schema } from './storage';
import { fileIdSchema, filledText } from '../src/records/fields';
import type { DriverDoc } from '../src/records/garage';
import { shareSettingsSchema, shareUrl, type ShareLimit } from '../src/records/shares';

const PAIR_CODE_MS = 10 * 60 * 1000;
const HOUR = 60 * 60 * 1000;
/**
 * In milliseconds, to be added to the service clock; 7d is 604,800,000. The Record type makes the
 * compiler demand an entry for each ShareLimit.
 */
const LIMITS: Record<ShareLimit, number> = { '1h': HOUR, '24h': 24 * HOUR, '7d': 7 * 24 * HOUR, '30d': 30 * 24 * HOUR };
const DOC_LIMIT = 200;
const WRAP_BYTES = 60;

/**
 * The code stays a string, since a number would lose leading zeros: 004217 would become 4217 and
 * match nothing.
 */
const codeSchema = z.object({ code: z.string().regex(/^\d{6}$/) });
/**
 * Trims before the length check, so a text of spaces counts as empty and surrounding spaces do not
 * use up the maximum.
 */
const trimmed = (max: number) =>
  z
    .string()
    .transform((value) => value.trim())
    .pipe(filledText(max));
const PROPOSAL_NAME_MAX = 80;
const proposalSchema = z.object({ name: trimmed(PROPOSAL_NAME_MAX), until: trimmed(40) });
const vehicleSchema = z.object({ vehicleId: filledText(40) });
/**
 * Measures the decoded bytes, not the text: 60 bytes are 80 base64 characters.
 */
const wrapText = base64Schema.refine((value) => Buffer.byteLength(value, 'base64') === WRAP_BYTES);
const fileWrapsSchema = z.object({
  secretWrap: base64Schema.refine((value) => value.length <= 400).optional(),
  wraps: z.array(z.object({ id: fileIdSchema, wrappedDek: wrapText })).max(DOC_LIMIT + 4000),
});

/**
 * Needed besides shareFor because the owner can still fetch an expired share in order to extend
 * it. Joining and making pair codes must refuse such a share.
 */
const liveOnly = (service: ServiceContext, share: StoredShare) => {
  if (!isLive(service, share)) throw new ServiceError(404, SHARE_GONE);
};

export const readPublicShare: Handler = (service, request) => {
  return json(linkView(service, publicShare(service, request.params.token)));
};

/** The QR code of the share link without key. */
export const shareQrImage: Handler = (service, request) => {
  const share = publicShare(service, request.params.token);
  return { status: 200, bytes: qrPng(shareUrl(share.token))!, contentType: 'image/png' };
};

export const createShare: Handler = (service, request) => {
  const user = requireUser(service, request.headers);
  const { vehicleId } = checkBody(vehicleSchema, request.body, 'Auto nesedí.');
  requireOwnCar(service, user.id, vehicleId);
  // A car has one share: asking again gives the same one.
  let share = shareOfCar(service, user.id, vehicleId);
  if (!share) {
    // A new share shows everything, accepts proposals and has no end until the owner changes it.
    // The token is 32 hex characters and is also the key in the shares map; later handlers change
    // this stored object in place.
    share = {
      token: randomBytes(16).toString('hex'),
      ownerId: user.id,
      vehicleId,
      createdAt: isoNow(service),
      expiresAt: null,
      revoked: false,
      showKm: true,
      showDocs: true,
      showFuels: true,
      showService: true,
      allowDocs: true,
      secretWrap: null,
      members: [],
      pairCode: null,
      proposals: [],
    };
    service.data.shares.set(share.token, share);
  }
  return json(detailView(service, share, user));
};

export const readShare: Handler = (service, request) => {
  const user = requireUser(service, request.headers);
  // The view is built for the caller's role, so one endpoint serves visitor, guest and owner.
  return json(detailView(service, shareFor(service, user, request.params.token), user));
};

function join(service: ServiceContext, share: StoredShare, userId: number) {
  // Makes joining repeatable: a second join keeps the first joinedAt and adds no duplicate, and
  // the owner does not become a guest of the own car.
  if (share.ownerId === userId || share.members.some((member) => member.userId === userId)) return;
  share.members.push({ userId, joinedAt: isoNow(service) });
}

export const joinShare: Handler = (service, request) => {
  const user = requireUser(service, request.headers);
  const share = shareFor(service, user, request.params.token);
  liveOnly(service, share);
  join(service, share, user.id);
  return json(detailView(service, share, user));
};

/** A pair code joins once; a wrong one counts against the caller alone. */
export const joinShareByCode: Handler = (service, request) => {
  const user = requireUser(service, request.headers);
  // Checked before the tries, so a malformed code gets a 400 and does not count as a miss.
  const { code } = checkBody(codeSchema, request.body, 'Kód má šesť číslic.');
  const caller = { userId: user.id, address: request.address };
  // Even a right code is refused while the caller is blocked, or guessing would go on unbounded.
  service.pairCodeTries.refuseBlocked(caller);
  const now = service.now();
  // Live codes are unique, as newPairCode draws around those in use, so the first match is the
  // only one. A code also fails when its share has ended or its car can no longer be found.
  const share = [...service.data.shares.values()].find(
    (candidate) =>
      candidate.pairCode?.code === code &&
      candidate.pairCode.until > now &&
      isLive(service, candidate) &&
      carOf(service, candidate),
  );
  if (!share) {
    // Wrong, expired and used codes all count alike and get the same message, so the answer does
    // not reveal which it was.
    service.pairCodeTries.countMiss(caller);
    throw new ServiceError(404, 'Kód nesedí alebo už neplatí. Vypýtaj si od majiteľa nový.');
  }
  // Cleared whoever typed it: an owner or existing member uses the code up too, although join then
  // adds nobody.
  share.pairCode = null;
  join(service, share, user.id);
  return json(detailView(service, share, user));
};

export const changeShare: Handler = (service, request) => {
  const user = requireUser(service, request.headers);
  const share = shareFor(service, user, request.params.token);
  ownerOnly(user, share);
  const settings = checkBody(shareSettingsSchema.strict(), request.body, 'Nastavenie nesedí.');
  const { limit, ...switches } = settings;
  // A missing limit leaves the expiry alone, null removes it, and a value counts from this call,
  // not from the share's creation: 1h sets now + 3,600,000. There is no liveOnly here, which is
  // what lets an owner extend an expired share.
  if (limit !== undefined) share.expiresAt = limit === null ? null : service.now() + LIMITS[limit];
  // Only switches present in the body are written. The strict schema has already refused unknown
  // keys, so no other field of the share can be set this way.
  for (const [key, value] of Object.entries(switches)) {
    if (typeof value === 'boolean') share[key as keyof typeof switches] = value;
  }
  return json(detailView(service, share, user));
};

export const newPairCode: Handler = (service, request) => {
  const user = requireUser(service, request.headers);
  const share = shareFor(service, user, request.params.token);
  ownerOnly(user, share);
  liveOnly(service, share);
  const now = service.now();
  // Holds the unexpired codes of all shares, including this one's, so a renewed code differs from
  // the one it replaces. Expired codes may be drawn again.
  const taken = new Set(
    [...service.data.shares.values()].flatMap((other) =>
      other.pairCode && other.pairCode.until > now ? [other.pairCode.code] : [],
    ),
  );
  let code: string;
  // The upper bound is exclusive, so the highest draw is 999999; a low one is padded, 42 becoming
  // 000042.
  do code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  while (taken.has(code));
  share.pairCode = { code, until: now + PAIR_CODE_MS };
  return json(detailView(service, share, user));
};

// A name too long for the document is told apart from a missing one, which the guest fixes otherwise.
function proposalProblem(body: unknown): string {
  // This runs on the raw body before checkBody has judged it, so it must cope with null, a missing
  // body or a name that is not a string.
  const name = (body as { name?: unknown } | null)?.name;
  return typeof name === 'string' && name.trim().length > PROPOSAL_NAME_MAX
    ? `Názov dokladu môže mať najviac ${PROPOSAL_NAME_MAX} znakov.`
    : 'Doplň názov a dátum.';
}

export const proposeDoc: Handler = (service, request) => {
  const user = requireUser(service, request.headers);
  const share = shareFor(service, user, request.params.token);
  // Role first, then the owner's switch, then the body, so a caller who may not propose learns
  // that before anything about the fields.
  if (roleOf(user, share) !== 'guest') throw new ServiceError(403, 'Doklad navrhuje len hosť zdieľaného auta.');
  if (!share.allowDocs) throw new ServiceError(403, 'Majiteľ návrhy dokladov nepovolil.');
  const { name, until } = checkBody(proposalSchema, request.body, proposalProblem(request.body));
  // The id is kept on approval as the id of the garage document, and authorName is the name at the
  // time of proposing.
  share.proposals.push({
    id: `nd-${randomBytes(8).toString('hex')}`,
    name,
    until,
    status: 'pending',
    authorId: user.id,
    authorName: user.name,
    createdAt: isoNow(service),
  });
  return json(detailView(service, share, user));
};

/**
 * Shared by approve and reject, so a proposal can be decided once. It returns the stored object
 * itself, and setting its status changes the share.
 */
function pendingProposal(share: StoredShare, docId: string | undefined) {
  const proposal = share.proposals.find((candidate) => candidate.id === docId);
  if (!proposal) throw new ServiceError(404, 'Návrh dokladu sa nenašiel.');
  if (proposal.status !== 'pending') throw new ServiceError(409, 'O tomto návrhu je už rozhodnuté.');
  return proposal;
}

export const approveDoc: Handler = (service, request) => {
  const user = requireUser(service, request.headers);
  const share = shareFor(service, user, request.params.token);
  ownerOnly(user, share);
  const proposal = pendingProposal(share, request.params.docId);
  const { snapshot } = garageOf(service, user.id);
  // With 199 documents one more fits; at 200 the approval is refused and the proposal stays
  // pending, so it can be approved once there is room.
  if (snapshot.docs.length >= DOC_LIMIT) throw new ServiceError(409, 'Garáž má už najviac dokladov.');
  const now = isoNow(service);
  const doc: DriverDoc = {
    id: proposal.id,
    vehicleId: share.vehicleId,
    name: proposal.name,
    until: proposal.until,
    state: 'Pridaný',
    createdAt: now,
    updatedAt: now,
  };
  // Writes a new snapshot with a new docs array. The status changes only afterwards, so if the
  // write throws, the proposal is still pending.
  const garage = writeGarage(service, user.id, { ...snapshot, docs: [...snapshot.docs, doc] });
  proposal.status = 'approved';
  return json({ revision: garage.revision, doc, share: detailView(service, share, user) });
};

export const rejectDoc: Handler = (service, request) => {
  const user = requireUser(service, request.headers);
  const share = shareFor(service, user, request.params.token);
  ownerOnly(user, share);
  pendingProposal(share, request.params.docId).status = 'rejected';
  return json(detailView(service, share, user));
};

export const leaveShare: Handler = (service, request) => {
  const user = requireUser(service, request.headers);
  const share = shareFor(service, user, request.params.token);
  if (roleOf(user, share) !== 'guest') throw new ServiceError(403, 'Toto auto nemáš v garáži ako hosť.');
  // Removes only the membership; proposals the guest made stay in the share.
  share.members = share.members.filter((member) => member.userId !== user.id);
  return noContent();
};

export const revokeShare: Handler = (service, request) => {
  const user = requireUser(service, request.headers);
  const share = shareFor(service, user, request.params.token);
  ownerOnly(user, share);
  // The share is marked, not deleted, and its row stays in the map. No handler here sets the flag
  // back.
  share.revoked = true;
  share.pairCode = null;
  // The share's wraps go with it; a new share of the car gets its own.
  for (const file of service.data.files.values()) if (fileInShare(share, file)) file.shareWrap = null;
  return noContent();
};

/** The share key reaches the service only sealed: under the owner key, or around a file's data key. */
export const saveFileWraps: Handler = (service, request) => {
  const user = requireUser(service, request.headers);
  const share = shareFor(service, user, request.params.token);
  ownerOnly(user, share);
  const body = checkBody(fileWrapsSchema, request.body, 'Obal súboru nesedí.');
  // Checks every entry before the loop below writes any, so one bad file refuses the whole request
  // and leaves all wraps as they were.
  const files = body.wraps.map(({ id, wrappedDek }) => {
    const file = service.data.files.get(id);
    if (!file || file.encVersion !== 1 || !fileInShare(share, file)) throw new ServiceError(400, 'Obal súboru nesedí.');
    return { file, wrappedDek };
  });
  for (const { file, wrappedDek } of files) file.shareWrap = wrappedDek;
  // The first secret wrap wins and a later one is ignored without an error. Replacing it could
  // leave the owner with a share key that the stored file wraps were not made for.
  share.secretWrap ??= body.secretWrap ?? null;
  return noContent();
};

// Stored files: car photos and document scans, kept plain or as the phone's encrypted envelope. The
// service never opens an encrypted file; it only checks the sizes and hands the parts back to the owner.
import { randomBytes } from 'node:crypto';

import { z } from 'zod';

import { isoNow, type Handler, type ServiceContext } from './context';
import { garageOf } from './garage';
import { checkBody, json, noContent, ServiceError } from './http';
import { requireUser } from './sessions';
import { guestShareFor, keptShareWrap, shareOfCar } from './shares';
import type { StoredFile, StoredUser } from './state';
import { count, fileIdSchema, filledText, HEX32_PATTERN } from '../src/records/fields';

/**
 * Counted over the stored bytes of an account's files, so an encrypted file weighs its ciphertext
 * with the tag.
 */
const QUOTA_BYTES = 500 * 1024 * 1024;
/**
 * The limit is on the plain size. A sealed file at the limit is stored with 16 bytes more and
 * still passes.
 */
const MAX_PLAIN_BYTES = 8 * 1024 * 1024;
// AES-GCM appends its 16-byte tag to the ciphertext.
const TAG_BYTES = 16;
/**
 * The nonce and wrap sizes are those of the decoded bytes, not of the base64 text.
 */
const NONCE_BYTES = 12;
const WRAP_BYTES = 60;

const FILE_PROBLEM = 'Súbor nesedí.';

// Canonical base64 only: what decodes and encodes back to the same text.
export const base64Schema = z.string().refine((text) => Buffer.from(text, 'base64').toString('base64') === text, FILE_PROBLEM);
/**
 * Demands an exact decoded length: 12 bytes are 16 characters of base64 and 60 bytes are 80.
 */
const base64Of = (bytes: number) => base64Schema.refine((text) => Buffer.byteLength(text, 'base64') === bytes, FILE_PROBLEM);

/**
 * Common to plain and encrypted uploads. The vehicleId is checked only as text and not looked up
 * in the garage, which is why storageUsage also gathers car ids from the files.
 */
const fileFields = {
  vehicleId: filledText(40),
  kind: z.enum(['photo', 'document']),
  contentType: z.enum(['image/jpeg', 'image/png', 'image/webp', 'application/pdf'], {
    error: 'Súbor môže byť len JPEG, PNG, WEBP alebo PDF.',
  }),
  data: base64Schema,
};

/**
 * plainBytes is the phone's own claim, since the service cannot open the data. checkSealed ties it
 * to the length of the ciphertext.
 */
const sealFields = {
  data: base64Schema,
  nonce: base64Of(NONCE_BYTES),
  plainBytes: count(),
};

/**
 * encVersion picks the branch, so an encrypted upload without its nonce, id or owner wrap is
 * refused, while a plain one needs none of them. The same field narrows the type in uploadFile.
 */
const uploadSchema = z.discriminatedUnion('encVersion', [
  z.object({ encVersion: z.literal(0), ...fileFields }),
  z.object({
    encVersion: z.literal(1),
    ...fileFields,
    ...sealFields,
    id: fileIdSchema,
    wraps: z.object({ owner: base64Of(WRAP_BYTES), share: base64Of(WRAP_BYTES).optional() }),
  }),
]);

/**
 * Sealing takes no id, car or content type, because the stored file keeps its own.
 */
const sealSchema = z.object({
  ...sealFields,
  wraps: z.object({ owner: base64Of(WRAP_BYTES), share: base64Of(WRAP_BYTES).optional() }),
});

/**
 * Scans the files of all accounts and keeps the order in which they were added to the map.
 */
export function filesOf(service: ServiceContext, userId: number): StoredFile[] {
  return [...service.data.files.values()].filter((file) => file.ownerId === userId);
}

/**
 * Summed afresh on each call instead of kept as a counter, so deleting or sealing a file needs no
 * bookkeeping.
 */
function usedBytes(service: ServiceContext, userId: number): number {
  return filesOf(service, userId).reduce((sum, file) => sum + file.bytes, 0);
}

/** The stored file of the path's id, refused unless it belongs to the user. */
function ownedFile(service: ServiceContext, user: StoredUser, id: string | undefined): StoredFile {
  // A malformed id is treated like an unknown one and ends in the same 404.
  const file = id && HEX32_PATTERN.test(id) ? service.data.files.get(id) : undefined;
  if (!file) throw new ServiceError(404, 'Súbor sa nenašiel.');
  if (file.ownerId !== user.id) throw new ServiceError(403, 'K tomuto súboru nemáš prístup.');
  return file;
}

/** The encrypted data must be the plain file and its tag, and the plain file within the limit. */
function checkSealed(dataBase64: string, plainBytes: number) {
  // The limit comes first, so a file that is too large gets 413 even if its data length is wrong
  // as well.
  if (plainBytes > MAX_PLAIN_BYTES) throw new ServiceError(413, 'Súbor je väčší ako 8 MB.');
  // A plain file of 100 bytes must arrive as exactly 116 bytes of data.
  if (Buffer.byteLength(dataBase64, 'base64') !== plainBytes + TAG_BYTES) throw new ServiceError(400, FILE_PROBLEM);
}

export const uploadFile: Handler = (service, request) => {
  const user = requireUser(service, request.headers);
  const upload = checkBody(uploadSchema, request.body, FILE_PROBLEM);
  const bytes = Buffer.byteLength(upload.data, 'base64');
  if (bytes === 0) throw new ServiceError(400, 'Súbor je prázdny.');
  // The two kinds are measured differently: an encrypted file by its claimed plain size, which
  // must fit the data, a plain one by its decoded bytes.
  if (upload.encVersion === 1) checkSealed(upload.data, upload.plainBytes);
  else if (bytes > MAX_PLAIN_BYTES) throw new ServiceError(413, 'Súbor je väčší ako 8 MB.');

  // A plain file is named here; an encrypted one carries the id that its wraps are bound to.
  const id = upload.encVersion === 1 ? upload.id : randomBytes(16).toString('hex');
  // The map is keyed by id alone, across accounts. Without this check an upload with a taken id
  // would replace the file already stored there, even another user's.
  if (service.data.files.has(id)) throw new ServiceError(409, 'Súbor s týmto označením už existuje.');
  const used = usedBytes(service, user.id);
  // Filling the quota to the last byte is allowed; one byte more is refused.
  if (used + bytes > QUOTA_BYTES) throw new ServiceError(413, 'Úložisko účtu je plné.');

  // Null for a plain upload, so the sealed fields below fall back to null.
  const sealed = upload.encVersion === 1 ? upload : null;
  const file: StoredFile = {
    id,
    ownerId: user.id,
    vehicleId: upload.vehicleId,
    kind: upload.kind,
    contentType: upload.contentType,
    encVersion: upload.encVersion,
    data: upload.data,
    bytes,
    nonce: sealed?.nonce ?? null,
    plainBytes: sealed?.plainBytes ?? null,
    ownerWrap: sealed?.wraps.owner ?? null,
    shareWrap: null,
    createdAt: isoNow(service),
  };
  // keptShareWrap takes the file itself, so the record is built first with no share wrap and
  // completed here, before it enters the map.
  file.shareWrap = keptShareWrap(service, file, sealed?.wraps.share);
  service.data.files.set(id, file);
  // used was summed before the file was stored, so its bytes are added here.
  return json({ id, bytes, usedBytes: used + bytes, quotaBytes: QUOTA_BYTES });
};

export const downloadFile: Handler = (service, request) => {
  const user = requireUser(service, request.headers);
  const { id } = request.params;
  // Looked up without an ownership check, because a guest may read the file too. Everyone else
  // goes through ownedFile below, which raises the 404 or 403.
  const known = id && HEX32_PATTERN.test(id) ? service.data.files.get(id) : undefined;
  // A guest of a live share of the file's car gets it with the share's wrap.
  const share = known && known.ownerId !== user.id ? guestShareFor(service, user, known) : undefined;
  // The assertion holds because share can be set only when known is.
  const file = share ? known! : ownedFile(service, user, id);
  // A plain file leaves as raw bytes with its own content type, an encrypted one as a JSON
  // envelope.
  if (file.encVersion === 0) {
    return { status: 200, bytes: Buffer.from(file.data, 'base64'), contentType: file.contentType };
  }
  // A guest needs the key wrapped for the share. Without that wrap the answer is the same 403 that
  // a stranger gets.
  if (share && !file.shareWrap) throw new ServiceError(403, 'K tomuto súboru nemáš prístup.');
  return json({
    encVersion: 1,
    nonce: file.nonce,
    data: file.data,
    wrappedDek: share ? file.shareWrap : file.ownerWrap,
    recipient: share ? 'share' : 'owner',
    ...(share ? { shareToken: share.token } : {}),
    contentType: file.contentType,
  });
};

export const sealFile: Handler = (service, request) => {
  // Ownership is settled before the body is read, so another account gets 403 whatever it sends.
  const file = ownedFile(service, requireUser(service, request.headers), request.params.id);
  const seal = checkBody(sealSchema, request.body, FILE_PROBLEM);
  // Must come before the size comparison, since bytes of a sealed file already includes the tag.
  if (file.encVersion === 1) throw new ServiceError(409, 'Súbor je už zašifrovaný.');
  // Here bytes is still the plain size, so the phone must have sealed a file of the same length as
  // the stored one.
  if (seal.plainBytes !== file.bytes) throw new ServiceError(400, FILE_PROBLEM);
  checkSealed(seal.data, seal.plainBytes);
  // The record is changed in place, so id, car, kind and creation time stay. The new values are
  // worked out before any is assigned, so keptShareWrap still sees the file as plain. bytes grows
  // by the 16 of the tag.
  Object.assign(file, {
    encVersion: 1,
    data: seal.data,
    bytes: Buffer.byteLength(seal.data, 'base64'),
    nonce: seal.nonce,
    plainBytes: seal.plainBytes,
    ownerWrap: seal.wraps.owner,
    shareWrap: keptShareWrap(service, file, seal.wraps.share),
  } satisfies Partial<StoredFile>);
  return json({ id: file.id, sealed: true });
};

export const deleteFile: Handler = (service, request) => {
  const file = ownedFile(service, requireUser(service, request.headers), request.params.id);
  service.data.files.delete(file.id);
  return noContent();
};

export const storageUsage: Handler = (service, request) => {
  const user = requireUser(service, request.headers);
  const files = filesOf(service, user.id);
  // This covers the whole account and is repeated in each car's row. It turns true at exactly the
  // quota, when no further byte fits.
  const full = usedBytes(service, user.id) >= QUOTA_BYTES;
  const cars = garageOf(service, user.id).snapshot.vehicles;
  // Garage cars come first, then ids found only on files, without duplicates. Cars car-1 and car-2
  // with files of car-2 and car-9 give car-1, car-2, car-9; the last has no garage entry, so its
  // title and plate stay empty.
  const vehicleIds = [...new Set([...cars.map((car) => car.id), ...files.map((file) => file.vehicleId)])];
  return json({
    quotaBytes: QUOTA_BYTES,
    offer: '',
    vehicles: vehicleIds.map((vehicleId) => {
      const car = cars.find((candidate) => candidate.id === vehicleId);
      const used = files.filter((file) => file.vehicleId === vehicleId).reduce((sum, file) => sum + file.bytes, 0);
      return { vehicleId, title: car?.title ?? '', plate: car?.plate ?? '', usedBytes: used, full };
    }),
  });
};

function vehicleParam(vehicleId: string | undefined): string {
  // safeParse keeps a bad path value from throwing zod's own error, so the caller gets a plain
  // 400.
  const result = filledText(40).safeParse(vehicleId);
  if (!result.success) throw new ServiceError(400, 'Auto nesedí.');
  return result.data;
}

export const vehicleWraps: Handler = (service, request) => {
  const user = requireUser(service, request.headers);
  const vehicleId = vehicleParam(request.params.vehicleId);
  // A car without files, or one that the account does not have, gives an empty list and not an
  // error.
  const files = filesOf(service, user.id).filter((file) => file.vehicleId === vehicleId);
  return json({
    files: files.map((file) => ({
      id: file.id,
      kind: file.kind,
      ownerWrap: file.ownerWrap,
      shareWrapped: file.shareWrap !== null,
    })),
  });
};

/** The car's share, whose key new files of the car are also wrapped for. */
export const vehicleSharing: Handler = (service, request) => {
  const user = requireUser(service, request.headers);
  // The lookup goes by the signed-in user and the car together, so the same car id in another
  // account does not matter.
  const share = shareOfCar(service, user.id, vehicleParam(request.params.vehicleId));
  return json({ share: share ? { token: share.token, showDocs: share.showDocs, secretWrap: share.secretWrap } : null });
};

// The account's file key as the service sees it: only the key check, the encryption setting and whether
// the recovery mail went out. The key itself never stays here.
import { z } from 'zod';

import type { Handler, ServiceContext } from './context';
import { garageOf, writeGarage } from './garage';
import { checkBody, json, noContent, ServiceError } from './http';
import { requireUser } from './sessions';
import type { StoredFileKey } from './state';
import { base64Schema, filesOf } from './storage';
import type { FileKeyAbandon, FileKeyMail, FileKeyStatus } from '../src/records/account';
import type { DriverSnapshot } from '../src/records/garage';

// A key check is a sealed box: a 12-byte nonce, the sealed text and a 16-byte tag.
const keyCheckSchema = z.object({
  keyCheck: base64Schema.refine((text) => {
    const bytes = Buffer.byteLength(text, 'base64');
    return bytes >= 28 && bytes <= 1024;
  }),
});
const encryptionSchema = z.object({ enabled: z.boolean() });
// The owner key as key text: 13 groups of 4 lower-case Crockford base32 symbols.
const keyMailSchema = z.object({ key: z.string().regex(/^[0-9a-hjkmnp-tv-z]{4}(?:-[0-9a-hjkmnp-tv-z]{4}){12}$/) });
const abandonSchema = z.object({});

// New accounts encrypt their uploads.
const NEW_FILE_KEY: StoredFileKey = { encryption: true, keyCheck: null, recoveryMailSent: false, givenUp: false };

function fileKeyOf(service: ServiceContext, userId: number): StoredFileKey {
  return service.data.fileKeys.get(String(userId)) ?? NEW_FILE_KEY;
}

function updateFileKey(service: ServiceContext, userId: number, change: Partial<StoredFileKey>) {
  service.data.fileKeys.set(String(userId), { ...fileKeyOf(service, userId), ...change });
}

function encryptedFiles(service: ServiceContext, userId: number) {
  return filesOf(service, userId).filter((file) => file.encVersion === 1);
}

export const readFileKey: Handler = (service, request) => {
  const user = requireUser(service, request.headers);
  const record = fileKeyOf(service, user.id);
  return json({ ...record, encryptedFiles: encryptedFiles(service, user.id).length } satisfies FileKeyStatus);
};

export const saveKeyCheck: Handler = (service, request) => {
  const user = requireUser(service, request.headers);
  const { keyCheck } = checkBody(keyCheckSchema, request.body, 'Kontrola kľúča nesedí.');
  const record = fileKeyOf(service, user.id);
  if (record.keyCheck !== keyCheck) {
    // Another key would leave the encrypted files without anyone who can open them.
    if (record.keyCheck && encryptedFiles(service, user.id).length > 0) {
      throw new ServiceError(409, 'Účet už má iný kľúč k súborom.');
    }
    // The recovery mail carried the old key, so the new one has to be mailed again.
    updateFileKey(service, user.id, { keyCheck, recoveryMailSent: false, givenUp: false });
  }
  return noContent();
};

export const setFileEncryption: Handler = (service, request) => {
  const user = requireUser(service, request.headers);
  const { enabled } = checkBody(encryptionSchema, request.body, 'Nastavenie šifrovania nesedí.');
  updateFileKey(service, user.id, { encryption: enabled });
  return json({ encryption: enabled });
};

/** No mail goes out from here: the key is checked for its form and forgotten, and only the fact is logged. */
export const sendFileKeyMail: Handler = (service, request) => {
  const user = requireUser(service, request.headers);
  checkBody(keyMailSchema, request.body, 'Kľúč nesedí.');
  if (fileKeyOf(service, user.id).recoveryMailSent) return json({ sent: false, already: true } satisfies FileKeyMail);
  updateFileKey(service, user.id, { recoveryMailSent: true });
  service.log(`Mail s kľúčom k súborom pre ${user.email} je odoslaný (len naoko, mail nejde nikam).`);
  return json({ sent: true, already: false } satisfies FileKeyMail);
};

export const abandonFileKey: Handler = (service, request) => {
  const user = requireUser(service, request.headers);
  checkBody(abandonSchema, request.body, 'Požiadavka nesedí.');
  const ids = encryptedFiles(service, user.id).map((file) => file.id);
  for (const id of ids) service.data.files.delete(id);
  updateFileKey(service, user.id, { keyCheck: null, recoveryMailSent: false, givenUp: true });

  // The garage lets go of the removed files as a new revision, which the phone then takes as its base.
  const garage = garageOf(service, user.id);
  const snapshot = withoutFiles(garage.snapshot, new Set(ids));
  const revision = snapshot ? writeGarage(service, user.id, snapshot).revision : garage.revision;
  return json({ ok: true, removed: ids.length, revision, ids } satisfies FileKeyAbandon);
};

/** The snapshot without references to the given files, or null when it refers to none of them. */
function withoutFiles(snapshot: DriverSnapshot, ids: ReadonlySet<string>): DriverSnapshot | null {
  let changed = false;
  const drop = (id: string | undefined) => {
    const gone = id !== undefined && ids.has(id);
    changed ||= gone;
    return gone;
  };
  const vehicles = snapshot.vehicles.map((car) => (drop(car.image) ? { ...car, image: '' } : car));
  const docs = snapshot.docs.map((doc) => (drop(doc.fileId) ? { ...doc, fileId: undefined } : doc));
  const fuels = snapshot.fuels.map((fuel) => (drop(fuel.photoRef) ? { ...fuel, photoRef: undefined } : fuel));
  return changed ? { ...snapshot, vehicles, docs, fuels } : null;
}

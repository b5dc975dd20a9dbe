// Everything the local service keeps, in memory and, with a data file, on disk after every change: the
// records in the data file, each stored file's bytes in a file of their own.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { z } from 'zod';

import { shareRowSchema, tagRowSchema } from './shareRows';
import { driverGarageSchema } from '../src/records/garage';

const whole = z.number().int().min(0);

const userSchema = z.object({
  id: z.number().int().positive(),
  email: z.string(),
  name: z.string(),
  phone: z.string(),
  // Null until the account sets a password through the reset.
  password: z.object({ salt: z.string(), hash: z.string() }).nullable(),
  createdAt: z.string(),
});
export type StoredUser = z.infer<typeof userSchema>;

const sessionSchema = z.object({
  userId: z.number().int().positive(),
  deviceId: z.string().nullable(),
  platform: z.string().nullable(),
  createdAt: z.string(),
});

const storedFileSchema = z.object({
  id: z.string(),
  ownerId: z.number().int().positive(),
  vehicleId: z.string(),
  kind: z.enum(['photo', 'document']),
  contentType: z.string(),
  encVersion: z.union([z.literal(0), z.literal(1)]),
  // Base64 of what the service holds: the plain file, or its ciphertext with tag.
  data: z.string(),
  bytes: whole,
  nonce: z.string().nullable(),
  plainBytes: whole.nullable(),
  ownerWrap: z.string().nullable(),
  shareWrap: z.string().nullable(),
  createdAt: z.string(),
});
export type StoredFile = z.infer<typeof storedFileSchema>;

const fileKeySchema = z.object({
  encryption: z.boolean(),
  keyCheck: z.string().nullable(),
  recoveryMailSent: z.boolean(),
  givenUp: z.boolean(),
});
export type StoredFileKey = z.infer<typeof fileKeySchema>;

const pushSchema = z.object({
  userId: z.number().int().positive(),
  token: z.string(),
  platform: z.string(),
  updatedAt: z.string(),
});

const onboardSchema = z.object({
  platform: z.string(),
  scenario: z.string(),
  steps: z.array(z.string()),
  updatedAt: z.string(),
});

// Tables are Maps in memory, so that a key taken from a request never meets an object's prototype.
function table<T extends z.ZodType>(row: T) {
  return z.record(z.string(), row).transform((rows) => new Map(Object.entries(rows) as [string, z.output<T>][]));
}

const serviceDataSchema = z.object({
  version: z.literal(1),
  nextUserId: z.number().int().positive(),
  users: table(userSchema),
  // Keyed by the SHA-256 of the token, so the data file holds no usable token.
  sessions: table(sessionSchema),
  garages: table(driverGarageSchema),
  files: table(storedFileSchema),
  fileKeys: table(fileKeySchema),
  pushes: table(pushSchema),
  onboarding: table(onboardSchema),
  // Data files written before shares and stickers existed have neither table.
  shares: table(shareRowSchema).prefault({}),
  tags: table(tagRowSchema).prefault({}),
});
export type ServiceData = z.output<typeof serviceDataSchema>;

export type StateStore = {
  data: ServiceData;
  /** Writes the state as it is now, unless the disk holds it already; throws when it could not be written. */
  save(): void;
  /**
   * Runs a change of the state and saves it when it changed. When the save fails, memory is put back to the last saved
   * state and the failure is thrown, so memory never holds what a restart would lose.
   */
  change<T>(work: () => T): T;
};

function emptyData(): ServiceData {
  return serviceDataSchema.parse({
    version: 1,
    nextUserId: 1,
    users: {},
    sessions: {},
    garages: {},
    files: {},
    fileKeys: {},
    pushes: {},
    onboarding: {},
    shares: {},
    tags: {},
  });
}

// On disk a stored file's bytes live in a file of their own in the files folder, named by `blob`, so a
// write of the state never carries them. A record with `data` (an older data file) moves out at the next save.
const BLOB_NAME = /^[0-9a-f]{32}\.[0-9a-f]{8}$/;
const persistedFileSchema = storedFileSchema
  .omit({ data: true })
  .extend({ blob: z.string().regex(BLOB_NAME).optional(), data: z.string().optional() })
  .refine((file) => (file.blob === undefined) !== (file.data === undefined));
type PersistedFile = z.output<typeof persistedFileSchema>;

const persistedDataSchema = serviceDataSchema.extend({ files: table(persistedFileSchema) });
type PersistedData = z.output<typeof persistedDataSchema>;

type Blob = { name: string; data: string };

const TEMPORARY = /\.tmp$/;

/**
 * The state, loaded from the data file when one is given and exists; a damaged file stops the start.
 * Stored files go to the folder `files` beside the data file.
 */
export function openState(dataFile?: string): StateStore {
  if (!dataFile) return { data: emptyData(), save() {}, change: (work) => work() };
  const folder = path.dirname(dataFile);
  const filesFolder = path.join(folder, 'files');
  removeLeftovers(folder, filesFolder);

  const persisted = fs.existsSync(dataFile) ? readData(dataFile) : null;
  // What the disk holds: the state's text and, per stored file, its blob and the data it was written from.
  let savedText = '';
  let blobs = new Map<string, Blob>();
  const data = persisted ? inMemory(persisted, filesFolder, dataFile, blobs) : emptyData();
  removeUnusedBlobs(filesFolder, blobs);
  savedText = persisted ? recordsText(data, blobs) : '';

  function save() {
    const next = new Map<string, Blob>();
    const written: string[] = [];
    try {
      for (const [id, file] of data.files) {
        const known = blobs.get(id);
        if (known && known.data === file.data) {
          next.set(id, known);
          continue;
        }
        if (!HEX32.test(id)) throw new Error(`Súbor ${id} nemá platné označenie.`);
        if (written.length === 0) fs.mkdirSync(filesFolder, { recursive: true });
        const name = `${id}.${randomBytes(4).toString('hex')}`;
        writeAtomic(path.join(filesFolder, name), Buffer.from(file.data, 'base64'));
        written.push(name);
        next.set(id, { name, data: file.data });
      }
      const text = recordsText(data, next);
      // What changed nothing leaves the disk as it is.
      if (written.length === 0 && text === savedText) return;
      fs.mkdirSync(folder, { recursive: true });
      writeAtomic(dataFile!, text);
      if (written.length > 0) syncFolder(filesFolder);
      syncFolder(folder);
      savedText = text;
    } catch (error) {
      for (const name of written) removeQuietly(path.join(filesFolder, name));
      throw error;
    }
    // Blobs of files that went or changed are removed only once the new state no longer names them; one
    // that cannot be removed now goes at the next start.
    const kept = new Set([...next.values()].map((blob) => blob.name));
    for (const blob of blobs.values()) if (!kept.has(blob.name)) removeQuietly(path.join(filesFolder, blob.name));
    blobs = next;
  }

  function restore() {
    const restored = savedText ? inMemory(readText(savedText, dataFile!), filesFolder, dataFile!, new Map(), blobs) : emptyData();
    // In place, table by table: the service context holds this very object.
    const target = data as Record<string, unknown>;
    for (const [key, value] of Object.entries(restored)) {
      const table = target[key];
      if (table instanceof Map && value instanceof Map) {
        table.clear();
        for (const [id, row] of value) table.set(id, row);
      } else target[key] = value;
    }
  }

  return {
    data,
    save,
    change(work) {
      const result = work();
      try {
        save();
      } catch (error) {
        restore();
        throw error;
      }
      return result;
    },
  };
}

const HEX32 = /^[0-9a-f]{32}$/;

function readData(dataFile: string): PersistedData {
  let text: string;
  try {
    text = fs.readFileSync(dataFile, 'utf8');
  } catch {
    text = '';
  }
  return readText(text, dataFile);
}

function readText(text: string, dataFile: string): PersistedData {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  const result = persistedDataSchema.safeParse(parsed);
  if (!result.success) throw new Error(`Súbor s údajmi služby ${dataFile} sa nedá prečítať.`);
  return result.data;
}

/** The state in memory, each stored file with its data; `found` learns the blob of each. */
function inMemory(
  persisted: PersistedData,
  filesFolder: string,
  dataFile: string,
  found: Map<string, Blob>,
  known: ReadonlyMap<string, Blob> = new Map(),
): ServiceData {
  const files = new Map<string, StoredFile>();
  for (const [id, { blob, data: inline, ...record }] of persisted.files as Map<string, PersistedFile>) {
    let data = inline;
    if (blob !== undefined) {
      data = known.get(id)?.name === blob ? known.get(id)!.data : readBlob(filesFolder, blob, dataFile);
      found.set(id, { name: blob, data });
    }
    files.set(id, { ...record, data: data! });
  }
  return { ...persisted, files };
}

function readBlob(filesFolder: string, name: string, dataFile: string): string {
  try {
    return fs.readFileSync(path.join(filesFolder, name)).toString('base64');
  } catch {
    throw new Error(`Súbor s údajmi služby ${dataFile} sa nedá prečítať: chýba uložený súbor ${name}.`);
  }
}

function recordsText(data: ServiceData, blobs: ReadonlyMap<string, Blob>): string {
  const files = Object.fromEntries(
    [...data.files].map(([id, { data: bytes, ...record }]) => {
      const blob = blobs.get(id)?.name;
      return [id, blob ? { ...record, blob } : { ...record, data: bytes }];
    }),
  );
  // Only the tables are Maps; turning them into objects first spares a replacer call for every value.
  const tables = Object.entries({ ...data, files }).map(([key, value]) => [
    key,
    value instanceof Map ? Object.fromEntries(value) : value,
  ]);
  return JSON.stringify(Object.fromEntries(tables));
}

// A crash between the temporary write and the rename leaves a temporary file, which no state names.
function removeLeftovers(folder: string, filesFolder: string) {
  for (const each of [folder, filesFolder]) {
    if (!fs.existsSync(each)) continue;
    for (const name of fs.readdirSync(each)) if (TEMPORARY.test(name)) fs.rmSync(path.join(each, name), { force: true });
  }
}

function removeUnusedBlobs(filesFolder: string, blobs: ReadonlyMap<string, Blob>) {
  if (!fs.existsSync(filesFolder)) return;
  const used = new Set([...blobs.values()].map((blob) => blob.name));
  for (const name of fs.readdirSync(filesFolder))
    if (BLOB_NAME.test(name) && !used.has(name)) fs.rmSync(path.join(filesFolder, name), { force: true });
}

function removeQuietly(file: string) {
  try {
    fs.rmSync(file, { force: true });
  } catch {
    // Left for the sweep at the next start.
  }
}

let temporaries = 0;

// Written to a temporary file, flushed to the disk and renamed over the old one, so a crash leaves either
// the old content or the new, never half of one.
function writeAtomic(target: string, content: string | Buffer) {
  temporaries += 1;
  const temporary = `${target}.${process.pid}.${temporaries}.tmp`;
  try {
    const handle = fs.openSync(temporary, 'w');
    try {
      fs.writeFileSync(handle, content);
      fs.fsyncSync(handle);
    } finally {
      fs.closeSync(handle);
    }
    fs.renameSync(temporary, target);
  } catch (error) {
    fs.rmSync(temporary, { force: true });
    throw error;
  }
}

// The rename itself lasts only once the folder's entry is on the disk.
function syncFolder(folder: string) {
  const handle = fs.openSync(folder, 'r');
  try {
    fs.fsyncSync(handle);
  } finally {
    fs.closeSync(handle);
  }
}

// Everything the local service keeps, in memory and, with a data file, on disk after every change.
import fs from 'node:fs';
import path from 'node:path';
import { z } from 'zod';

import { driverGarageSchema } from '../src/records/garage';
import { shareRowSchema, tagRowSchema } from './shareRows';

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

type StateStore = { data: ServiceData; save(): void };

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

/** The state, loaded from the data file when one is given and exists; a damaged file stops the start. */
export function openState(dataFile?: string): StateStore {
  const data = dataFile && fs.existsSync(dataFile) ? readData(dataFile) : emptyData();
  return {
    data,
    save() {
      if (dataFile) writeData(dataFile, data);
    },
  };
}

function readData(dataFile: string): ServiceData {
  let parsed: unknown;
  try {
    parsed = JSON.parse(fs.readFileSync(dataFile, 'utf8'));
  } catch {
    parsed = undefined;
  }
  const result = serviceDataSchema.safeParse(parsed);
  if (!result.success) throw new Error(`Súbor s údajmi služby ${dataFile} sa nedá prečítať.`);
  return result.data;
}

// Written whole to a temporary file and renamed over the old one, so a crash never leaves half a file.
function writeData(dataFile: string, data: ServiceData) {
  fs.mkdirSync(path.dirname(dataFile), { recursive: true });
  const temporary = `${dataFile}.${process.pid}.tmp`;
  const text = JSON.stringify(data, (_key, value: unknown) => (value instanceof Map ? Object.fromEntries(value) : value));
  fs.writeFileSync(temporary, text);
  fs.renameSync(temporary, dataFile);
}

// Account, lookup and file-key records: the service's answers outside the garage itself, and
// `fileKeyPrompt`. The conventions of the garage records hold; fields without a limit have none.
import { z } from 'zod';

import { amount, count, fileIdSchema, receiptIdentityFields, text } from './fields';
import { INSURERS_BUREAU_HOST, VIGNETTE_REGISTER_HOST } from './settings';

export const authUserSchema = z.object({
  id: z.number(),
  email: z.string(),
  name: z.string(),
  // "+" and 8 to 15 digits as the session writes it, or empty; older answers leave it out.
  phone: z.string().default(''),
});
export type AuthUser = z.infer<typeof authUserSchema>;

export const authSessionSchema = z.object({
  token: z.string(),
  user: authUserSchema,
  isNew: z.boolean(),
});
export type AuthSession = z.infer<typeof authSessionSchema>;

export const emailStartSchema = z.object({
  status: z.enum(['code_sent', 'needs_name']),
  delivery: z.enum(['email', 'log']).optional(),
  // Only with "log" delivery: the code itself.
  devCode: z.string().optional(),
});
export type EmailStart = z.infer<typeof emailStartSchema>;

export const onboardScenarioSchema = z.enum(['login', 'car']);
export type OnboardScenario = z.infer<typeof onboardScenarioSchema>;
export const onboardNoteSchema = z.object({ scenario: onboardScenarioSchema });
export type OnboardNote = z.infer<typeof onboardNoteSchema>;

export const paperStateSchema = z.enum(['valid', 'expired', 'none', 'unknown']);
export type PaperState = z.infer<typeof paperStateSchema>;

const state = paperStateSchema.default('unknown');
const blank = (max: number) => text(max).default('');

// The three checks accept an empty record, so a service that knows nothing about a plate can still answer.
export const vignetteCheckSchema = z.object({
  state,
  kind: blank(40),
  from: blank(20),
  to: blank(20),
  plate: blank(16),
  country: blank(8),
  message: blank(300),
  source: text(60).default(VIGNETTE_REGISTER_HOST),
  checkedAt: blank(40),
});
export type VignetteCheck = z.infer<typeof vignetteCheckSchema>;

export const insuranceCheckSchema = z.object({
  state,
  insurer: blank(80),
  insurerCode: blank(8),
  contract: blank(40),
  from: blank(20),
  to: blank(20),
  plate: blank(16),
  brand: blank(40),
  model: blank(60),
  color: blank(40),
  body: blank(40),
  message: blank(300),
  source: text(60).default(INSURERS_BUREAU_HOST),
  checkedAt: blank(40),
});
export type InsuranceCheck = z.infer<typeof insuranceCheckSchema>;

export const inspectionTermSchema = z.object({ done: blank(20), until: blank(20) });
export type InspectionTerm = z.infer<typeof inspectionTermSchema>;

export const inspectionPzpSchema = z.object({ insurer: blank(80), from: blank(20), until: blank(20) });
export type InspectionPzp = z.infer<typeof inspectionPzpSchema>;

export const inspectionCheckSchema = z.object({
  state,
  stk: inspectionTermSchema.default(() => ({ done: '', until: '' })),
  ek: inspectionTermSchema.default(() => ({ done: '', until: '' })),
  pzp: inspectionPzpSchema.default(() => ({ insurer: '', from: '', until: '' })),
  vin: blank(20),
  plate: blank(16),
  brand: blank(40),
  model: blank(60),
  color: blank(40),
  fuel: blank(40),
  ko: blank(60),
  vignette: blank(60),
  suspended: blank(40),
  sources: z.array(text(40)).default(() => []),
  message: blank(300),
  checkedAt: blank(40),
});
export type InspectionCheck = z.infer<typeof inspectionCheckSchema>;

export const vehicleRegistrySchema = z.object({
  plate: text(16),
  // Required, though an empty record passes and reads as state "unknown".
  vignette: vignetteCheckSchema,
  insurance: insuranceCheckSchema,
  inspection: inspectionCheckSchema.optional(),
  cached: z.boolean().default(false),
  debug: text(1200).optional(),
});
export type VehicleRegistry = z.infer<typeof vehicleRegistrySchema>;

const taxPart = amount(0, 100_000).optional();

export const ekasaItemSchema = z.object({
  name: text(120),
  quantity: z.number(),
  price: z.number(),
  vatRate: amount(0, 100).optional(),
});
export type EkasaItem = z.infer<typeof ekasaItemSchema>;

export const ekasaReceiptSchema = z.object({
  receiptId: blank(120),
  at: blank(20),
  total: z.number().min(0).default(0),
  station: blank(80),
  ...receiptIdentityFields,
  baseBasic: taxPart,
  vatBasic: taxPart,
  baseReduced: taxPart,
  vatReduced: taxPart,
  items: z
    .array(ekasaItemSchema)
    .max(80)
    .default(() => []),
});
export type EkasaReceipt = z.infer<typeof ekasaReceiptSchema>;

export const ekasaLookupSchema = z.object({
  found: z.boolean(),
  reason: text(20).optional(),
  message: text(200).optional(),
  // Absent or null when no receipt was found.
  receipt: ekasaReceiptSchema.nullable().optional(),
});
export type EkasaLookup = z.infer<typeof ekasaLookupSchema>;

export const storageObjectSchema = z.object({
  id: fileIdSchema,
  bytes: count(),
  usedBytes: count(),
  quotaBytes: count(),
});
export type StorageObject = z.infer<typeof storageObjectSchema>;

export const storageVehicleSchema = z.object({
  vehicleId: z.string(),
  title: z.string(),
  plate: z.string(),
  usedBytes: count(),
  full: z.boolean(),
});
export type StorageVehicle = z.infer<typeof storageVehicleSchema>;

export const storageUsageSchema = z.object({
  quotaBytes: count(),
  offer: z.string(),
  vehicles: z.array(storageVehicleSchema),
});
export type StorageUsage = z.infer<typeof storageUsageSchema>;

export const fileKeyStatusSchema = z.object({
  encryption: z.boolean(),
  // The key check sealed with the owner key; null while the account has no key.
  keyCheck: z.string().nullable(),
  recoveryMailSent: z.boolean(),
  encryptedFiles: count(),
  givenUp: z.boolean().default(false),
});
export type FileKeyStatus = z.infer<typeof fileKeyStatusSchema>;
export type FileKeyStatusInput = z.input<typeof fileKeyStatusSchema>;

/** This phone has to ask for the owner key; `count` encrypted files wait (0 when not known). */
export type FileKeyPrompt = { count: number };

export const fileKeyMailSchema = z.object({ sent: z.boolean(), already: z.boolean() });
export type FileKeyMail = z.infer<typeof fileKeyMailSchema>;

export const fileKeyAbandonSchema = z.object({
  ok: z.literal(true),
  removed: count(),
  revision: count(),
  ids: z.array(fileIdSchema),
});
export type FileKeyAbandon = z.infer<typeof fileKeyAbandonSchema>;

export const vehicleWrapSchema = z.object({
  id: z.string(),
  // "photo" or "document"; readers take anything but "document" as a photo.
  kind: z.string(),
  // Null for a file stored in the clear.
  ownerWrap: z.string().nullable(),
  shareWrapped: z.boolean(),
});
export type VehicleWrap = z.infer<typeof vehicleWrapSchema>;
export const vehicleWrapsSchema = z.object({ files: z.array(vehicleWrapSchema) });
export type VehicleWraps = z.infer<typeof vehicleWrapsSchema>;

export const vehicleSharingSchema = z.object({
  // Null when the car is not shared.
  share: z
    .object({
      token: z.string(),
      showDocs: z.boolean(),
      secretWrap: z.string().nullable(),
    })
    .nullable(),
});
export type VehicleSharing = z.infer<typeof vehicleSharingSchema>;

// The service's older public reads: every field required, no limits.
export const deadlineSchema = z.object({ kind: z.string(), label: z.string(), dueOn: z.string() });
export type Deadline = z.infer<typeof deadlineSchema>;
export const documentSchema = z.object({ kind: z.string(), label: z.string(), dueOn: z.string() });
export type PublicDocument = z.infer<typeof documentSchema>;
export const vehicleCardSchema = z.object({
  token: z.string(),
  make: z.string(),
  model: z.string(),
  year: z.number(),
  plate: z.string(),
  odometer: z.number(),
  deadlines: z.array(deadlineSchema),
});
export type VehicleCard = z.infer<typeof vehicleCardSchema>;
export const garageSchema = z.object({
  token: z.string(),
  customerName: z.string(),
  vehicles: z.array(vehicleCardSchema),
});
export type PublicGarage = z.infer<typeof garageSchema>;
export const documentListSchema = z.object({ vehicleToken: z.string(), documents: z.array(documentSchema) });
export type DocumentList = z.infer<typeof documentListSchema>;
export const serviceRecordSchema = z.object({
  performedOn: z.string(),
  odometer: z.number(),
  title: z.string(),
  detail: z.string(),
});
export type ServiceRecord = z.infer<typeof serviceRecordSchema>;
export const serviceBookSchema = z.object({ vehicleToken: z.string(), records: z.array(serviceRecordSchema) });
export type ServiceBook = z.infer<typeof serviceBookSchema>;

/**
 * Whether this phone must ask for the owner's file key: an account that gave up its key and has no new
 * one is never asked; otherwise waiting encrypted files make a prompt with their number. An absent
 * `givenUp` counts as false.
 */
export function fileKeyPrompt(status: FileKeyStatusInput): FileKeyPrompt | null {
  if (status.givenUp && !status.keyCheck) return null;
  if (status.encryptedFiles > 0) return { count: status.encryptedFiles };
  return null;
}

// Share records and share links: the service's share answers, the share link and its token,
// and the six-digit pair code. The conventions of the garage records hold; fields without a limit have none.
import { z } from 'zod';

import { count } from './fields';
import { driverDocSchema, driverEntrySchema, driverFuelSchema, driverVehicleSchema, garageLimits } from './garage';
import { PUBLIC_BASE_URL } from './settings';

export const shareVehicleSchema = z.object({
  title: z.string(),
  plate: z.string(),
  year: z.number().int(),
  fuel: z.string(),
  gearbox: z.string(),
});
export type ShareVehicle = z.infer<typeof shareVehicleSchema>;

export const shareLinkSchema = z.object({
  token: z.string(),
  url: z.string(),
  ownerName: z.string(),
  vehicle: shareVehicleSchema,
});
export type ShareLink = z.infer<typeof shareLinkSchema>;

export const shareDocStatusSchema = z.enum(['saved', 'pending', 'approved', 'rejected']);
export type ShareDocStatus = z.infer<typeof shareDocStatusSchema>;

export const shareDocSchema = z.object({
  id: z.string(),
  name: z.string(),
  until: z.string(),
  state: z.string(),
  status: shareDocStatusSchema,
  authorName: z.string().optional(),
});
export type ShareDoc = z.infer<typeof shareDocSchema>;

export const shareMemberSchema = z.object({ name: z.string(), email: z.string() });
export type ShareMember = z.infer<typeof shareMemberSchema>;

export const shareCarSchema = z.object({
  // The guest's form of the car has no `household`; a sent one is dropped.
  vehicle: driverVehicleSchema.omit({ household: true }),
  docs: z.array(driverDocSchema).max(garageLimits.docs),
  fuels: z.array(driverFuelSchema).max(garageLimits.fuels),
  // Unlike the snapshot's list, this one is required.
  entries: z.array(driverEntrySchema).max(garageLimits.entries),
});
export type ShareCar = z.infer<typeof shareCarSchema>;

export const shareRoleSchema = z.enum(['owner', 'guest', 'visitor']);
export type ShareRole = z.infer<typeof shareRoleSchema>;

// A share as its viewer sees it: the fields of `ShareLink` (its car with id and odometer as well), then
// the viewer's role and what the share holds and allows.
export const shareDetailSchema = z.object({
  token: z.string(),
  url: z.string(),
  ownerName: z.string(),
  vehicle: shareVehicleSchema.extend({ id: z.string(), km: z.number().int() }),
  role: shareRoleSchema,
  docs: z.array(shareDocSchema),
  members: z.array(shareMemberSchema).optional(),
  car: shareCarSchema.optional(),
  inGarage: z.boolean().optional(),
  expiresAt: z.string().nullable().default(null),
  showKm: z.boolean().default(true),
  showDocs: z.boolean().default(true),
  showFuels: z.boolean().default(true),
  showService: z.boolean().default(true),
  allowDocs: z.boolean().default(true),
  pairCode: z.string().nullable().default(null),
  pairCodeUntil: z.string().nullable().default(null),
  filesSealed: z.boolean().default(false),
  secretWrap: z.string().nullable().default(null),
});
export type ShareDetail = z.infer<typeof shareDetailSchema>;

export const shareLimitSchema = z.enum(['1h', '24h', '7d', '30d']);
export type ShareLimit = z.infer<typeof shareLimitSchema>;

// Every field optional: the screens send one at a time and the service changes only those present.
export const shareSettingsSchema = z.object({
  // Null removes the limit.
  limit: shareLimitSchema.nullable().optional(),
  showKm: z.boolean().optional(),
  showDocs: z.boolean().optional(),
  showFuels: z.boolean().optional(),
  showService: z.boolean().optional(),
  allowDocs: z.boolean().optional(),
});
export type ShareSettings = z.infer<typeof shareSettingsSchema>;

export const ownedShareSchema = z.object({
  token: z.string(),
  url: z.string(),
  vehicleId: z.string(),
  title: z.string(),
  plate: z.string(),
  members: count(),
  pending: count(),
});
export type OwnedShare = z.infer<typeof ownedShareSchema>;

export const joinedShareSchema = z.object({
  token: z.string(),
  url: z.string(),
  title: z.string(),
  plate: z.string(),
  year: z.number().int(),
  ownerName: z.string(),
  car: shareCarSchema,
});
export type JoinedShare = z.infer<typeof joinedShareSchema>;

export const shareListSchema = z.object({
  owned: z.array(ownedShareSchema),
  joined: z.array(joinedShareSchema),
});
export type ShareList = z.infer<typeof shareListSchema>;

export const shareDecisionSchema = z.object({
  revision: count(),
  doc: driverDocSchema,
  share: shareDetailSchema,
});
export type ShareDecision = z.infer<typeof shareDecisionSchema>;

const SHARE_TOKEN = /^[0-9a-f]{32}$/;
// "zdielanie/" at the start or after "/" or white space, 32 hex characters of either case, then the end,
// "/", "?", "#" or white space.
const SHARE_LINK_TOKEN = /(?:^|[/\s])zdielanie\/([0-9a-fA-F]{32})(?=$|[/?#\s])/;

/** Whether the text is exactly a share token: 32 characters of 0-9 and a-f, lower case only. */
export function isShareToken(text: string): boolean {
  return SHARE_TOKEN.test(text);
}

/** The share link of a token, without key: the public base address, "/zdielanie/" and the token. */
export function shareUrl(token: string): string {
  return `${PUBLIC_BASE_URL}/zdielanie/${token}`;
}

/** The link that travels: the share's `url`, and "#" with the key text when the owner's screen holds one. */
export function shareLinkWithKey(url: string, keyText?: string): string {
  return keyText ? `${url}#${keyText}` : url;
}

/** The share token of the first share link in a scanned or pasted text, lower-cased; else "". */
export function shareTokenFromText(text: string): string {
  const match = SHARE_LINK_TOKEN.exec(text.trim());
  return match?.[1] ? match[1].toLowerCase() : '';
}

export const PAIR_CODE_LENGTH = 6;
/** The refusal of a pair code with fewer than six digits. */
export const PAIR_CODE_SHORT = 'Kód má šesť číslic.';

/** The digits of typed or pasted input, every other character dropped. */
export function pairCodeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** A code remembered before sign-in: the digits of the text when exactly six remain, else null. */
export function exactPairCode(text: string): string | null {
  const digits = pairCodeDigits(text);
  return digits.length === PAIR_CODE_LENGTH ? digits : null;
}

/** A code being redeemed: the first six digits of the text, or null when fewer remain. */
export function parsePairCode(text: string): string | null {
  const digits = pairCodeDigits(text);
  return digits.length >= PAIR_CODE_LENGTH ? digits.slice(0, PAIR_CODE_LENGTH) : null;
}

/** "Kód má šesť číslic." when the text holds fewer than six digits, else null. */
export function pairCodeProblem(text: string): string | null {
  return parsePairCode(text) === null ? PAIR_CODE_SHORT : null;
}

/** A code as the owner's screen shows it: a blank after every group of three digits that more follow. */
export function formatPairCode(code: string): string {
  return code.replace(/(\d{3})(?=\d)/g, '$1 ');
}

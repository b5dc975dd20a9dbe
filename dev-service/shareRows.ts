// The rows the local service keeps for shares and QR stickers.
import { z } from 'zod';

import { tagShowsSchema } from '../src/records/tags';

const memberSchema = z.object({ userId: z.number().int().positive(), joinedAt: z.string() });

const proposalSchema = z.object({
  id: z.string(),
  name: z.string(),
  until: z.string(),
  status: z.enum(['pending', 'approved', 'rejected']),
  authorId: z.number().int().positive(),
  authorName: z.string(),
  createdAt: z.string(),
});
export type StoredProposal = z.infer<typeof proposalSchema>;

// `until` in milliseconds of the Unix epoch. Older data files also hold a count of misses, which the check drops.
const pairCodeSchema = z.object({ code: z.string(), until: z.number() });

export const shareRowSchema = z.object({
  token: z.string(),
  ownerId: z.number().int().positive(),
  vehicleId: z.string(),
  createdAt: z.string(),
  // Milliseconds of the Unix epoch; null for no limit.
  expiresAt: z.number().nullable(),
  revoked: z.boolean(),
  showKm: z.boolean(),
  showDocs: z.boolean(),
  showFuels: z.boolean(),
  showService: z.boolean(),
  allowDocs: z.boolean(),
  // The share key sealed under the owner key; the service cannot open it.
  secretWrap: z.string().nullable(),
  members: z.array(memberSchema),
  pairCode: pairCodeSchema.nullable(),
  proposals: z.array(proposalSchema),
});
export type StoredShare = z.infer<typeof shareRowSchema>;

export const tagRowSchema = z.object({
  code: z.string(),
  ownerId: z.number().int().positive(),
  vehicleId: z.string(),
  note: z.string(),
  ...tagShowsSchema.shape,
  claimedAt: z.string(),
});
export type StoredTag = z.infer<typeof tagRowSchema>;

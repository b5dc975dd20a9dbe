// QR tag codes and records: the sticker code's alphabet and length, the sticker's address,
// reading a code out of scanned or typed text, and the service's tag records.
import { z } from 'zod';

import { text } from './fields';
import { PUBLIC_HOST } from './settings';

/** The 31 symbols of a tag code: the digits 2 to 9 and the capitals without I, L and O. */
export const TAG_ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';
export const TAG_LENGTH = 6;
/** The longest note on a tag's public profile. */
export const TAG_NOTE_MAX = 160;
/** Carried with the other tag constants; nothing in this system uses it. */
export const TAG_SHEET_MAX = 96;

const SYMBOL = '[2-9A-HJKMNP-Z]';
const TAG_CODE = new RegExp(`^${SYMBOL}{${TAG_LENGTH}}$`);
// Without the "u" flag, the "i" flag folds only ASCII letters onto ASCII letters, so no other script's
// letter can pass for a symbol.
const TAG_CODE_ANY_CASE = new RegExp(`^${SYMBOL}{${TAG_LENGTH}}$`, 'i');
const TAG_ADDRESS = new RegExp(
  `^(?:https?://)?(?:www\\.)?${PUBLIC_HOST.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/(${SYMBOL}{${TAG_LENGTH}})$`,
  'i',
);

export const tagCodeSchema = z.string().regex(TAG_CODE);
export type TagCode = z.infer<typeof tagCodeSchema>;

/** Which of the car's facts the tag's public profile shows. */
export const tagShowsSchema = z.object({
  showPlate: z.boolean(),
  showYear: z.boolean(),
  showFuel: z.boolean(),
  showColor: z.boolean(),
  showPower: z.boolean(),
  showKm: z.boolean(),
});

export const tagWindowSchema = z.object({ note: text(TAG_NOTE_MAX), ...tagShowsSchema.shape });
export type TagWindow = z.infer<typeof tagWindowSchema>;

export const tagItemSchema = z.object({
  code: z.string(),
  url: z.string(),
  vehicleId: z.string(),
  title: z.string(),
  plate: z.string(),
  // The car is no longer in the garage.
  missing: z.boolean(),
  // The profile's settings as in `TagWindow`, without the note's length limit.
  note: z.string(),
  ...tagShowsSchema.shape,
});
export type TagItem = z.infer<typeof tagItemSchema>;

export const tagListSchema = z.object({ tags: z.array(tagItemSchema) });
export type TagList = z.infer<typeof tagListSchema>;

export const tagCarSchema = z.object({
  title: z.string(),
  note: z.string(),
  // Each present only when the owner shows it.
  plate: z.string().optional(),
  year: z.number().int().optional(),
  fuel: z.string().optional(),
  gearbox: z.string().optional(),
  color: z.string().optional(),
  powerKw: z.number().int().optional(),
  km: z.number().int().optional(),
});
export type TagCar = z.infer<typeof tagCarSchema>;

export const tagProfileSchema = z.discriminatedUnion('state', [
  z.object({ state: z.enum(['unknown', 'free', 'gone']), code: z.string() }),
  z.object({ state: z.literal('car'), code: z.string(), car: tagCarSchema }),
]);
export type TagProfile = z.infer<typeof tagProfileSchema>;
export type TagState = TagProfile['state'];

/** The tag's address: "https://", the public host name, "/" and the code. */
export function tagUrl(code: string): string {
  return `https://${PUBLIC_HOST}/${code}`;
}

/** The text printed in the sticker's QR code: the address entirely in capitals. */
export function tagQrText(code: string): string {
  return tagUrl(code).toUpperCase();
}

/** Whether the text is exactly a tag code: six symbols of `TAG_ALPHABET`, in capitals. */
export function isTagCode(text: string): boolean {
  return TAG_CODE.test(text);
}

/**
 * The tag code in a scanned or typed text, upper-cased, or null: a tag address on the public host (any
 * case, optional scheme and "www.", a query, fragment or trailing "/" ignored) or a bare code in either case.
 */
export function tagCodeFromText(text: string): string | null {
  let rest = text.trim();
  const cut = rest.search(/[?#]/);
  if (cut >= 0) rest = rest.slice(0, cut);
  // A loop, not /\/+$/: that pattern rescans a long run of "/" from each of its slashes.
  let end = rest.length;
  while (end > 0 && rest[end - 1] === '/') end -= 1;
  rest = rest.slice(0, end);
  const address = TAG_ADDRESS.exec(rest);
  const found = address?.[1] ?? (TAG_CODE_ANY_CASE.test(rest) ? rest : '');
  const code = found.toUpperCase();
  return TAG_CODE.test(code) ? code : null;
}

/** The sticker code of a route's `kod` parameter (its first value when a list), or "" when none. */
export function routeTagCode(kod: string | string[] | undefined): string {
  const text = (Array.isArray(kod) ? kod[0] : kod) ?? '';
  return tagCodeFromText(text) ?? '';
}

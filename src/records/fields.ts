// Field builders and format patterns shared by the record schemas.
import { z } from 'zod';

// Text limits count UTF-16 code units (`length`). zod 4.6's own `min`, `max` and `length` count Unicode
// code points instead, so a text of emoji would pass them at up to twice its limit: never use them on texts.

/** A text of at most `max` UTF-16 code units; `message` is the refusal's text where one is shown. */
export const text = (max: number, message?: string) => z.string().refine((value) => value.length <= max, message);
/** A text of 1 to `max` UTF-16 code units. */
export const filledText = (max: number, message?: string) =>
  z.string().refine((value) => value.length >= 1 && value.length <= max, message);
/** A JSON number without a fraction, `min` to `max` inclusive. */
export const whole = (min: number, max: number) => z.number().int().min(min).max(max);
/** A JSON number without a fraction, 0 or more. */
export const count = () => z.number().int().min(0);
/** Any JSON number, `min` to `max` inclusive. */
export const amount = (min: number, max: number) => z.number().min(min).max(max);

/** An ISO day and nothing before or after it ("2026-11-15"); the calendar is not tested. */
export const ISO_DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
/** Empty, or an ISO day. */
export const ISO_DAY_OR_EMPTY_PATTERN = /^(?:\d{4}-\d{2}-\d{2})?$/;
/** A fuel time: an ISO day, optionally "T", two-digit hours, ":" and two-digit minutes. */
export const FUEL_TIME_PATTERN = /^\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2})?$/;
/** A stored-file id or a share token: exactly 32 lower-case hexadecimal characters. */
export const HEX32_PATTERN = /^[0-9a-f]{32}$/;

export const isoDaySchema = z.string().regex(ISO_DAY_PATTERN);
export const fileIdSchema = z.string().regex(HEX32_PATTERN);

/** The seller's identifiers and the receipt's own codes, alike on an eKasa receipt and on a kept invoice. */
export const receiptIdentityFields = {
  ico: text(16).optional(),
  dic: text(16).optional(),
  icDph: text(16).optional(),
  unit: text(80).optional(),
  address: text(160).optional(),
  number: text(20).optional(),
  okp: text(64).optional(),
  cashRegister: text(24).optional(),
};

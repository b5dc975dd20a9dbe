// Helpers of the schema tests: whether a value passes, the cleaned value of one that must pass, and
// records with a field taken out.
import type { z } from 'zod';

export const passes = (schema: z.ZodType, value: unknown): boolean => schema.safeParse(value).success;

export function checked<T extends z.ZodType>(schema: T, value: unknown): z.output<T> {
  const result = schema.safeParse(value);
  if (!result.success) throw new Error(`rejected: ${JSON.stringify(result.error.issues)}`);
  return result.data;
}

/** The value without the given key. */
export function without<T extends object>(value: T, key: keyof T): T {
  const copy = { ...value };
  delete copy[key];
  return copy;
}

/** `n` lower-case hex characters. */
export const hexText = (n: number): string => 'a1b2c3d4e5f60789'.repeat(3).slice(0, n);

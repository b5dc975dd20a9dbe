// A sliding window of tries per key: more than `max` within `windowMs` is refused with 429.
import { ServiceError } from './http';

export type TryLimit = {
  /** Counts one try for the key, or throws the 429 when the window is full. */
  take(key: string): void;
};

// Past this many keys a try also sweeps the keys whose window has emptied, so memory stays bounded.
const SWEEP_AT = 1000;

export function createTryLimit(now: () => number, max: number, windowMs: number, message: string): TryLimit {
  const tries = new Map<string, number[]>();
  const recent = (key: string, at: number) => (tries.get(key) ?? []).filter((time) => at - time < windowMs);

  return {
    take(key) {
      const at = now();
      if (tries.size > SWEEP_AT) {
        for (const known of [...tries.keys()]) if (recent(known, at).length === 0) tries.delete(known);
      }
      const kept = recent(key, at);
      if (kept.length >= max) {
        tries.set(key, kept);
        throw new ServiceError(429, message);
      }
      tries.set(key, [...kept, at]);
    },
  };
}

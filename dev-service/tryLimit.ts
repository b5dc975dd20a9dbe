// A sliding window of tries per key: more than `max` within `windowMs` is refused with 429.
import { ServiceError } from './http';

export type TryLimit = {
  /** Counts one try for the key, or throws the 429 when the window is full. */
  take(key: string): void;
  /** Throws the 429 when the key's window is full; counts nothing. */
  refuseWhenFull(key: string): void;
  /** Counts one try for the key, full window or not. */
  count(key: string): void;
};

// Past this many keys a try also sweeps the keys whose window has emptied, so memory stays bounded.
const SWEEP_AT = 1000;

export function createTryLimit(now: () => number, max: number, windowMs: number, message: string): TryLimit {
  const tries = new Map<string, number[]>();
  const recent = (key: string, at: number) => (tries.get(key) ?? []).filter((time) => at - time < windowMs);

  function refuseWhenFull(key: string) {
    const at = now();
    if (tries.size > SWEEP_AT) {
      for (const known of [...tries.keys()]) if (recent(known, at).length === 0) tries.delete(known);
    }
    const kept = recent(key, at);
    if (kept.length === 0) tries.delete(key);
    else tries.set(key, kept);
    if (kept.length >= max) throw new ServiceError(429, message);
  }

  function count(key: string) {
    const at = now();
    tries.set(key, [...recent(key, at), at]);
  }

  return {
    take(key) {
      refuseWhenFull(key);
      count(key);
    },
    refuseWhenFull,
    count,
  };
}

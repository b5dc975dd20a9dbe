/**
 * How long after `held` to look for a new day: half a second past the local midnight that ends
 * its day, and never sooner than a second, so a check right at midnight cannot spin.
 */
export function nextDayDelay(held: Date): number {
  const midnight = new Date(held.getTime());
  midnight.setHours(24, 0, 0, 0);
  return Math.max(1000, midnight.getTime() - held.getTime() + 500);
}

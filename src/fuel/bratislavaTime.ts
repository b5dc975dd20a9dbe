// Wall-clock time in Slovakia. eKasa receipts state their times in Bratislava time, whatever zone the
// phone is set to.

export type WallTime = { year: number; month: number; day: number; hour: number; minute: number; second: number };

const MINUTE_MS = 60_000;

// Built once and kept: making a formatter costs far more than using it. Null when the platform lacks
// the zone's data.
let zoneFormat: Intl.DateTimeFormat | null | undefined;

function bratislavaFormat(): Intl.DateTimeFormat | null {
  if (zoneFormat === undefined) {
    try {
      zoneFormat = new Intl.DateTimeFormat('en-US', {
        timeZone: 'Europe/Bratislava',
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      zoneFormat = null;
    }
  }
  return zoneFormat;
}

function phoneWall(ms: number): WallTime {
  const date = new Date(ms);
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

/**
 * The wall time in Bratislava at the instant. A missing part counts as 0, and an hour written as 24
 * (some engines write midnight so) as 0 of the same day. Without the zone's data the phone's own wall
 * time stands in: the phone is then taken to be set to Slovak time.
 */
export function bratislavaWall(ms: number): WallTime {
  const format = bratislavaFormat();
  if (!format) return phoneWall(ms);
  try {
    const parts = format.formatToParts(ms);
    const part = (type: Intl.DateTimeFormatPartTypes): number => {
      const value = Number(parts.find((entry) => entry.type === type)?.value ?? 0);
      return Number.isFinite(value) ? value : 0;
    };
    const hour = part('hour');
    return {
      year: part('year'),
      month: part('month'),
      day: part('day'),
      hour: hour === 24 ? 0 : hour,
      minute: part('minute'),
      second: part('second'),
    };
  } catch {
    return phoneWall(ms);
  }
}

/** Minutes east of UTC in Bratislava at the instant: 60 in winter, 120 in summer. */
export function bratislavaOffset(ms: number): number {
  const wall = bratislavaWall(ms);
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
  return Math.round((asUtc - ms) / MINUTE_MS);
}

/** The instant of a Bratislava wall time, given as the UTC instant with the same calendar fields. */
export function bratislavaInstant(wallAsUtc: number): number {
  // The offset at the wall time read as UTC is off by an hour near a clock change (01:00–01:59 on
  // those days); taken again at the instant that first guess gives, it is the offset in force there.
  const guess = wallAsUtc - bratislavaOffset(wallAsUtc) * MINUTE_MS;
  return wallAsUtc - bratislavaOffset(guess) * MINUTE_MS;
}

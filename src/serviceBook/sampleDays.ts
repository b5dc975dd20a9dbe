// The days that the demo booking offers.
const DAY_LABEL = new Intl.DateTimeFormat('sk-SK', { weekday: 'short', day: 'numeric', month: 'numeric' });

/** The labels of the five days after today, tomorrow first (‘so 2. 1.’). */
export function sampleDays(now: Date = new Date()): string[] {
  return Array.from({ length: 5 }, (_, index) =>
    DAY_LABEL.format(new Date(now.getFullYear(), now.getMonth(), now.getDate() + index + 1, 12)),
  );
}

export const SAMPLE_TIMES = ['08:00', '09:30', '11:00', '12:30', '14:00', '15:30'] as const;

/** The booking text stored on the car: ‘so 2. 1. o 11:00’. */
export function bookingText(day: string, time: string): string {
  return `${day} o ${time}`;
}

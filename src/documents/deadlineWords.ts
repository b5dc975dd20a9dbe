// The words of the deadline banner and of every validity line on the documents screen.
import { dayWord, endDateText, startDateText } from '@/records/days';
import { daysToEnd } from '@/records/papers';

export type DeadlineWords = {
  /** the days as a figure, or "Dnes" */
  figure: string;
  unit: string;
  state: string;
  validity: string;
  /** overdue or due today: the state line is drawn in the warm tone */
  warm: boolean;
};

/** The banner and the rows say alike whether a paper still holds: negative days have passed its end. */
const validityText = (days: number, date: string) => (days < 0 ? `Platnosť skončila ${date}` : `Platí do ${date}`);

export function deadlineWords(days: number, date: string): DeadlineWords {
  const count = Math.abs(days);
  return {
    figure: days === 0 ? 'Dnes' : String(count),
    unit: days === 0 ? '' : dayWord(count),
    state: days < 0 ? 'po termíne' : days === 0 ? 'termín dnes' : 'blíži sa termín',
    validity: validityText(days, date),
    warm: days <= 0,
  };
}

/** What the banner, as one button, says to a screen reader. */
export function spokenDeadline(title: string, days: number, date: string): string {
  const words = deadlineWords(days, date);
  const amount = days === 0 ? 'dnes' : `${words.figure} ${words.unit}`;
  return `${title}, ${words.state}, ${amount}. ${words.validity}. Otvoriť doklad.`;
}

export type ValidityLine = { text: string; past: boolean };

/**
 * A document row's validity line: "Platí do " and the end date, or "Platnosť skončila " once that day
 * has passed (then `past`, drawn in the overdue tone); "Platí od " and the start of an open validity
 * ("od 1. 5. 2024"), else "Platí do " and the text as written.
 */
export function validityLine(until: string, today: Date): ValidityLine {
  const text = until.trim();
  const end = endDateText(text);
  if (end) {
    // An end that is no real day (‘31. 2. 2025’) is not judged.
    const days = daysToEnd(end, today) ?? 0;
    return { text: validityText(days, end), past: days < 0 };
  }
  const start = startDateText(text);
  return { text: start ? `Platí od ${start}` : `Platí do ${text}`, past: false };
}

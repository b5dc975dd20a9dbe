// What the certificate comparison block shows for the rows of `compareTechnical`.
import type { TechRead } from '@/records/garage';

import type { TechCompareRow, TechCompareStatus } from './compareTechnical';
import { canApplyTechnical } from './patchFromTechnical';

/**
 * Unread rows are filtered out before the lookup, so they need no word. The `Record` type makes a
 * newly added status fail to compile until it gets one.
 */
const STATE_WORDS: Record<Exclude<TechCompareStatus, 'unread'>, string> = {
  same: 'Sedí',
  diff: 'Líši sa',
  missing: 'V aute chýba',
};

export type ComparisonLine = {
  row: TechCompareRow;
  /** one line when the texts agree; else "V aute: …" and "Na doklade: …" */
  lines: string[];
  state: string;
  /**
   * Null when the row offers no action.
   */
  link: string | null;
};

export function comparisonLines(rows: readonly TechCompareRow[], read: TechRead, own: boolean): ComparisonLine[] {
  return rows
    .filter((row) => row.status !== 'unread')
    .map((row) => {
      // The filter above does not narrow the type of `row.status`, so the cast states what it has
      // ensured.
      const status = row.status as Exclude<TechCompareStatus, 'unread'>;
      // Agreeing rows can still differ in wording, as "DSG" and "Automat" do, and then both texts
      // are shown.
      const both = status !== 'same' || row.entered !== row.read;
      const applicable = own && status !== 'same' && canApplyTechnical(read, row.key);
      return {
        row,
        lines: both ? [`V aute: ${row.entered || 'nezadané'}`, `Na doklade: ${row.read}`] : [row.read],
        state: STATE_WORDS[status],
        link: applicable ? (status === 'diff' ? 'Použiť z dokladu' : 'Doplniť') : null,
      };
    });
}

export function unreadLine(rows: readonly TechCompareRow[]): string {
  const unread = rows.filter((row) => row.status === 'unread').map((row) => row.label);
  return unread.length > 0 ? `Neprečítané: ${unread.join(', ')}.` : '';
}

/**
 * Differing rows are left out, since taking those would replace a value the car already has.
 */
export function fillableKeys(rows: readonly TechCompareRow[], read: TechRead): string[] {
  return rows.filter((row) => row.status === 'missing' && canApplyTechnical(read, row.key)).map((row) => row.key);
}

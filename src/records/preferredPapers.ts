// The choice of a car's papers (colour, insurer, insurance validity) among the plate lookup's sources.
import { textOf } from './textOf';

export type PaperFindings = {
  color?: string | null;
  insurer?: string | null;
  insuranceFrom?: string | null;
  insuranceUntil?: string | null;
};
export type PreferredPapers = { color: string; insurer: string; insuranceFrom: string; insuranceUntil: string };

/** For each paper fact, the first non-blank value of the three sources in order, trimmed. */
export function preferredPapers(a?: PaperFindings | null, b?: PaperFindings | null, c?: PaperFindings | null): PreferredPapers {
  const first = (key: keyof PaperFindings) =>
    [a, b, c].map((source) => textOf(source?.[key]).trim()).find((value) => value !== '') ?? '';
  return {
    color: first('color'),
    insurer: first('insurer'),
    insuranceFrom: first('insuranceFrom'),
    insuranceUntil: first('insuranceUntil'),
  };
}

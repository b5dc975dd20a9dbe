// A car's papers (its documents and the paper dates among its facts), the deadlines due soon ranked with
// the next service, and the Slovak day and count phrases that the home screen words them with.
import { dayWord, diffDays, endDateText, localIso, parseSkDate, startDateText } from './days';
import { fillsSlot } from './docSlots';
import type { DriverDoc, DriverVehicle } from './garage';
import { fold, pluralWord } from './numbers';
import { serviceLeft } from './serviceInterval';

export type PaperKind = 'pzp' | 'insurance' | 'stk' | 'ek' | 'vignette' | 'doc';
export type DeadlineKind = PaperKind | 'service';

export type Paper = {
  name: string;
  kind: PaperKind;
  /** Calendar days from today to the end date: 0 on the last day, negative after it; null without an end date. */
  days: number | null;
  when: string;
  /** Valid from a start date until further notice (‘od 1. 5. 2024’). */
  open: boolean;
  /** Missing for a paper taken from the vehicle's facts. */
  id?: string;
};

/** 0: due today or overdue, 1: within a week, 3: within 30 days. There is no rank 2. */
export type DeadlineRank = 0 | 1 | 3;

export type RankedDeadline = {
  name: string;
  kind: DeadlineKind;
  days: number;
  when: string;
  rank: DeadlineRank;
  weight: number;
};

/** The order among deadlines with equal days. */
const KIND_WEIGHT: Record<DeadlineKind, number> = {
  service: 0,
  pzp: 1,
  insurance: 2,
  stk: 3,
  ek: 4,
  vignette: 5,
  doc: 6,
};

/** The rank of a deadline so many days away, or null when it is not a deadline yet. */
export function deadlineRank(days: number): DeadlineRank | null {
  if (days <= 0) return 0;
  if (days <= 7) return 1;
  if (days <= 30) return 3;
  return null;
}

/** Calendar days from the local today of `now` to a Slovak end date: 0 on that day, negative after it; null for no real day. */
export function daysToEnd(end: string, now: Date): number | null {
  const endDay = end ? parseSkDate(end) : null;
  return endDay ? diffDays(localIso(now), localIso(endDay)) : null;
}

export function readPaper(name: string, kind: PaperKind, validity: string | undefined, now: Date): Omit<Paper, 'id'> {
  const end = endDateText(validity);
  const start = startDateText(validity);
  return {
    name,
    kind,
    days: daysToEnd(end, now),
    when: end || (start ? `od ${start}` : (validity ?? '').trim()),
    open: !end && Boolean(start),
  };
}

/** The paper kind a document's name stands for; the document's own `kind` is not consulted. */
export function paperKind(name: string): PaperKind {
  const folded = fold(name);
  if (folded.includes('pzp') || folded.includes('povinn')) return 'pzp';
  if (folded.includes('havarij') || folded.includes('poisten')) return 'insurance';
  if (folded === 'stk' || folded.startsWith('stk ') || folded.includes(' stk')) return 'stk';
  if (folded === 'ek' || folded.startsWith('ek ') || folded.includes('emis')) return 'ek';
  if (folded.includes('znamk') || folded.includes('dialnic')) return 'vignette';
  return 'doc';
}

const isBlank = (text: string | undefined) => !text?.trim();

/** The car's papers: its documents in their order, then the facts' papers that no document covers. */
export function papersFor(vehicle: DriverVehicle, documents: readonly DriverDoc[], now: Date): Paper[] {
  const papers: Paper[] = [];
  for (const doc of documents) {
    if (doc.vehicleId !== vehicle.id || doc.kind === 'fuelcard' || isBlank(doc.name)) continue;
    // Whatever fills the PZP row of the documents screen is the PZP here too (an untyped green card).
    const kind = fillsSlot(doc, 'pzp') ? 'pzp' : paperKind(doc.name);
    papers.push({ ...readPaper(doc.name.trim(), kind, doc.until, now), id: doc.id });
  }
  const lacks = (kind: PaperKind) => !papers.some((paper) => paper.kind === kind);
  if (lacks('stk') && !isBlank(vehicle.stkUntil)) papers.push(readPaper('STK', 'stk', vehicle.stkUntil, now));
  if (lacks('ek') && !isBlank(vehicle.emissionsUntil)) papers.push(readPaper('EK', 'ek', vehicle.emissionsUntil, now));
  if (lacks('vignette') && !isBlank(vehicle.vignette)) {
    papers.push(readPaper('Diaľničná známka', 'vignette', vehicle.vignette, now));
  }
  // An "insurance" paper is other insurance: it does not stand for the compulsory PZP.
  if (lacks('pzp')) {
    const until = vehicle.insuranceUntil?.trim();
    const insurer = vehicle.insurer?.trim();
    if (until) papers.push(readPaper('PZP', 'pzp', until, now));
    else if (insurer) papers.push({ name: 'PZP', kind: 'pzp', days: null, when: insurer, open: false });
  }
  return papers;
}

export const serviceTitle = (vehicle: DriverVehicle) => vehicle.serviceName.trim() || 'Servis';

/** The papers and the service that are due within 30 days, most urgent first. */
export function rankDeadlines(vehicle: DriverVehicle, papers: readonly Paper[], now: Date): RankedDeadline[] {
  const ranked: RankedDeadline[] = [];
  for (const { name, kind, days, when } of papers) {
    const rank = days === null ? null : deadlineRank(days);
    if (days !== null && rank !== null) ranked.push({ name, kind, days, when, rank, weight: KIND_WEIGHT[kind] });
  }
  if (vehicle.intervalSet) {
    const left = serviceLeft(vehicle, now);
    // Kilometres used up make the service due now, whatever the calendar says.
    const days = left.km <= 0 ? Math.min(left.days, 0) : left.days;
    const rank = deadlineRank(days);
    if (rank !== null) {
      ranked.push({ name: serviceTitle(vehicle), kind: 'service', days, when: '', rank, weight: KIND_WEIGHT.service });
    }
  }
  // Array sort is stable, so full ties keep the order above.
  return ranked.sort((a, b) => a.rank - b.rank || a.days - b.days || a.weight - b.weight);
}

/** The most urgent paper due within 30 days (the service is not a paper), or null. */
export function urgentDocument(vehicle: DriverVehicle, documents: readonly DriverDoc[], now: Date): Paper | null {
  const due = papersFor(vehicle, documents, now).filter((paper) => paper.days !== null && paper.days <= 30);
  due.sort((a, b) => (a.days ?? 0) - (b.days ?? 0) || KIND_WEIGHT[a.kind] - KIND_WEIGHT[b.kind]);
  return due[0] ?? null;
}

/** ‘dnes’, ‘pred 1 dňom’, ‘pred 3 dňami’, ‘o 1 deň’, ‘o 3 dni’, ‘o 12 dní’. */
export function relativeDays(days: number): string {
  if (days === 0) return 'dnes';
  if (days < 0) return `pred ${-days} ${days === -1 ? 'dňom' : 'dňami'}`;
  return `o ${days} ${dayWord(days)}`;
}

/** The phrase starting a sentence: ‘Dnes’, ‘Pred 3 dňami’, ‘O 12 dní’. */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** ‘1 sa blíži’, ‘3 sa blížia’, ‘5 blízkych’: papers that end within 30 days. */
export function nearLabel(count: number): string {
  return `${count} ${pluralWord(count, 'sa blíži', 'sa blížia', 'blízkych')}`;
}

/** ‘1 platný’, ‘3 platné’, ‘5 platných’. */
export function validLabel(count: number): string {
  return `${count} ${pluralWord(count, 'platný', 'platné', 'platných')}`;
}

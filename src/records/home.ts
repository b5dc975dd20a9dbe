// The Home tab's content for the active car as plain data: the one card that matters most now, four
// summary tiles and the quick actions.
import type { DriverDoc, DriverEntry, DriverFuel, DriverVehicle } from './garage';
import { formatEuro, formatKm, formatNumber, roundMoney } from './numbers';
import {
  capitalize,
  nearLabel,
  papersFor,
  rankDeadlines,
  relativeDays,
  serviceTitle,
  validLabel,
  type Paper,
  type RankedDeadline,
} from './papers';
import { serviceLeft } from './serviceInterval';
import { periodStats, serviceSpend } from './stats';

/**
 * Set by the primary card and by each summary tile. The same type drives both the colours and the
 * status label, so a new tone also needs a rule that produces it.
 */
export type HomeTone = 'ok' | 'watch' | 'overdue' | 'missing';

/**
 * The `Record` type makes the compiler demand a label for every tone, so a tone added to
 * `HomeTone` without one does not build.
 */
export const HOME_TONE_LABELS: Record<HomeTone, string> = {
  ok: 'V poriadku',
  watch: 'Pozor',
  overdue: 'Po termíne',
  missing: 'Chýbajú údaje',
};

/** `interval` opens the service interval setting instead of a screen. */
export type HomeCardAction = { type: 'route'; href: string } | { type: 'interval' };

export type HomeCard = { tone: HomeTone; title: string; description: string; cta: string; action: HomeCardAction };

export type HomeSummary = {
  id: 'docs' | 'service' | 'insurance' | 'costs';
  label: string;
  value: string;
  detail: string;
  tone: HomeTone;
  href: string;
};

export type HomeAction = { id: string; label: string; href: string; icon: string };

/**
 * `status` and `statusLabel` are taken from `primary.tone`. The tiles work out their tones on
 * their own and do not feed back into the status.
 */
export type HomeModel = {
  status: HomeTone;
  statusLabel: string;
  primary: HomeCard;
  summaries: HomeSummary[];
  actions: HomeAction[];
  secondary: HomeAction[];
};

export type HomeInput = {
  vehicle: DriverVehicle | null | undefined;
  /** The whole garage's lists; the rules pick the car's rows by id. */
  docs: readonly DriverDoc[];
  fuels: readonly DriverFuel[];
  entries: readonly DriverEntry[];
  /** The car has a partner service that takes bookings. */
  hasPartner: boolean;
  /** The current instant when not given. */
  now?: Date;
};

const GARAGE = '/(tabs)/garage';
const DOCUMENTS = '/documents';
const SERVICE = '/(tabs)/service';

/**
 * Shared by the service card and the quick action ‘Objednať termín’, so both lead to the same
 * place. Without a partner service there is nothing to book, and the user lands on the service
 * tab.
 */
const bookingHref = (hasPartner: boolean) => (hasPartner ? '/booking' : SERVICE);

/**
 * Gives null when there is no active car, so callers need a state for that. `now` is fixed once
 * here and handed to every helper, which keeps the card and the tiles on the same instant even
 * around midnight.
 */
export function buildHome({ vehicle, docs, fuels, entries, hasPartner, now = new Date() }: HomeInput): HomeModel | null {
  if (!vehicle) return null;
  const papers = papersFor(vehicle, docs, now);
  const ranked = rankDeadlines(vehicle, papers, now);
  // `find` takes the first match, so the order that `rankDeadlines` returns decides between
  // several deadlines of rank 0 or 1. Of the other ranks only 3 can become a card, and that one
  // gives way to a missing interval.
  const pressing = ranked.find((deadline) => deadline.rank <= 1);
  const soon = ranked.find((deadline) => deadline.rank === 3);
  // The first candidate that is not undefined wins, so the order is the priority: pressing
  // deadline, unset interval, near deadline, missing data, all well. A car with an overdue paper
  // and no interval shows the paper first. Because the interval card comes before them, the last
  // two are reached only with an interval set, which `allWellCard` relies on for its service
  // figures.
  const primary =
    (pressing && deadlineCard(vehicle, pressing, hasPartner, now)) ??
    (!vehicle.intervalSet ? INTERVAL_CARD : undefined) ??
    (soon && deadlineCard(vehicle, soon, hasPartner, now)) ??
    missingCard(vehicle, papers) ??
    allWellCard(vehicle, now);
  return {
    status: primary.tone,
    statusLabel: HOME_TONE_LABELS[primary.tone],
    primary,
    summaries: [
      docsSummary(papers),
      serviceSummary(vehicle, now),
      insuranceSummary(papers),
      costsSummary(vehicle, fuels, entries, now),
    ],
    actions: [
      { id: 'entry', label: 'Pridať servisný záznam', href: '/entry', icon: 'wrench' },
      { id: 'doc', label: 'Pridať doklad', href: DOCUMENTS, icon: 'file' },
      { id: 'cost', label: 'Pridať tankovanie', href: '/fuel-scan', icon: 'fuel' },
      { id: 'book', label: 'Objednať termín', href: bookingHref(hasPartner), icon: 'clock' },
    ],
    secondary: [
      { id: 'history', label: 'História', href: SERVICE, icon: 'clock' },
      { id: 'assist', label: 'Asistencia', href: '/assist', icon: 'phone' },
    ],
  };
}

/**
 * Rank 0 alone gives the overdue tone and wording; other ranks read as ‘watch’ with the relative
 * day in the title. Service deadlines lead to booking, all other kinds to the documents screen.
 */
export function deadlineCard(vehicle: DriverVehicle, deadline: RankedDeadline, hasPartner: boolean, now: Date): HomeCard {
  const tone = deadline.rank === 0 ? 'overdue' : 'watch';
  if (deadline.kind === 'service') {
    return {
      tone,
      title: deadline.rank === 0 ? 'Servis je po termíne' : `Servis ${relativeDays(deadline.days)}`,
      description: serviceDescription(vehicle, now),
      cta: hasPartner ? 'Objednať termín' : 'Vybrať servis',
      action: { type: 'route', href: bookingHref(hasPartner) },
    };
  }
  let description = `Platí do ${deadline.when}.`;
  if (deadline.rank === 0) {
    // Rank 0 covers both a paper that ends today and one that has already ended, so the text
    // separates them by `days`: 0 says the term is today, other values say the validity is over.
    description = deadline.days === 0 ? `Termín je dnes. V doklade je ${deadline.when}.` : `Platnosť skončila ${deadline.when}.`;
  }
  return {
    tone,
    // A paper that runs out today is already "po termíne": tomorrow it is not valid.
    title: deadline.rank === 0 ? `${deadline.name} je po termíne` : `${deadline.name} ${relativeDays(deadline.days)}`,
    description,
    cta: deadline.kind === 'pzp' || deadline.kind === 'insurance' ? 'Otvoriť poistku' : 'Otvoriť doklady',
    action: { type: 'route', href: DOCUMENTS },
  };
}

/**
 * Time and distance run out independently, so the text names whichever is used up. Tests that
 * combine both come before the ones for days alone; swapped, the mileage part would never show.
 * With 12 days and -300 km left it reports the kilometres as exceeded and the days as remaining;
 * with 12 days and 800 km it gives only the kilometres.
 */
function serviceDescription(vehicle: DriverVehicle, now: Date): string {
  const { days, km } = serviceLeft(vehicle, now);
  const name = serviceTitle(vehicle);
  const kmOver = km <= 0;
  if (days < 0 && kmOver) return `${name}. ${capitalize(relativeDays(days))} a kilometre sú za intervalom.`;
  if (days < 0) return `${name}. ${capitalize(relativeDays(days))}.`;
  if (days === 0 && kmOver) return `${name}. Termín je na nule a kilometre sú za intervalom.`;
  if (days === 0) return `${name}. Termín je na nule.`;
  if (kmOver) return `${name}. Kilometre sú za intervalom, podľa dní zostáva ${relativeDays(days)}.`;
  return `${name}. Zostáva ${formatKm(km)}.`;
}

/**
 * Declared below `buildHome` but read only when that function runs, after the module has finished
 * loading.
 */
const INTERVAL_CARD: HomeCard = {
  tone: 'watch',
  title: 'Nastav interval servisu',
  description: 'Bez neho pripomienka na servis nepríde.',
  cta: 'Nastaviť interval',
  action: { type: 'interval' },
};

function missingCard(vehicle: DriverVehicle, papers: readonly Paper[]): HomeCard | undefined {
  // Push order matters: the first item decides where the button leads. Car details come before
  // papers, so a first item that points to the documents means every item does, and the title and
  // the button agree.
  const items: { label: string; target: string }[] = [];
  if (!vehicle.plate.trim()) items.push({ label: 'EČV', target: GARAGE });
  // A car whose `kmVisible` is exactly false is not asked for its mileage; when the field is
  // undefined, a mileage of 0 counts as missing.
  if (vehicle.km <= 0 && vehicle.kmVisible !== false) items.push({ label: 'nájazd', target: GARAGE });
  if (!vehicle.fuel.trim()) items.push({ label: 'palivo', target: GARAGE });
  const stk = papers.find((paper) => paper.kind === 'stk');
  if (!stk) items.push({ label: 'STK', target: DOCUMENTS });
  else if (stk.days === null) items.push({ label: 'dátum STK', target: DOCUMENTS });
  // A PZP valid "od" a day without an end is dated enough; an open STK is not.
  const pzp = papers.find((paper) => paper.kind === 'pzp');
  if (!pzp) items.push({ label: 'PZP', target: DOCUMENTS });
  else if (pzp.days === null && !pzp.open) items.push({ label: 'dátum PZP', target: DOCUMENTS });

  const [first] = items;
  if (!first) return undefined;
  const labels = items.map((item) => item.label);
  // Joins with commas and a final ‘a’: EČV, nájazd and STK become ‘EČV, nájazd a STK’. A single
  // label is used alone, since the join would otherwise start with an empty part.
  const list = labels.length === 1 ? first.label : `${labels.slice(0, -1).join(', ')} a ${labels[labels.length - 1]}`;
  return {
    tone: 'missing',
    title: items.every((item) => item.target === DOCUMENTS) ? 'Doplň doklady' : 'Doplň údaje o aute',
    description: labels.length === 1 ? `Ešte chýba ${list}.` : `Ešte chýbajú ${list}.`,
    cta: first.target === DOCUMENTS ? 'Pridať doklad' : 'Otvoriť garáž',
    action: { type: 'route', href: first.target },
  };
}

function allWellCard(vehicle: DriverVehicle, now: Date): HomeCard {
  // Reached only when no earlier card applied, so the interval is set and these figures mean
  // something.
  const { days, km } = serviceLeft(vehicle, now);
  return {
    tone: 'ok',
    title: 'Všetko je v poriadku',
    description: `Najbližší servis je ${relativeDays(days)} alebo ${formatKm(km)}.`,
    cta: 'Pozrieť servis',
    action: { type: 'route', href: SERVICE },
  };
}

/** The dated paper with the fewest days left, the first of equals. */
function soonest(papers: readonly Paper[]): Paper | undefined {
  let best: Paper | undefined;
  for (const paper of papers) {
    // Undated papers are skipped, so `best` holds only dated ones and the `?? 0` merely satisfies
    // the type checker. The strict `<` keeps the earlier of two equals: days 40, null, 12, 12 give
    // the third paper.
    if (paper.days !== null && (best === undefined || paper.days < (best.days ?? 0))) best = paper;
  }
  return best;
}

/**
 * Counts the papers that are not insurance; PZP and insurance belong to `insuranceSummary`.
 */
function docsSummary(allPapers: readonly Paper[]): HomeSummary {
  const papers = allPapers.filter(
    (paper) => paper.kind === 'stk' || paper.kind === 'ek' || paper.kind === 'vignette' || paper.kind === 'doc',
  );
  let overdue = 0;
  let near = 0;
  let valid = 0;
  for (const { days } of papers) {
    if (days === null) continue;
    // Day 0 is already overdue, 1 to 30 is near and 31 or more is valid. Papers with -2, 10, 200
    // and no days give one of each, and the one left over is undated.
    if (days <= 0) overdue += 1;
    else if (days <= 30) near += 1;
    else valid += 1;
  }
  const undated = papers.length - overdue - near - valid;
  const parts: string[] = [];
  if (overdue > 0) parts.push(`${overdue} po termíne`);
  if (near > 0) parts.push(nearLabel(near));
  if (valid > 0) parts.push(validLabel(valid));
  const first = soonest(papers);
  let detail = first?.name ?? '';
  if (papers.length === 0) detail = 'STK, EK, známka';
  else if (overdue === 0 && near === 0 && undated > 0) detail = `${undated} bez dátumu`;
  let tone: HomeTone = 'ok';
  if (papers.length === 0) tone = 'missing';
  else if (overdue > 0) tone = 'overdue';
  else if (near > 0) tone = 'watch';
  return { id: 'docs', label: 'Doklady', value: parts.join(' · ') || 'Zatiaľ žiadne', detail, tone, href: DOCUMENTS };
}

function serviceSummary(vehicle: DriverVehicle, now: Date): HomeSummary {
  const base = { id: 'service', label: 'Servis', href: SERVICE } as const;
  // Without an interval there is nothing to count down from, so this returns before `serviceLeft`
  // is asked.
  if (!vehicle.intervalSet) return { ...base, value: 'Interval chýba', detail: 'Pripomienka nepríde', tone: 'missing' };
  const { days, km } = serviceLeft(vehicle, now);
  // Either limit alone makes the service overdue, while the ‘watch’ tone looks only at days: 30
  // days gives ‘watch’, 31 gives ‘ok’.
  const over = days <= 0 || km <= 0;
  let tone: HomeTone = 'ok';
  if (over) tone = 'overdue';
  else if (days <= 30) tone = 'watch';
  return {
    ...base,
    value: over ? 'Po termíne' : capitalize(relativeDays(days)),
    detail: `${formatKm(Math.max(0, km))} · ${vehicle.serviceName.trim() || 'servis'}`,
    tone,
  };
}

/**
 * The cases run from worst to best: no paper, no date, expired, within 30 days, valid. The soonest
 * dated paper decides, so an insurance with 10 days left comes before a PZP with 200.
 */
function insuranceSummary(allPapers: readonly Paper[]): HomeSummary {
  const base = { id: 'insurance', label: 'Poistky', href: DOCUMENTS } as const;
  const papers = allPapers.filter((paper) => paper.kind === 'pzp' || paper.kind === 'insurance');
  const [first] = papers;
  if (!first) return { ...base, value: 'PZP chýba', detail: 'Doplň platnosť', tone: 'missing' };
  const dated = soonest(papers);
  if (!dated || dated.days === null) {
    // A paper that is open has no end date to count down to, so it is accepted as valid before the
    // tile complains about a missing date.
    const open = papers.find((paper) => paper.open);
    if (open) return { ...base, value: 'PZP platné', detail: open.when, tone: 'ok' };
    return { ...base, value: 'Dátum chýba', detail: first.name, tone: 'missing' };
  }
  if (dated.days <= 0) return { ...base, value: `${dated.name} po termíne`, detail: dated.when, tone: 'overdue' };
  if (dated.days <= 30) return { ...base, value: `${dated.name} ${relativeDays(dated.days)}`, detail: dated.when, tone: 'watch' };
  const pzp = papers.find((paper) => paper.kind === 'pzp');
  if (pzp) return { ...base, value: 'PZP platné', detail: pzp.when, tone: 'ok' };
  return { ...base, value: `${first.name} platné`, detail: first.when, tone: 'ok' };
}

/** Whole euros without decimals (‘120 €’), anything else with two (‘45,20 €’). */
function formatSpend(euros: number): string {
  // The non-breaking space keeps the amount and the euro sign on one line. Zero is an integer too,
  // so an empty month reads as a whole amount.
  return Number.isInteger(euros) ? `${formatNumber(euros, { max: 0 })}\u00a0€` : formatEuro(euros);
}

function costsSummary(
  vehicle: DriverVehicle,
  fuels: readonly DriverFuel[],
  entries: readonly DriverEntry[],
  now: Date,
): HomeSummary {
  // `periodStats` receives no car id, so the fuels must be narrowed to this car first;
  // `serviceSpend` takes the id itself.
  const carFuels = fuels.filter((fuel) => fuel.vehicleId === vehicle.id);
  // The sum is rounded before use because adding decimals can leave a tail, as 0.1 + 0.2 does,
  // which would upset the whole-number check in `formatSpend`.
  const spent = (period: 'month' | 'all') =>
    roundMoney(periodStats(carFuels, period, now).spend + serviceSpend(entries, vehicle.id, period, now));
  const month = spent('month');
  let detail = 'zatiaľ bez záznamu';
  if (month > 0) detail = 'tento mesiac';
  else if (spent('all') > 0) detail = 'tento mesiac nič';
  return { id: 'costs', label: 'Náklady', value: formatSpend(month), detail, tone: 'ok', href: '/costs' };
}

// What the share screen shows for a share: the car card, the lead line, the owner's link and time limit,
// and the documents section. Pure: the time comes in as `now`.
import { parseSkDate } from '@/records/days';
import { textLimits } from '@/records/garage';
import { formatKm } from '@/records/numbers';
import type { ShareDetail, ShareDoc, ShareLimit, ShareLink } from '@/records/shares';

export type ShareView =
  | { status: 'loading' }
  | { status: 'error'; message: string }
  | { status: 'public'; link: ShareLink }
  | { status: 'ready'; detail: ShareDetail };

export type LinkMode = { mode: 'server' | 'key' | 'locked'; key: string; decided: boolean };
export const START_LINK_MODE: LinkMode = { mode: 'server', key: '', decided: false };

export type CardLines = { kicker: string; title: string; plate: string; meta: string };

const SHARE_TITLE_FALLBACK = 'Zdieľané auto';

/** The car's title for the page's labels and the message, "Zdieľané auto" for a car without one. */
export function shareCarTitle(title: string): string {
  return title.trim() || SHARE_TITLE_FALLBACK;
}

const yearText = (year: number) => (year ? String(year) : 'Rok neuvedený');
const fuelText = (fuel: string) => fuel || 'Palivo neuvedené';
const plateText = (plate: string) => plate || 'Bez EČV';

export function publicCard(link: ShareLink): CardLines {
  const { vehicle } = link;
  return {
    kicker: `Od ${link.ownerName}`,
    title: vehicle.title,
    plate: plateText(vehicle.plate),
    meta: `${yearText(vehicle.year)} · ${fuelText(vehicle.fuel)}`,
  };
}

export function detailCard(detail: ShareDetail): CardLines {
  const { vehicle, role } = detail;
  const withKm = role === 'owner' || detail.showKm;
  const meta = `${yearText(vehicle.year)} · ${withKm ? formatKm(vehicle.km) : fuelText(vehicle.fuel)}`;
  const kicker = role === 'owner' ? 'TVOJE AUTO' : role === 'guest' ? `Auto od ${detail.ownerName}` : `Od ${detail.ownerName}`;
  return { kicker, title: vehicle.title, plate: plateText(vehicle.plate), meta };
}

export function leadLine(detail: ShareDetail): string {
  if (detail.role === 'owner') return 'Kód alebo odkaz pridá auto hosťovi do garáže. Údaje meníš ty.';
  if (detail.role === 'visitor') return 'Pridaj si auto do garáže. Údaje mení majiteľ.';
  return detail.allowDocs
    ? 'Auto máš v garáži. Úpravy robí majiteľ. Nový doklad mu môžeš navrhnúť.'
    : 'Auto máš v garáži. Úpravy robí majiteľ.';
}

export type PrepareOutcome = { result: string | null } | { error: unknown; undecided: boolean };

/**
 * The link mode after a preparation: null needs no key, a key text shows it, "" or a failure locks it.
 * When the service could not tell whether files are encrypted, a mode decided before stays; an
 * undecided one becomes "locked", never the keyless "server".
 */
export function nextLinkMode(previous: LinkMode, outcome: PrepareOutcome): LinkMode {
  if ('result' in outcome) {
    if (outcome.result === null) return { mode: 'server', key: '', decided: true };
    return outcome.result ? { mode: 'key', key: outcome.result, decided: true } : { mode: 'locked', key: '', decided: true };
  }
  if (outcome.undecided && previous.decided) return previous;
  return { mode: 'locked', key: '', decided: previous.decided };
}

/** The link given out: with "#" and the key text in mode "key". */
export function linkGivenOut(url: string, link: LinkMode): string {
  return link.mode === 'key' ? `${url}#${link.key}` : url;
}

export function limitPassed(expiresAt: string | null, now: Date): boolean {
  if (!expiresAt) return false;
  const end = Date.parse(expiresAt);
  return !Number.isNaN(end) && end <= now.getTime();
}

export type QrCase = 'expired' | 'locked' | 'key' | 'failed' | 'image';

export function qrCase(expiresAt: string | null, link: LinkMode, imageFailed: boolean, now: Date): QrCase {
  if (limitPassed(expiresAt, now)) return 'expired';
  if (link.mode === 'locked') return 'locked';
  if (link.mode === 'key') return 'key';
  return imageFailed ? 'failed' : 'image';
}

export const QR_TEXTS = {
  expired: 'Odkaz teraz neplatí. Predĺž čas nižšie, alebo vypni limit.',
  locked: 'Kľúč zdieľania sa bez kľúča k súborom znova neukáže. Hostia, ktorí ho už majú, súbory otvoria.',
  failed: 'QR sa nepodarilo zobraziť. Pošli odkaz nižšie.',
};

/** An instant as "sk-SK" numeric day and month with two-digit hour and minute; the raw text when invalid. */
export function shareTime(text: string): string {
  const at = new Date(text);
  if (Number.isNaN(at.getTime())) return text;
  return at.toLocaleString('sk-SK', { day: 'numeric', month: 'numeric', hour: '2-digit', minute: '2-digit' });
}

export function pairCodeLine(pairCode: string | null, until: string | null): string {
  return pairCode && until
    ? `Platí do ${shareTime(until)}. Potom treba nový.`
    : 'Povedz ho človeku vedľa seba. Platí 10 minút a len raz.';
}

export function limitLine(expiresAt: string | null, now: Date): string {
  if (!expiresAt) return 'Odkaz platí, kým zdieľanie nezrušíš.';
  if (limitPassed(expiresAt, now)) return 'Odkaz už neplatí. Vyber čas znova, alebo ho nechaj bežať.';
  return `Odkaz platí do ${shareTime(expiresAt)}.`;
}

export const LIMIT_CHIPS: { label: string; limit: ShareLimit }[] = [
  { label: '1 hodina', limit: '1h' },
  { label: '24 hodín', limit: '24h' },
  { label: '7 dní', limit: '7d' },
  { label: '30 dní', limit: '30d' },
];

/** The chip that the hours left select; none without a limit or once it has passed. */
export function selectedLimit(expiresAt: string | null, now: Date): ShareLimit | null {
  if (!expiresAt || limitPassed(expiresAt, now)) return null;
  const hours = (Date.parse(expiresAt) - now.getTime()) / 3_600_000;
  if (Number.isNaN(hours)) return null;
  if (hours <= 2) return '1h';
  if (hours <= 30) return '24h';
  return hours <= 192 ? '7d' : '30d';
}

/** The message of the share sheet, with the key line in mode "key". */
export function shareMessage(title: string, link: string, keyText: string): string {
  // Without a title the fallback would say "Zdieľané auto" twice.
  const named = title.trim() ? `Zdieľané auto ${title.trim()} v Tavelo:` : 'Zdieľané auto v Tavelo:';
  const message = `${named}\n${link}`;
  return keyText ? `${message}\n\nKľúč k súborom: ${keyText}` : message;
}

/** What a share sheet that the platform refused says; its own words may be English, as in a browser. */
export const LINK_NOT_SENT = 'Odkaz sa nepodarilo poslať. Je v riadku vyššie, podrž ho a skopíruj.';

/** A share sheet closed by the user is no failure. */
export function sheetDismissed(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel|dismiss/i.test(message);
}

export function showsDocSection(detail: ShareDetail): boolean {
  if (detail.role === 'owner') return true;
  if (detail.role === 'visitor') return false;
  return detail.showDocs || detail.allowDocs || detail.docs.length > 0;
}

/** A document row's line: who proposed it and its end, each only when known; "" when neither is. */
export function docLine(doc: ShareDoc): string {
  const until = doc.until.trim();
  return [doc.authorName ? `Od ${doc.authorName}` : '', until ? `platí do ${until}` : ''].filter(Boolean).join(' · ');
}

export function docTone(status: ShareDoc['status']): 'warning' | 'danger' | 'ok' {
  if (status === 'pending') return 'warning';
  return status === 'rejected' ? 'danger' : 'ok';
}

export function noDocsLine(detail: ShareDetail): string {
  return detail.role === 'guest' && !detail.showDocs ? 'Doklady majiteľ nezdieľa.' : 'Pri tomto aute zatiaľ nie sú doklady.';
}

export const PROPOSAL_PROBLEM = 'Doplň názov a dátum.';
export const PROPOSAL_NAME_TOO_LONG = `Názov dokladu môže mať najviac ${textLimits.doc.name} znakov.`;

export type Proposal = { body: { name: string; until: string } } | { problem: string };

/** The proposal body, or what refuses it: an empty name or no real date, or a name that no document keeps. */
export function proposal(name: string, until: string): Proposal {
  const body = { name: name.trim(), until: until.trim() };
  if (!body.name || !parseSkDate(body.until)) return { problem: PROPOSAL_PROBLEM };
  // The approved proposal becomes one of the owner's documents, whose name has a limit.
  return body.name.length > textLimits.doc.name ? { problem: PROPOSAL_NAME_TOO_LONG } : { body };
}

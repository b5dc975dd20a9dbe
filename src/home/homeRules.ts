// The Home tab's choices that need no React: the priority card's look, title and button, the quick tasks
// shown, the fuel target, the partner rule and the toast after a new car.
import { PARTNERS } from '@/records/demo';
import type { DriverVehicle } from '@/records/garage';
import type { HomeAction, HomeCard, HomeTone } from '@/records/home';
import type { ThemeColors } from '@/ui/themeColors';

type ColorToken = keyof ThemeColors;

export type PriorityLook = { kicker: string; background: ColorToken; accent: ColorToken };

const LOOKS: Record<Exclude<HomeTone, 'missing'>, PriorityLook> = {
  overdue: { kicker: 'PO TERMÍNE', background: 'dangerSoft', accent: 'danger' },
  watch: { kicker: 'BLÍŽI SA', background: 'warningSoft', accent: 'warning' },
  ok: { kicker: 'V PORIADKU', background: 'okSoft', accent: 'ok' },
};
const NEXT_LOOK: PriorityLook = { kicker: 'NAJBLIŽŠIE', background: 'blueSoft', accent: 'blue' };

export function priorityLook(tone: string): PriorityLook {
  return Object.hasOwn(LOOKS, tone) ? LOOKS[tone as keyof typeof LOOKS] : NEXT_LOOK;
}

const OVERDUE_TAIL = ' je po termíne';

/** The kicker already says "PO TERMÍNE", so the title keeps only the paper's name. */
export function priorityTitle(title: string): string {
  return title.endsWith(OVERDUE_TAIL) ? title.slice(0, -OVERDUE_TAIL.length) : title;
}

export const SERVICE_TAB = '/(tabs)/service';

/** Where a card's button leads: the service tab for the interval, else the card's route. */
export function cardTarget(card: HomeCard): string {
  return card.action.type === 'interval' ? SERVICE_TAB : card.action.href;
}

export function priorityButton(card: HomeCard, shared: boolean): { label: string; href: string } {
  const label = shared && card.action.type === 'interval' ? 'Pozrieť servis' : card.cta;
  return { label, href: cardTarget(card) };
}

/** The demo account books with a partner of its sample list only. */
export function homeHasPartner(demo: boolean, vehicle: Pick<DriverVehicle, 'partnerId'> | null): boolean {
  return demo && vehicle !== null && PARTNERS.some((partner) => partner.id === vehicle.partnerId);
}

export function fuelTarget(active: { shared?: boolean } | null): string {
  return active?.shared ? '/fuel' : '/fuel-scan';
}

/** The quick tasks below the history row; papers and fuel have their own buttons in the band. */
export function quickTasks(actions: readonly HomeAction[]): HomeAction[] {
  return actions.filter((action) => action.id !== 'doc' && action.id !== 'cost');
}

export function savedToast(vehicle: Pick<DriverVehicle, 'title' | 'fuel' | 'powerKw'>): string {
  return vehicle.fuel.trim() !== '' || vehicle.powerKw !== 0
    ? `${vehicle.title} je v garáži.`
    : 'Auto je pridané. Chýbajúce údaje doplníš v garáži.';
}

// What the sign-in door shows and says, from the session and onboarding.
import type { OnboardScenario } from '@/records/schemas';
import type { OnboardRecord, OpeningRoute, PendingCar } from '@/session/onboardRecord';

export type DoorView = 'boot' | 'app' | 'vitaj' | 'welcome';

type DoorState = { sessionReady: boolean; onboardReady: boolean; signedIn: boolean; route: OpeningRoute };

export function doorView({ sessionReady, onboardReady, signedIn, route }: DoorState): DoorView {
  if (!sessionReady || !onboardReady) return 'boot';
  if (signedIn) return 'app';
  return route === '/vitaj' ? 'vitaj' : 'welcome';
}

/** The name of the first car that waits for an account, or "" when none waits. */
export function heldCar(pending: Pick<PendingCar, 'title' | 'plate'> | null): string {
  return pending?.title || pending?.plate || '';
}

/** An install that has never finished a sign-in. */
export function isFirstInstall(record: OnboardRecord | null): boolean {
  return record !== null && !record.done;
}

/** The scenario to report the door's opening for, or null when there is nothing to report. */
export function openReport(ready: boolean, record: OnboardRecord | null, route: OpeningRoute): OnboardScenario | null {
  if (!ready || route !== '/login' || !record || record.done) return null;
  return record.scenario;
}

export type WelcomeTexts = { heading: string; line: string; title: string; help: string };

export function welcomeTexts(held: string): WelcomeTexts {
  if (held) {
    return {
      heading: 'Auto je pripravené.',
      line: `${held} ostane v garáži, keď si založíš účet.`,
      title: 'Účet',
      help: 'Účet je zadarmo. Prihlás sa a ulož si auto.',
    };
  }
  return {
    heading: 'Auto pod kontrolou.',
    line: 'Termíny, doklady a servis na jednom mieste.',
    title: 'Vstup',
    help: 'Keď Google alebo Apple nejde, prihlás sa e-mailom a heslom.',
  };
}

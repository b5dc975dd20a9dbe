// What the first-car screen shows, and when it reports its opening.
import type { OnboardScenario } from '@/records/schemas';
import type { OnboardRecord, OpeningRoute } from '@/session/onboardRecord';

export type FirstCarView = 'blank' | 'app' | 'login' | 'page';

export function firstCarView(input: {
  sessionReady: boolean;
  onboardReady: boolean;
  signedIn: boolean;
  route: OpeningRoute;
}): FirstCarView {
  if (!input.sessionReady || !input.onboardReady) return 'blank';
  if (input.signedIn) return 'app';
  return input.route === '/vitaj' ? 'page' : 'login';
}

/** The scenario whose opening to report, or null. */
export function firstCarReport(ready: boolean, record: OnboardRecord | null, route: OpeningRoute): OnboardScenario | null {
  if (!ready || route !== '/vitaj' || !record?.scenario || record.done) return null;
  return record.scenario;
}

// Anonymous onboarding reports: which opening an installation drew and which steps it reached.
import { z } from 'zod';

import { isoNow, type Handler } from './context';
import { checkBody, json } from './http';
import { deviceIdSchema, platformSchema } from './sessions';
import { onboardScenarioSchema, type OnboardNote } from '../src/records/account';

const reportSchema = z.object({
  deviceId: deviceIdSchema,
  platform: platformSchema,
  scenario: onboardScenarioSchema,
  step: z.enum(['open', 'car']),
});

/**
 * Keeps one record per device and needs no signed-in user.
 */
export const reportOnboard: Handler = (service, request) => {
  const report = checkBody(reportSchema, request.body, 'Hlásenie nesedí.');
  const held = service.data.onboarding.get(report.deviceId);
  // Steps count for one scenario only. A device that held open and car starts again from an empty
  // list when it reports another scenario.
  const steps = held?.scenario === report.scenario ? held.steps : [];
  // A repeated step is not added twice, so open, car, open stays at two steps, but the platform
  // and the time are still renewed.
  service.data.onboarding.set(report.deviceId, {
    platform: report.platform,
    scenario: report.scenario,
    steps: steps.includes(report.step) ? steps : [...steps, report.step],
    updatedAt: isoNow(service),
  });
  return json({ scenario: report.scenario } satisfies OnboardNote);
};

// The first STK and EK of a car whose first registration a registry knows, as Slovak law sets them.
import { bratislavaToday, firstInspectionTerm, usableCategory } from '@/records/inspection';

import type { VehicleFacts } from './vehicleFacts';

export type InspectionTerms = { stk: string; emissions: string };

type TermFacts = Partial<Pick<VehicleFacts, 'registeredOn' | 'category' | 'fuel' | 'stk' | 'emissions'>>;

/**
 * The first terms as ISO days, each "" when none is ahead of `today` (the Bratislava day, today's when not
 * given). Once the registration day is known, a registry's own STK or EK date is not kept: it may belong
 * to another car.
 */
export function statutoryInspection(facts: TermFacts, fuel = '', kind = '', today = bratislavaToday()): InspectionTerms {
  if (!facts.registeredOn) return { stk: facts.stk ?? '', emissions: facts.emissions ?? '' };
  const terms = firstInspectionTerm({
    registeredOn: facts.registeredOn,
    category: usableCategory(facts.category, kind),
    fuel: fuel || facts.fuel || '',
    today,
  });
  return { stk: terms?.stk ?? '', emissions: terms?.emissions ?? '' };
}

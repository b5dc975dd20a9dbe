// Reading the Tavelo service's vehicle lookup answer and its reading of the inspection site's page.
import { formatSkDate } from '@/records/days';
import { textOf } from '@/records/textOf';

import { record } from './answerValues';
import type { InspectionFacts, LookupAnswer } from './vehicleFacts';
import type { VehicleIdentity } from './vehicleIdentity';

function numberOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The service's lookup answer as facts; a find needs a title. */
export function serviceFacts(answer: unknown, identity: VehicleIdentity): LookupAnswer {
  const body = record(answer) ?? {};
  const title = textOf(body.title);
  if (body.found !== true || title.trim() === '') return { facts: null, asked: body.asked === true };
  const asked = (kind: VehicleIdentity['kind']) => (identity.kind === kind ? identity.value : '');
  return {
    asked: true,
    facts: {
      title,
      plate: textOf(body.plate) || asked('plate'),
      vin: textOf(body.vin) || asked('vin'),
      fuel: textOf(body.fuel),
      gearbox: textOf(body.gearbox),
      body: textOf(body.body),
      color: textOf(body.color),
      insurer: textOf(body.insurer),
      insuranceFrom: textOf(body.insuranceFrom),
      insuranceUntil: textOf(body.insuranceUntil),
      category: textOf(body.category),
      registeredOn: textOf(body.registeredOn),
      powerKw: numberOrZero(body.powerKw),
      year: numberOrZero(body.year),
      stk: textOf(body.stkUntil),
      emissions: textOf(body.emissionsUntil),
    },
  };
}

/**
 * What the service read from the inspection page; null for an answer that is no record or knows
 * nothing, so that an empty reading does not count as a find.
 */
export function inspectionFacts(answer: unknown): InspectionFacts | null {
  const body = record(answer);
  if (!body) return null;
  const stk = record(body.stk);
  const ek = record(body.ek);
  const pzp = record(body.pzp);
  const facts: InspectionFacts = {
    vin: textOf(body.vin),
    brand: textOf(body.brand),
    model: textOf(body.model),
    color: textOf(body.color),
    stk: formatSkDate(textOf(stk?.until)),
    ek: formatSkDate(textOf(ek?.until)),
    insurer: textOf(pzp?.insurer),
    insuranceFrom: formatSkDate(textOf(pzp?.from)),
    insuranceUntil: formatSkDate(textOf(pzp?.until)),
  };
  return Object.values(facts).some((value) => value.trim() !== '') ? facts : null;
}

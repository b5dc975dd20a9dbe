// What a lookup source found about a car, and the small shapes built from it.

/** Texts are empty and numbers 0 when unknown; the optional fields may also be absent. */
export type VehicleFacts = {
  title: string;
  make?: string;
  model?: string;
  plate: string;
  vin: string;
  fuel: string;
  gearbox: string;
  powerKw: number;
  year: number;
  engineCc?: number;
  body: string;
  color?: string;
  insurer?: string;
  insuranceFrom?: string;
  insuranceUntil?: string;
  category?: string;
  /** ISO day of first registration. */
  registeredOn?: string;
  stk?: string;
  emissions?: string;
};

/** A source's answer; `asked` is false when the source could not be asked at all. */
export type LookupAnswer = { facts: VehicleFacts | null; asked: boolean };

/** What the service read from the inspection site's page; every text empty when unknown. */
export type InspectionFacts = {
  vin: string;
  brand: string;
  model: string;
  stk: string;
  ek: string;
  color: string;
  insurer: string;
  insuranceFrom: string;
  insuranceUntil: string;
};

export const PAPER_KEYS = ['color', 'insurer', 'insuranceFrom', 'insuranceUntil'] as const;
export type Papers = Record<(typeof PAPER_KEYS)[number], string>;

/** Facts that know nothing but the plate. */
export function blankFacts(plate = ''): VehicleFacts {
  return { title: '', plate, vin: '', fuel: '', gearbox: '', powerKw: 0, year: 0, body: '' };
}

/** The facts without colour, insurer and insurance dates, which only the final papers patch may decide. */
export function withoutPapers(facts: VehicleFacts): VehicleFacts {
  const { color: _color, insurer: _insurer, insuranceFrom: _from, insuranceUntil: _until, ...rest } = facts;
  return rest;
}

/** Facts that carry the four papers and nothing else. */
export function paperFacts(papers: Papers): VehicleFacts {
  return { ...blankFacts(), ...papers };
}

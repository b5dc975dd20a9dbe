// Vehicle data of the local service: its lookup by plate or VIN, its registry check of vignette and PZP,
// and its reading of the inspection site's page that a phone relays. No registry is connected here; in
// development mode a small table of sample cars answers, so the add-vehicle flow can be tried end to end.
import { z } from 'zod';

import { isoNow, type Handler, type ServiceContext } from './context';
import { checkBody, json } from './http';
import { requireTokenIfSent } from './sessions';
import { vehicleRegistrySchema } from '../src/records/account';
import { filledText, text } from '../src/records/fields';
import { isoDay } from '../src/records/inspection';
import { isVin, normalizeIdentity } from '../src/vehicles/vehicleIdentity';

type SampleVehicle = {
  plate: string;
  vin: string;
  brand: string;
  model: string;
  fuel: string;
  gearbox: string;
  body: string;
  color: string;
  powerKw: number;
  year: number;
  category: string;
  registeredOn: string;
  stkUntil: string;
  emissionsUntil: string;
  insurer: string;
  insuranceFrom: string;
  insuranceUntil: string;
  vignette: { kind: string; from: string; to: string } | null;
};

const SAMPLE_VEHICLES: readonly SampleVehicle[] = [
  {
    plate: 'BA123AB',
    vin: 'TMBJJ7NE8L0123456',
    brand: 'Škoda',
    model: 'Octavia Combi',
    fuel: 'Nafta',
    gearbox: 'Manuál',
    body: 'kombi',
    color: 'sivá metalíza',
    powerKw: 110,
    year: 2020,
    category: 'M1',
    registeredOn: '2020-05-14',
    stkUntil: '2026-05-14',
    emissionsUntil: '2026-05-14',
    insurer: 'Vzorová poisťovňa, a.s.',
    insuranceFrom: '2025-05-14',
    insuranceUntil: '2026-05-13',
    vignette: { kind: 'ročná', from: '2026-01-01', to: '2026-12-31' },
  },
  {
    plate: 'KE456CD',
    vin: 'TMAHC51CBKJ012345',
    brand: 'Hyundai',
    model: 'i30',
    fuel: 'Benzín',
    gearbox: 'Manuál',
    body: 'hatchback',
    color: 'modrá',
    powerKw: 206,
    year: 2023,
    category: 'M1',
    registeredOn: '2023-04-03',
    stkUntil: '',
    emissionsUntil: '',
    insurer: 'Skúšobná poisťovňa, a.s.',
    insuranceFrom: '2025-04-03',
    insuranceUntil: '',
    vignette: null,
  },
  {
    plate: 'ZA789EF',
    vin: 'WVWZZZE1ZPP012345',
    brand: 'Volkswagen',
    model: 'ID.3',
    fuel: 'Elektro',
    gearbox: 'Automat',
    body: 'hatchback',
    color: 'biela',
    powerKw: 150,
    year: 2024,
    category: 'M1',
    registeredOn: '2024-09-20',
    stkUntil: '',
    emissionsUntil: '',
    insurer: '',
    insuranceFrom: '',
    insuranceUntil: '',
    vignette: { kind: 'ročná', from: '2025-01-01', to: '2025-12-31' },
  },
  // Brought in from abroad and not yet registered here: known by its VIN alone.
  {
    plate: '',
    vin: 'U5YH5819AKL012345',
    brand: 'Kia',
    model: 'Ceed SW',
    fuel: 'Benzín',
    gearbox: 'Automat',
    body: 'kombi',
    color: 'červená',
    powerKw: 103,
    year: 2019,
    category: 'M1',
    registeredOn: '2019-06-10',
    stkUntil: '',
    emissionsUntil: '',
    insurer: '',
    insuranceFrom: '',
    insuranceUntil: '',
    vignette: null,
  },
];

const SAMPLE_NOTE = 'Vývojový režim: vozidlá sa hľadajú len vo vzorovej tabuľke.';

function sampleFor(service: ServiceContext, find: (sample: SampleVehicle) => boolean): SampleVehicle | undefined {
  if (!service.dev) return undefined;
  service.log(SAMPLE_NOTE);
  return SAMPLE_VEHICLES.find(find);
}

const plateText = filledText(16);
const lookupSchema = z
  .object({ plate: plateText.optional(), vin: z.string().refine(isVin).optional() })
  .refine((body) => (body.plate === undefined) !== (body.vin === undefined));
const registrySchema = z.object({ plate: plateText });

/** POST /api/v1/vehicles/lookup with {plate} or {vin}: {found, asked} and, for a find, the car's facts. */
export const vehicleLookup: Handler = (service, request) => {
  requireTokenIfSent(service, request.headers);
  const body = checkBody(lookupSchema, request.body, 'Zadaj EČV alebo VIN vozidla.');
  const plate = normalizeIdentity(body.plate ?? '');
  const sample = sampleFor(service, (car) => (body.vin ? car.vin === body.vin : car.plate === plate));
  // Outside development mode there is no registry to ask.
  if (!sample) return json({ found: false, asked: service.dev });
  return json({
    found: true,
    asked: true,
    title: `${sample.brand} ${sample.model}`,
    plate: sample.plate,
    vin: sample.vin,
    fuel: sample.fuel,
    gearbox: sample.gearbox,
    body: sample.body,
    color: sample.color,
    insurer: sample.insurer,
    insuranceFrom: sample.insuranceFrom,
    insuranceUntil: sample.insuranceUntil,
    category: sample.category,
    registeredOn: sample.registeredOn,
    powerKw: sample.powerKw,
    year: sample.year,
    stkUntil: sample.stkUntil,
    emissionsUntil: sample.emissionsUntil,
  });
};

function sampleRegistry(sample: SampleVehicle, checkedAt: string) {
  const { vignette } = sample;
  const expired = vignette !== null && vignette.to < checkedAt.slice(0, 10);
  return {
    plate: sample.plate,
    vignette: vignette
      ? { state: expired ? 'expired' : 'valid', ...vignette, plate: sample.plate, country: 'SK', checkedAt }
      : { state: 'none', plate: sample.plate, country: 'SK', checkedAt },
    insurance: sample.insurer
      ? {
          state: 'valid',
          insurer: sample.insurer,
          from: sample.insuranceFrom,
          to: sample.insuranceUntil,
          plate: sample.plate,
          brand: sample.brand,
          model: sample.model,
          color: sample.color,
          body: sample.body,
          checkedAt,
        }
      : { state: 'none', plate: sample.plate, checkedAt },
  };
}

/** POST /api/v1/vehicles/registry with {plate}: the vignette and PZP of the plate. */
export const checkVehicleRegistry: Handler = (service, request) => {
  requireTokenIfSent(service, request.headers);
  const plate = normalizeIdentity(checkBody(registrySchema, request.body, 'EČV nesedí.').plate);
  const sample = sampleFor(service, (car) => car.plate === plate);
  const checkedAt = isoNow(service);
  const answer = sample ? sampleRegistry(sample, checkedAt) : { plate, vignette: { checkedAt }, insurance: { checkedAt } };
  return json(vehicleRegistrySchema.parse(answer));
};

/** The most that a relayed page may weigh, with its JSON wrapping. */
export const INSPECTION_PAGE_LIMIT = 1_000_000;

const relaySchema = z.object({ plate: plateText, html: text(INSPECTION_PAGE_LIMIT) });

// The page marks each value with a data-field attribute. Every part of the pattern is bounded, so a
// hostile page costs at most a few hundred steps per "<".
const PAGE_FIELD = /<[a-z][^<>]{0,200}?\bdata-field="([a-z-]{1,20})"[^<>]{0,200}>([^<]{0,400})/gi;
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function pageText(raw: string): string {
  return (
    raw
      .replace(/&(#\d{1,6}|[a-z]{2,5});/gi, (whole, name: string) => {
        if (name.startsWith('#')) {
          const code = Number(name.slice(1));
          return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
        }
        return ENTITIES[name.toLowerCase()] ?? whole;
      })
      // Nothing that could pass for markup or a control character reaches the phone.
      .replace(/[\u0000-\u001f\u007f<>]/g, ' ')
      .replace(/\s+/g, ' ')
      .trim()
  );
}

function pageFields(html: string): Map<string, string> {
  const fields = new Map<string, string>();
  for (const [, name = '', value = ''] of html.matchAll(PAGE_FIELD)) {
    const key = name.toLowerCase();
    if (!fields.has(key)) fields.set(key, pageText(value));
  }
  return fields;
}

/** What an inspection page says about its car; values that do not look like what they claim are dropped. */
function readInspectionPage(html: string) {
  const fields = pageFields(html);
  const text = (name: string, max: number) => (fields.get(name) ?? '').slice(0, max);
  const day = (name: string) => isoDay(fields.get(name) ?? '');
  const vin = normalizeIdentity(text('vin', 40));
  return {
    vin: isVin(vin) ? vin : '',
    brand: text('brand', 40),
    model: text('model', 60),
    color: text('color', 40),
    stk: { until: day('stk-until') },
    ek: { until: day('ek-until') },
    pzp: { insurer: text('pzp-insurer', 80), from: day('pzp-from'), until: day('pzp-until') },
  };
}

/**
 * POST /api/v1/vehicles/registry/stkonline with {plate, html}. Only the phone says where the page came
 * from, so its reading goes back to this caller alone and nothing of it is kept.
 */
export const inspectionPage: Handler = (service, request) => {
  requireTokenIfSent(service, request.headers);
  const { html } = checkBody(relaySchema, request.body, 'Stránka overenia STK nesedí.');
  return json(readInspectionPage(html));
};

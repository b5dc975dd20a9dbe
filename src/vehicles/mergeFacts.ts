// How the answers of several lookup sources combine into one car's facts.
import { namedPerformanceModel } from '@/records/carNames';

import { blankFacts, PAPER_KEYS, type InspectionFacts, type VehicleFacts } from './vehicleFacts';
import type { VehicleIdentity } from './vehicleIdentity';

type TextKey = 'title' | 'plate' | 'vin' | 'fuel' | 'gearbox' | 'body';
type OptionalTextKey = 'make' | 'model' | 'category' | 'registeredOn' | 'stk' | 'emissions';
type OptionalKey = OptionalTextKey | 'engineCc' | (typeof PAPER_KEYS)[number];

function filled<T extends string | number | undefined>(value: T): boolean {
  return value !== undefined && value !== '' && value !== 0;
}

/** The first of the values that is not empty or 0. */
function firstFilled<T extends string | number | undefined>(...values: T[]): T | undefined {
  return values.find(filled);
}

/** Sets an optional key only when one of the sides knows it, so an unknown stays absent. */
function withOptional(facts: VehicleFacts, key: OptionalKey, ...values: (string | number | undefined)[]): void {
  const value = firstFilled(...values);
  if (value !== undefined) (facts as Record<OptionalKey, string | number>)[key] = value;
}

/**
 * Two sources in one: the first's value where it has one, else the second's; the papers the other way
 * round, since the second source is the one that knows them. Null when neither has facts.
 */
export function mergeFacts(
  identity: VehicleIdentity,
  first: VehicleFacts | null,
  second: VehicleFacts | null,
): VehicleFacts | null {
  const base = first ?? second;
  if (!base) return null;
  const other = second ?? base;
  const text = (key: TextKey) => firstFilled(base[key], other[key]) ?? '';
  const merged: VehicleFacts = {
    title: text('title'),
    plate: text('plate') || (identity.kind === 'plate' ? identity.value : ''),
    vin: text('vin') || (identity.kind === 'vin' ? identity.value : ''),
    fuel: text('fuel'),
    gearbox: text('gearbox'),
    body: text('body'),
    powerKw: firstFilled(base.powerKw, other.powerKw) ?? 0,
    year: firstFilled(base.year, other.year) ?? 0,
  };
  for (const key of ['make', 'model', 'category', 'registeredOn', 'stk', 'emissions', 'engineCc'] as const) {
    withOptional(merged, key, base[key], other[key]);
  }
  for (const key of PAPER_KEYS) withOptional(merged, key, other[key], base[key]);
  return merged;
}

/** Registry facts completed by the VIN decoder, whose model name wins when it gives one. */
export function mergeDecoded(registry: VehicleFacts | null, decoded: VehicleFacts | null): VehicleFacts | null {
  if (!registry || !decoded) return registry ?? decoded;
  const merged: VehicleFacts = { ...registry };
  if (filled(decoded.model)) {
    merged.title = decoded.title;
    withOptional(merged, 'make', decoded.make, registry.make);
    withOptional(merged, 'model', decoded.model, registry.model);
    merged.year = firstFilled(decoded.year, registry.year) ?? 0;
  } else {
    merged.title = firstFilled(registry.title, decoded.title) ?? '';
    withOptional(merged, 'make', registry.make, decoded.make);
    withOptional(merged, 'model', registry.model, decoded.model);
    merged.year = firstFilled(registry.year, decoded.year) ?? 0;
  }
  merged.powerKw = firstFilled(registry.powerKw, decoded.powerKw) ?? 0;
  withOptional(merged, 'engineCc', registry.engineCc, decoded.engineCc);
  for (const key of ['gearbox', 'body', 'fuel', 'vin', 'plate'] as const) {
    merged[key] = firstFilled(registry[key], decoded[key]) ?? '';
  }
  withOptional(merged, 'color', registry.color, decoded.color);
  return merged;
}

/** Facts whose name the VIN decoder confirmed: its name, and its numbers where it has them. */
export function alignedFacts(facts: VehicleFacts, decoded: VehicleFacts): VehicleFacts {
  const aligned: VehicleFacts = { ...facts, title: decoded.title, make: decoded.make, model: decoded.model };
  aligned.year = firstFilled(decoded.year, facts.year) ?? 0;
  aligned.powerKw = firstFilled(decoded.powerKw, facts.powerKw) ?? 0;
  withOptional(aligned, 'engineCc', decoded.engineCc, facts.engineCc);
  aligned.gearbox = firstFilled(decoded.gearbox, facts.gearbox) ?? '';
  for (const key of ['body', 'fuel', 'vin'] as const) aligned[key] = firstFilled(facts[key], decoded[key]) ?? '';
  return aligned;
}

/**
 * Another registry's facts completed by the service's registration and inspection fields; either
 * side alone when only one has facts.
 */
export function registryBase(registry: VehicleFacts | null, service: VehicleFacts | null): VehicleFacts | null {
  if (!registry || !service) return registry ?? service;
  const base = { ...registry };
  for (const key of ['registeredOn', 'category', 'stk', 'emissions'] as const) {
    withOptional(base, key, registry[key], service[key]);
  }
  return base;
}

/** Registry facts completed by the inspection site's page; the page never names the car's title. */
export function withInspection(base: VehicleFacts | null, page: InspectionFacts, plate: string): VehicleFacts {
  const facts = { ...(base ?? blankFacts(plate)) };
  facts.vin = firstFilled(facts.vin, page.vin) ?? '';
  withOptional(facts, 'make', facts.make, page.brand);
  withOptional(facts, 'model', facts.model, page.model);
  withOptional(facts, 'stk', facts.stk, page.stk);
  withOptional(facts, 'emissions', facts.emissions, page.ek);
  for (const key of PAPER_KEYS) withOptional(facts, key, page[key], facts[key]);
  return facts;
}

/** The facts named as the performance model where the naming rule recognises one. */
export function presentFacts(facts: VehicleFacts): VehicleFacts;
export function presentFacts(facts: VehicleFacts | null): VehicleFacts | null;
export function presentFacts(facts: VehicleFacts | null): VehicleFacts | null {
  if (!facts) return null;
  const named = namedPerformanceModel(facts);
  return named ? { ...facts, ...named } : facts;
}

// The store's edits of the own garage with their guards, as pure functions: each takes the garage, its
// view and the moment, and gives the next garage (when anything changed), a toast, its result and the
// side work that the store carries out (reminders to cancel, local copies of files to forget).
import { HEX32_PATTERN } from '@/records/fields';
import {
  garageLimits,
  type DriverDoc,
  type DriverEntry,
  type DriverFuel,
  type DriverSnapshot,
  type DriverVehicle,
} from '@/records/garage';
import { documentHistory, tireHistory } from '@/records/history';
import { addFuelOnce, removeFuelRecord, updateFuelRecord } from '@/records/merge';
import { formatNumber } from '@/records/numbers';
import { drivenKm, odometerOf, transferSet } from '@/records/tires';

import type { Garage, GarageView } from './garageView';
import { presentVehicle } from './presentGarage';

export const SHARED_CAR_TEXT = 'Toto auto upravuje majiteľ.';
/** An edit of a fill-up that left the garage meanwhile (removed on another phone, say). */
export const FUEL_GONE_TEXT = 'Toto tankovanie už v garáži nie je, zmena sa neuložila.';

const limit = (count: number) => formatNumber(count, { max: 0 });

/** The toasts of an add that would take the garage past what the service accepts. */
export const LIMIT_TEXTS = {
  vehicles: `V garáži môže byť najviac ${limit(garageLimits.vehicles)} áut. Najprv niektoré odstráň.`,
  docs: `V garáži môže byť najviac ${limit(garageLimits.docs)} dokladov. Najprv niektoré odstráň.`,
  fuels: `V garáži môže byť najviac ${limit(garageLimits.fuels)} tankovaní. Najprv niektoré odstráň.`,
  entries: `V garáži môže byť najviac ${limit(garageLimits.entries)} záznamov. Najprv niektoré odstráň.`,
} as const;

export type ActionInput = {
  garage: Garage;
  view: GarageView;
  now: Date;
  /** a random fraction for the ids of automatic history entries */
  random: number;
};

export type ActionOutcome<R> = {
  result: R;
  /** the next garage; absent when nothing changed */
  garage?: Garage;
  notice?: string;
  cancelReminders?: string[];
  forgetFiles?: string[];
};

/** A part of a car; a key whose value is undefined removes that field. */
export type VehiclePatch = { [K in keyof DriverVehicle]?: DriverVehicle[K] | undefined };

export type MoveResult = 'ok' | 'missing' | 'full';

function refused<R>(result: R, notice = SHARED_CAR_TEXT): ActionOutcome<R> {
  return { result, notice };
}

function isShared(view: GarageView, vehicleId: string | undefined): boolean {
  return vehicleId !== undefined && view.sharedIds.has(vehicleId);
}

function withOwn<R>(garage: Garage, own: Partial<DriverSnapshot>, result: R): ActionOutcome<R> {
  return { result, garage: { ...garage, own: { ...garage.own, ...own } } };
}

// An automatic history entry never takes the garage past its limit: the edit that causes it still counts.
function withEntry(entries: DriverEntry[], entry: DriverEntry | null): DriverEntry[] {
  return entry && entries.length < garageLimits.entries ? [entry, ...entries] : entries;
}

const MAX_ID = 40;

/**
 * The id itself, or with the first free "-2", "-3", … suffix: every action finds a car by its id, so
 * two cars with one id would be edited and removed together.
 */
export function freeVehicleId(id: string, taken: Iterable<string>): string {
  const ids = new Set(taken);
  if (!ids.has(id)) return id;
  for (let n = 2; ; n++) {
    const suffix = `-${n}`;
    const candidate = `${id.slice(0, MAX_ID - suffix.length)}${suffix}`;
    if (!ids.has(candidate)) return candidate;
  }
}

/** Appends the car and makes it the active one; its id (renamed when taken), or null when the garage is full. */
export function addVehicle({ garage, now }: ActionInput, vehicle: DriverVehicle): ActionOutcome<string | null> {
  const { own } = garage;
  if (own.vehicles.length >= garageLimits.vehicles) return refused(null, LIMIT_TEXTS.vehicles);
  const id = freeVehicleId(
    vehicle.id,
    own.vehicles.map((car) => car.id),
  );
  const added = presentVehicle(id === vehicle.id ? vehicle : { ...vehicle, id }, now);
  return {
    result: id,
    garage: { ...garage, selected: '', own: { ...own, vehicles: [...own.vehicles, added], activeId: id } },
  };
}

function overlay(vehicle: DriverVehicle, patch: VehiclePatch): DriverVehicle {
  const next: Record<string, unknown> = { ...vehicle };
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined) delete next[key];
    else next[key] = value;
  }
  return next as DriverVehicle;
}

/** Lays the patch over the own car of that id (the active car by default); false when it cannot. */
export function patchActive(input: ActionInput, patch: VehiclePatch, vehicleId?: string): ActionOutcome<boolean> {
  const { garage, view, now, random } = input;
  const target = vehicleId || view.active?.id;
  if (!target) return { result: false };
  if (isShared(view, target)) return refused(false);
  if (!view.vehicles.some((vehicle) => vehicle.id === target)) return { result: false };
  const active = view.active;
  const entry = active && active.id === target ? tireHistory(active, patch, view.fuels, now, random) : null;
  const vehicles = garage.own.vehicles.map((vehicle) => (vehicle.id === target ? overlay(vehicle, patch) : vehicle));
  return withOwn(garage, { vehicles, entries: withEntry(garage.own.entries, entry) }, true);
}

/** Moves a tire set from the active car to another own car. */
export function moveTireSet(input: ActionInput, setId: string, toVehicleId: string): ActionOutcome<MoveResult> {
  const { garage, view, now, random } = input;
  const active = view.active;
  if (!active) return { result: 'missing' };
  if (isShared(view, active.id)) return refused('missing');
  if (toVehicleId === active.id) return { result: 'missing' };
  const target = garage.own.vehicles.find((vehicle) => vehicle.id === toVehicleId);
  if (!target) return { result: 'missing' };
  const odometer = odometerOf(
    active.km,
    view.fuels.filter((fuel) => fuel.vehicleId === active.id).map((fuel) => fuel.km),
  );
  const fromSets = active.tireSets ?? [];
  const moved = transferSet(fromSets, target.tireSets ?? [], setId, odometer);
  if (!moved.ok) return { result: moved.reason };
  const takenDown = fromSets.map((set) =>
    set.id === setId ? { ...set, active: false, sinceKm: null, km: drivenKm(set, odometer) } : set,
  );
  const entry = tireHistory(active, { tireSets: takenDown }, view.fuels, now, random);
  const vehicles = garage.own.vehicles.map((vehicle) => {
    if (vehicle.id === active.id) return { ...vehicle, tireSets: moved.from };
    if (vehicle.id === toVehicleId) return { ...vehicle, tireSets: moved.to };
    return vehicle;
  });
  return withOwn(garage, { vehicles, entries: withEntry(garage.own.entries, entry) }, 'ok');
}

/** Deletes the active own car with its rows; its documents' reminders are to be cancelled. False when it cannot. */
export function removeActive({ garage, view }: ActionInput): ActionOutcome<boolean> {
  const active = view.active;
  if (!active) return { result: false };
  if (isShared(view, active.id)) return refused(false);
  const { own } = garage;
  const other = <R extends { vehicleId: string }>(row: R) => row.vehicleId !== active.id;
  const vehicles = own.vehicles.filter((vehicle) => vehicle.id !== active.id);
  return {
    ...withOwn(
      garage,
      {
        vehicles,
        activeId: vehicles[0]?.id ?? '',
        docs: own.docs.filter(other),
        fuels: own.fuels.filter(other),
        entries: own.entries.filter(other),
      },
      true,
    ),
    cancelReminders: view.docs.filter((doc) => doc.vehicleId === active.id && doc.reminderOn).map((doc) => doc.id),
  };
}

/** Whether the own documents leave room for this one: a new id counts against the limit, a known one replaces. */
export function hasRoomForDoc(ownDocs: readonly DriverDoc[], docId: string): boolean {
  return ownDocs.length < garageLimits.docs || ownDocs.some((row) => row.id === docId);
}

/** Inserts or replaces a document, with its automatic history entry; false when refused. */
export function addDoc({ garage, view, now, random }: ActionInput, doc: DriverDoc): ActionOutcome<boolean> {
  if (isShared(view, doc.vehicleId)) return refused(false);
  const { own } = garage;
  if (!hasRoomForDoc(own.docs, doc.id)) return refused(false, LIMIT_TEXTS.docs);
  const stored = own.docs.find((row) => row.id === doc.id);
  const previous = view.docs.find((row) => row.id === doc.id) ?? null;
  const km = view.vehicles.find((vehicle) => vehicle.id === doc.vehicleId)?.km ?? 0;
  const entry = documentHistory(doc, previous, km, now, random);
  const at = now.toISOString();
  const docs = stored
    ? own.docs.map((row) =>
        row.id === doc.id ? { ...doc, createdAt: doc.createdAt || row.createdAt || at, updatedAt: at } : row,
      )
    : [...own.docs, { ...doc, createdAt: doc.createdAt || at, updatedAt: at }];
  return withOwn(garage, { docs, entries: withEntry(own.entries, entry) }, true);
}

function withoutKey<T extends object, K extends keyof T>(row: T, key: K): Omit<T, K> {
  const { [key]: _dropped, ...rest } = row;
  return rest;
}

/** Removes every reference to stored files that the service no longer holds. */
export function releaseLostFiles({ garage, now }: ActionInput, fileIds: readonly string[]): ActionOutcome<void> {
  const lost = new Set(fileIds.filter((id) => HEX32_PATTERN.test(id)));
  if (lost.size === 0) return { result: undefined };
  const at = now.toISOString();
  const { own } = garage;
  const vehicles = own.vehicles.map((vehicle) => (lost.has(vehicle.image) ? { ...vehicle, image: '' } : vehicle));
  const docs = own.docs.map((doc): DriverDoc =>
    doc.fileId !== undefined && lost.has(doc.fileId) ? { ...withoutKey(doc, 'fileId'), updatedAt: at } : doc,
  );
  const fuels = own.fuels.map((fuel): DriverFuel =>
    fuel.photoRef !== undefined && lost.has(fuel.photoRef) ? { ...withoutKey(fuel, 'photoRef'), updatedAt: at } : fuel,
  );
  return { ...withOwn(garage, { vehicles, docs, fuels }, undefined), forgetFiles: [...lost] };
}

/**
 * Removes the own document of that id; its reminder and attachment are the caller's. False when refused;
 * one that is not there counts as removed.
 */
export function removeDoc({ garage, view }: ActionInput, docId: string): ActionOutcome<boolean> {
  const doc = view.docs.find((row) => row.id === docId);
  if (doc && isShared(view, doc.vehicleId)) return refused(false);
  const docs = garage.own.docs.filter((row) => row.id !== docId);
  return docs.length === garage.own.docs.length ? { result: true } : withOwn(garage, { docs }, true);
}

/** Puts the fill-up first unless one of its id exists; false when refused. */
export function addFuel({ garage, view }: ActionInput, fuel: DriverFuel): ActionOutcome<boolean> {
  if (isShared(view, fuel.vehicleId)) return refused(false);
  const { own } = garage;
  const fuels = addFuelOnce(own.fuels, fuel);
  if (fuels === own.fuels) return { result: true };
  if (own.fuels.length >= garageLimits.fuels) return refused(false, LIMIT_TEXTS.fuels);
  return withOwn(garage, { fuels }, true);
}

/** Replaces the own fill-up of that id; false when refused or when there is none. */
export function updateFuel({ garage, view }: ActionInput, fuel: DriverFuel): ActionOutcome<boolean> {
  if (isShared(view, fuel.vehicleId)) return refused(false);
  const fuels = updateFuelRecord(garage.own.fuels, fuel);
  return fuels === garage.own.fuels ? refused(false, FUEL_GONE_TEXT) : withOwn(garage, { fuels }, true);
}

/** Removes the own fill-up of that id; false when refused, and one that is not there counts as removed. */
export function removeFuel({ garage, view }: ActionInput, fuelId: string): ActionOutcome<boolean> {
  const fuel = view.fuels.find((row) => row.id === fuelId);
  if (fuel && isShared(view, fuel.vehicleId)) return refused(false);
  const fuels = removeFuelRecord(garage.own.fuels, fuelId);
  return fuels.length === garage.own.fuels.length ? { result: true } : withOwn(garage, { fuels }, true);
}

/** Puts the entry first, always as a new row; false when refused. */
export function addEntry({ garage, view, now }: ActionInput, entry: DriverEntry): ActionOutcome<boolean> {
  if (isShared(view, entry.vehicleId)) return refused(false);
  const { own } = garage;
  if (own.entries.length >= garageLimits.entries) return refused(false, LIMIT_TEXTS.entries);
  const at = now.toISOString();
  return withOwn(garage, { entries: [{ ...entry, createdAt: entry.createdAt || at, updatedAt: at }, ...own.entries] }, true);
}

export function setConsent({ garage }: ActionInput, consent: boolean): ActionOutcome<void> {
  return garage.own.consent === consent ? { result: undefined } : withOwn(garage, { consent }, undefined);
}

export function setDark({ garage }: ActionInput, dark: boolean): ActionOutcome<void> {
  return garage.own.dark === dark ? { result: undefined } : withOwn(garage, { dark }, undefined);
}

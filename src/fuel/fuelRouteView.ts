// What the fuel route shows, the first case that holds.
import type { DriverFuel } from '@/records/garage';

/**
 * Only `edit` and `detail` carry a record, so a screen can read it only after checking the kind.
 */
export type FuelRouteView =
  | { kind: 'owner' }
  | { kind: 'loading' }
  | { kind: 'missing' }
  | { kind: 'edit'; record: DriverFuel }
  | { kind: 'detail'; record: DriverFuel }
  | { kind: 'new' }
  | { kind: 'preparing' }
  | { kind: 'empty' };

type RouteState = {
  id: string;
  ready: boolean;
  active: { shared?: boolean } | null;
  fuels: readonly DriverFuel[];
  editing: boolean;
  hasInitial: boolean;
};

export function fuelRouteView({ id, ready, active, fuels, editing, hasInitial }: RouteState): FuelRouteView {
  // A shared car blocks only the route without an id; with an id the record is looked up as usual.
  if (!id && active?.shared) return { kind: 'owner' };
  if (id) {
    // Readiness is tested before the search, or a fill-up would show as missing while the list
    // still loads.
    if (!ready) return { kind: 'loading' };
    const record = fuels.find((fuel) => fuel.id === id);
    if (!record) return { kind: 'missing' };
    return editing ? { kind: 'edit', record } : { kind: 'detail', record };
  }
  // A starting draft is enough to show the form, even before the store is ready.
  if (hasInitial) return { kind: 'new' };
  if (!ready) return { kind: 'loading' };
  return active ? { kind: 'preparing' } : { kind: 'empty' };
}

/** A repeated parameter counts by its first value; missing means empty. */
export function firstParam(value: string | string[] | undefined): string {
  // The fallback also covers an empty array, whose first value is undefined.
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

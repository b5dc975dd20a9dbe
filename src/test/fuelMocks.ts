// Test doubles shared by the fuel screen tests: the router with its parameters and the garage store.
// Test files hand them to `jest.mock` factories through `require('./fuelMocks')`.
import type { DriverFuel } from '@/records/garage';
import type { Driver } from '@/store/DriverProvider';

export const router = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  navigate: jest.fn(),
  canGoBack: jest.fn(() => false),
};

export const params: { id?: string | string[]; fresh?: string } = {};

export function expoRouter() {
  return { useRouter: () => router, useLocalSearchParams: () => params };
}

type Car = Driver['vehicles'][number];

export const driver = {
  ready: true as boolean,
  demo: false as boolean,
  vehicles: [] as Car[],
  active: null as Car | null,
  fuels: [] as DriverFuel[],
  entries: [] as Driver['entries'],
  flash: jest.fn<void, [string]>(),
  addFuel: jest.fn<boolean, [DriverFuel]>(() => true),
  updateFuel: jest.fn<boolean, [DriverFuel]>(() => true),
  removeFuel: jest.fn<boolean, [string]>(() => true),
  setActive: jest.fn<void, [string]>(),
};

/** An empty ready garage, no parameters and fresh doubles. */
export function resetFuelDoubles(): void {
  jest.clearAllMocks();
  router.canGoBack.mockReturnValue(false);
  for (const key of Object.keys(params) as (keyof typeof params)[]) delete params[key];
  Object.assign(driver, { ready: true, demo: false, vehicles: [], active: null, fuels: [], entries: [] });
}

/** The store holding these cars, the first one active, and these fill-ups. */
export function garageWith(vehicles: Car[], fuels: DriverFuel[] = []): void {
  Object.assign(driver, { vehicles, active: vehicles[0] ?? null, fuels });
}

export const flashed = () => driver.flash.mock.calls.map(([text]) => text);

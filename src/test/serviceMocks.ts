// Test doubles of the service book's screen tests: the router and the garage store. Test files hand them
// to `jest.mock` factories through `require('./serviceMocks')`.
import type { Driver } from '@/store/DriverProvider';

import { vehicleFixture } from './fixtures';

export const router = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };

export function expoRouter() {
  return { useRouter: () => router };
}

/**
 * Tests and screens hold this one object, so its fields are changed in place and it is never
 * replaced.
 */
export const driver = {
  demo: false as boolean,
  active: vehicleFixture() as Driver['active'],
  vehicles: [vehicleFixture()] as Driver['vehicles'],
  entries: [] as Driver['entries'],
  fuels: [] as Driver['fuels'],
  docs: [] as Driver['docs'],
  patchActive: jest.fn<boolean, Parameters<Driver['patchActive']>>(() => true),
  addEntry: jest.fn<boolean, Parameters<Driver['addEntry']>>(() => true),
  setActive: jest.fn<void, [string]>(),
  moveTireSet: jest.fn<ReturnType<Driver['moveTireSet']>, Parameters<Driver['moveTireSet']>>(() => 'ok'),
  flash: jest.fn<void, [string]>(),
};

export function resetDoubles(): void {
  // Clears recorded calls but keeps implementations, so `addEntry` still returns true.
  jest.clearAllMocks();
  // A return value set by a test survives the clearing above, so the default is put back here.
  router.canGoBack.mockReturnValue(true);
  // One car object serves as both the active car and the list's only member, so comparing them by
  // identity holds.
  const car = vehicleFixture();
  Object.assign(driver, { demo: false, active: car, vehicles: [car], entries: [], fuels: [], docs: [] });
}

/**
 * The toast texts in the order they were shown, one per call.
 */
export const flashed = () => driver.flash.mock.calls.map(([text]) => text);

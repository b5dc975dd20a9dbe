// Test doubles of the Home tab's screens: the router with its parameters and the garage store on the demo garage.
import { demoGarage } from '@/records/demo';
import type { Driver } from '@/store/DriverProvider';
import type { GarageVehicle } from '@/store/garageView';

export const router = {
  push: jest.fn(),
  navigate: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => false),
  setParams: jest.fn(),
};
export const params: { add?: string } = {};

export function expoRouter() {
  return { useRouter: () => router, useLocalSearchParams: () => params };
}

/** 2 March 2026, mid-morning: a day on which the demo cars show each kind of card. */
export const TODAY = new Date(2026, 2, 2, 10);

type HomeDriver = Pick<Driver, 'demo' | 'vehicles' | 'active' | 'docs' | 'fuels' | 'entries'> & {
  addVehicle: jest.Mock<string | null, [unknown]>;
  flash: jest.Mock<void, [string]>;
  setActive: jest.Mock<void, [string]>;
};

export const driver = {} as HomeDriver;

/** The demo account's garage with the car of `activeId` active. */
export function demoDriver(activeId = 'bmw', patch: Partial<GarageVehicle> = {}): void {
  const garage = demoGarage();
  const vehicles: GarageVehicle[] = garage.vehicles.map((vehicle) =>
    vehicle.id === activeId ? { ...vehicle, ...patch } : vehicle,
  );
  Object.assign(driver, {
    demo: true,
    vehicles,
    active: vehicles.find((vehicle) => vehicle.id === activeId) ?? null,
    docs: garage.docs,
    fuels: garage.fuels,
    entries: garage.entries,
    addVehicle: jest.fn((vehicle: { id: string }) => vehicle.id),
    flash: jest.fn(),
    setActive: jest.fn(),
  });
}

export function emptyDriver(): void {
  demoDriver();
  Object.assign(driver, { demo: false, vehicles: [], active: null, docs: [], fuels: [], entries: [] });
}

export function resetHome(): void {
  jest.clearAllMocks();
  delete params.add;
}

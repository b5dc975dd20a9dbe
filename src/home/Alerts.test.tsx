/*
 * Checks the Alerts and Assist screens against a shared fake driver and router instead of the real
 * store and navigation. Each test first shapes the driver, then renders, because the screens read
 * it while rendering, and then presses buttons by their visible names. The outcome is read from
 * the router's recorded calls, the toasts sent to flash, or spies on React Native's Linking and
 * Share.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import type { DriverVehicle } from '@/records/garage';
import { RouterNavigation } from '@/shell/RouterNavigation';
import { demoDriver, driver, emptyDriver, resetHome, router } from '@/test/homeMocks';

import { Alerts } from './Alerts';
import { Assist } from './Assist';

// Jest lifts these mocks above the imports, so each factory has to require the helper module
// itself instead of using an imported name.
jest.mock('expo-router', () => require('@/test/homeMocks').expoRouter());
// The driver is looked up on each useDriver call, so what a test changes before rendering is what
// the screen sees.
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/homeMocks').driver }));
// A fixed day keeps the overdue and upcoming matters the same whenever the tests run.
jest.mock('@/ui/useToday', () => ({ useToday: () => require('@/test/homeMocks').TODAY }));

// The reset comes first, so that the demo car set up after it is the starting point of each test;
// a test that needs another car replaces it.
beforeEach(() => {
  resetHome();
  demoDriver();
});

const button = (name: string) => screen.getByRole('button', { name });

describe('Alerts', () => {
  it('shows the empty garage without cars', () => {
    emptyDriver();
    render(<Alerts />, { wrapper: RouterNavigation });
    fireEvent.press(button('Pridať vozidlo'));
    expect(router.navigate).toHaveBeenCalledWith({ pathname: '/', params: { add: '1' } });
    expect(screen.queryByText('Upozornenia')).toBeNull();
  });

  it("shows the car's most urgent matter and its title", () => {
    render(<Alerts />);
    expect(screen.getByText('BMW 530d xDrive')).toBeTruthy();
    expect(screen.getByText('Diaľničná známka je po termíne')).toBeTruthy();
    fireEvent.press(button('Otvoriť doklady'));
    expect(router.push).toHaveBeenCalledWith('/documents');
  });

  // Alerts does not treat a shared car differently, so the button keeps its label and opens the
  // service tab. On the Home tab the same car gets a button that only views the service.
  it('keeps the interval button of a shared car as it is', () => {
    demoDriver('i30', { shared: true } as Partial<DriverVehicle>);
    render(<Alerts />);
    expect(screen.getByText('Nastav interval servisu')).toBeTruthy();
    fireEvent.press(button('Nastaviť interval'));
    expect(router.push).toHaveBeenCalledWith('/(tabs)/service');
  });

  // Only the wording depends on the demo flag; the button opens the booking in both cases.
  it.each([
    [true, 'Ukážkový termín: 14. 3. o 9:00'],
    [false, 'Termín: 14. 3. o 9:00'],
  ])('shows a booking on the demo account %s as "%s"', (demo, line) => {
    demoDriver('bmw', { booking: '14. 3. o 9:00' });
    driver.demo = demo;
    render(<Alerts />);
    expect(screen.getByText(line)).toBeTruthy();
    fireEvent.press(button('Pozrieť termín'));
    expect(router.push).toHaveBeenCalledWith('/booking');
  });
});

describe('Assist', () => {
  // The spies replace methods on the real Linking and Share objects, so they must be put back or
  // they would leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('calls 112 and says so when the phone cannot', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no phone'));
    render(<Assist />);
    fireEvent.press(button('Zavolať 112'));
    // The toast is sent from a catch block after an awaited rejection, so the test lets pending
    // promise callbacks run before it looks.
    await Promise.resolve();
    await Promise.resolve();
    expect(open).toHaveBeenCalledWith('tel:112');
    expect(driver.flash).toHaveBeenCalledWith('Hovor sa nepodarilo otvoriť. Vytoč 112 v telefóne.');
  });

  it('offers only the emergency part without a car', () => {
    emptyDriver();
    render(<Assist />);
    expect(screen.getByText('Opíš stav a počet zranených.')).toBeTruthy();
    expect(screen.queryByText('Údaje auta')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Zdieľať údaje auta' })).toBeNull();
  });

  it.each([
    ['BL 530DX', 'BL 530DX', 'Tavelo\nAuto: BMW 530d xDrive\nEČV: BL 530DX'],
    ['', 'EČV neuvedené', 'Tavelo\nAuto: BMW 530d xDrive\nEČV: '],
  ])('shares the car with the plate %j', async (plate, shown, message) => {
    demoDriver('bmw', { plate });
    // A dismissed sheet resolves rather than rejects, so it must not produce the failure toast.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    render(<Assist />);
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(button('Zdieľať údaje auta'));
    await Promise.resolve();
    expect(share).toHaveBeenCalledWith({ message });
    expect(driver.flash).not.toHaveBeenCalled();
  });

  it('says so when the share sheet fails', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('none'));
    render(<Assist />);
    fireEvent.press(button('Zdieľať údaje auta'));
    await Promise.resolve();
    await Promise.resolve();
    expect(driver.flash).toHaveBeenCalledWith('Údaje sa nepodarilo zdieľať.');
  });
});

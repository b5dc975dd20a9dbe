/*
 * Drives the Home tab through its buttons with a fake driver, router and date, and reads the
 * result from the pushed routes and the visible text. Most tests pick a demo car, render and
 * press. The add-vehicle flow is replaced by a stub that only records its props, so the saving
 * tests call onSave themselves, as the real flow would, and then check the garage, the toast and
 * whether the page closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DriverVehicle } from '@/records/garage';
import { demoDriver, driver, emptyDriver, params, resetHome, router } from '@/test/homeMocks';
import type { AddVehicle } from '@/vehicles/AddVehicle';

import { Home } from './Home';

jest.mock('expo-router', () => require('@/test/homeMocks').expoRouter());
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/homeMocks').driver }));
jest.mock('@/ui/useToday', () => ({ useToday: () => require('@/test/homeMocks').TODAY }));
// With the switcher rendering nothing, a plate found on the screen can only come from the heading
// over the summaries.
jest.mock('@/vehicles/CarSwitcher', () => ({ CarSwitcher: () => null }));
// The stub keeps the latest props in mockFlow. Jest lets a lifted factory refer to an outer
// variable only if its name begins with "mock", so a rename would break this.
jest.mock('@/vehicles/AddVehicle', () => ({
  AddVehicle: (props: Parameters<typeof AddVehicle>[0]) => {
    mockFlow = props;
    return null;
  },
}));

/**
 * Declared below the mock that uses it, which works because the stub assigns it only when it
 * renders, long after this line has run.
 */
let mockFlow: Parameters<typeof AddVehicle>[0] | null = null;

beforeEach(() => {
  resetHome();
  // Without this a test whose page never opened could call the flow left by an earlier test.
  mockFlow = null;
  demoDriver();
});

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Lists the routes in the order they were pushed, so one comparison checks both the targets and
 * that nothing else was opened.
 */
const pushed = () => router.push.mock.calls.map(([href]) => href);

describe('Home', () => {
  it('puts an overdue paper first, under its name alone', () => {
    render(<Home />);
    expect(screen.getByText('PO TERMÍNE')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Diaľničná známka' })).toBeTruthy();
    expect(screen.getByText('Platnosť skončila 31. 1. 2026.')).toBeTruthy();
    fireEvent.press(button('Otvoriť doklady'));
    expect(pushed()).toEqual(['/documents']);
  });

  // The labels are filtered from all the buttons in screen order, so the comparison fails if a
  // tile is missing, worded differently or out of place. The numbers are joined to their units by
  // a non-breaking space, which an ordinary space would not match.
  it('shows the four summaries in order, with the plate over them', () => {
    render(<Home />);
    expect(screen.getByText('BL 530DX')).toBeTruthy();
    const tiles = [
      'Doklady, 1 po termíne · 2 platné, Diaľničná známka',
      'Servis, O 24 dní, 1\u00a0200 km · Výmena oleja a filtrov',
      'Poistky, PZP po termíne, 3. 2. 2026',
      'Náklady, 0\u00a0€, tento mesiac nič',
    ];
    const labels = screen.getAllByRole('button').map((element) => element.props.accessibilityLabel as string);
    expect(labels.filter((label) => tiles.includes(label))).toEqual(tiles);
    fireEvent.press(button(tiles[1] as string));
    expect(pushed()).toEqual(['/(tabs)/service']);
  });

  // Both cars end at the service tab, but by different ranks: a missing interval counts as
  // something coming up, an overdue service as past its date.
  it.each<[string, string, Partial<DriverVehicle>, string, string, string]>([
    ['a car without an interval', 'i30', {}, 'BLÍŽI SA', 'Nastav interval servisu', 'Nastaviť interval'],
    ['an overdue service', 'octavia', {}, 'PO TERMÍNE', 'Servis', 'Vybrať servis'],
  ])('ranks %s first', (_case, id, patch, kicker, title, cta) => {
    demoDriver(id, patch);
    render(<Home />);
    expect(screen.getByText(kicker)).toBeTruthy();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    fireEvent.press(button(cta));
    expect(pushed()).toEqual(['/(tabs)/service']);
  });

  // The plus button for a document is also checked to be absent, because the quick actions already
  // lead to the documents.
  it('offers the quick tasks of an own car, booking with a demo partner', () => {
    render(<Home />);
    fireEvent.press(button('Pridať servisný záznam'));
    fireEvent.press(button('Objednať termín'));
    fireEvent.press(button('História auta'));
    fireEvent.press(button('Tankovanie'));
    expect(pushed()).toEqual(['/entry', '/booking', '/history', '/fuel-scan']);
    expect(screen.queryByRole('button', { name: 'Pridať doklad' })).toBeNull();
  });

  // A partner id that the demo list does not contain does not count as a partner on Home, so
  // booking leads to the service tab instead of the booking page.
  it('books at the service tab for a partner outside the demo list', () => {
    demoDriver('bmw', { partnerId: 'nikde' });
    render(<Home />);
    fireEvent.press(button('Objednať termín'));
    expect(pushed()).toEqual(['/(tabs)/service']);
  });

  // Fuel goes to the manual form instead of the scan that an own car gets.
  it('keeps a shared car to looking: fuel by hand, no quick tasks, the service only seen', () => {
    demoDriver('i30', { shared: true } as Partial<DriverVehicle>);
    render(<Home />);
    expect(screen.queryByText('Rýchle úkony')).toBeNull();
    fireEvent.press(button('Pozrieť servis'));
    fireEvent.press(button('Tankovanie'));
    expect(pushed()).toEqual(['/(tabs)/service', '/fuel']);
  });

  it('asks for a first car in an empty garage', () => {
    emptyDriver();
    render(<Home />);
    expect(screen.getByText('Pridaj svoje prvé auto')).toBeTruthy();
    expect(screen.getByText('Zadaj EČV alebo VIN.')).toBeTruthy();
    fireEvent.press(button('Tankovanie'));
    expect(pushed()).toEqual(['/fuel-scan']);
  });

  // The fake setParams only records its call, so the parameter is still "1" right after closing
  // and the page must stay closed all the same. The two rerenders then play the router's part: the
  // value changes away and back, and that change opens the page again.
  it('opens the add page on its parameter, and empties the parameter when it closes', () => {
    params.add = '1';
    const view = render(<Home />);
    expect(screen.getByText('Nové auto')).toBeTruthy();
    fireEvent.press(button('Zrušiť pridanie auta'));
    expect(router.setParams).toHaveBeenCalledWith({ add: '' });
    expect(screen.getByText('Moja garáž')).toBeTruthy();
    params.add = '';
    view.rerender(<Home />);
    params.add = '1';
    view.rerender(<Home />);
    expect(screen.getByText('Nové auto')).toBeTruthy();
  });

  // The power is 0 in both rows, so a known fuel alone is enough for the toast that names the car;
  // only the row lacking both asks for the details.
  it.each([
    ['a car with its facts', { title: 'Škoda Octavia', fuel: 'Nafta', powerKw: 0 }, 'Škoda Octavia je v garáži.'],
    [
      'a car without fuel or power',
      { title: 'Škoda Octavia', fuel: '', powerKw: 0 },
      'Auto je pridané. Chýbajúce údaje doplníš v garáži.',
    ],
  ])('adds %s to the garage and closes the page', async (_case, facts, toast) => {
    render(<Home />);
    fireEvent.press(button('Pridať vozidlo'));
    const car = { id: 'ba123ab', ...facts } as DriverVehicle;
    // Saving sets state in Home from outside an event, so it runs inside act to have the closed
    // page rendered before the checks.
    await act(async () => {
      await mockFlow?.onSave(car);
    });
    expect(driver.addVehicle).toHaveBeenCalledWith(car);
    expect(driver.flash).toHaveBeenCalledWith(toast);
    expect(screen.getByText('Moja garáž')).toBeTruthy();
  });

  // The fake does what a full garage does: it shows its own toast and returns null. The exact list
  // of toasts proves that no success message follows, and the false result tells the flow that the
  // car was not taken.
  it('keeps the page and the draft when the garage refuses the car', async () => {
    driver.addVehicle.mockImplementation(() => {
      driver.flash('V garáži môže byť najviac 40 áut. Najprv niektoré odstráň.');
      return null;
    });
    render(<Home />);
    fireEvent.press(button('Pridať vozidlo'));
    let kept: unknown;
    await act(async () => {
      kept = await mockFlow?.onSave({ id: 'ba123ab', title: 'Škoda Octavia', fuel: 'Nafta', powerKw: 110 } as DriverVehicle);
    });
    expect(kept).toBe(false);
    expect(driver.flash.mock.calls).toEqual([['V garáži môže byť najviac 40 áut. Najprv niektoré odstráň.']]);
    expect(screen.getByText('Nové auto')).toBeTruthy();
  });
});

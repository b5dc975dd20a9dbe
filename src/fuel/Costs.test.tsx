/*
 * Renders the whole costs screen over a fake garage and a fixed clock, then reads the Slovak texts
 * and button labels a user would meet. Only the router, the driver store and the sharing step are
 * replaced, so the period filter, the sums, the labels and the CSV are the real ones. Each test
 * fills the garage first, renders, and then presses chips or buttons by their accessible name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fuelFixture, vehicleFixture } from '@/test/fixtures';
import { driver, flashed, garageWith, resetFuelDoubles, router } from '@/test/fuelMocks';

import { Costs } from './Costs';
import { shareFuels } from './shareFuels';

// The factories call `require` inside because Jest hoists them above the imports, where the
// imported `router` and `driver` can't be used yet.
jest.mock('expo-router', () => require('@/test/fuelMocks').expoRouter());
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/fuelMocks').driver }));
jest.mock('./shareFuels', () => ({ shareFuels: jest.fn(async () => true) }));

/**
 * Months count from zero, so this is 15 March 2024, 10:00 local time; the expected periods below
 * depend on it.
 */
const NOW = new Date(2024, 2, 15, 10, 0);
const car = (id: string, title: string, plate = '') => vehicleFixture({ id, title, plate });
const shared = { ...car('s1', 'Suseda'), shared: true as const, shareToken: 't', ownerName: 'Peter' };
/**
 * Each fill-up belongs to car "a" and costs 60 € for 40 litres unless the patch, spread last, says
 * otherwise. The station carries the id, so a row can be found by it.
 */
const fill = (id: string, at: string | undefined, patch = {}) =>
  fuelFixture({ id, vehicleId: 'a', at, liters: 40, price: 60, station: `Stanica ${id}`, ...patch });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Returns the labels of every button on the screen, not just the car chips, which is why the tests
 * compare with `arrayContaining`.
 */
const chips = () => screen.getAllByRole('button').map((node) => node.props.accessibilityLabel as string);

describe('Costs', () => {
  beforeEach(() => {
    resetFuelDoubles();
    // The clock must be fixed before the screen renders, since the period is worked out from
    // today's date.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => jest.useRealTimers());

  it('shows an empty car with its empty texts, and refuses to export it', async () => {
    garageWith([car('a', 'Octavia')]);
    render(<Costs />);
    // The phrase stands once, in the overview; with the month period selected the history card
    // uses its own wording.
    expect(screen.getAllByText('Zatiaľ žiadne tankovanie.')).toHaveLength(1);
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('V tomto období zatiaľ nie je tankovanie.')).toBeTruthy();
    expect(screen.getByText('Zatiaľ nemáme dosť údajov na výpočet spotreby')).toBeTruthy();
    // The export handler is async, so the press is awaited inside `act` to let its work settle
    // before the checks.
    await act(async () => press('Exportovať tankovania'));
    expect(flashed()).toEqual(['Toto auto zatiaľ nemá tankovanie.']);
    expect(shareFuels).not.toHaveBeenCalled();
  });

  // Three months in March means January, February and March, so 1 January is in and 31 December,
  // one day earlier, is out. The undated fill-up comes last under "Všetko".
  it('counts "3 mesiace" from the first of January in March, and undated fill-ups only under "Všetko"', () => {
    garageWith([car('a', 'Octavia')], [fill('dec', '2023-12-31'), fill('jan', '2024-01-01'), fill('old', undefined)]);
    render(<Costs />);
    press('3 mesiace');
    expect(screen.getByText('Stanica jan')).toBeTruthy();
    expect(screen.queryByText('Stanica dec')).toBeNull();
    expect(screen.queryByText('Stanica old')).toBeNull();
    press('Všetko');
    const rows = screen.getAllByText(/^Stanica /).map((node) => node.props.children);
    expect(rows).toEqual(['Stanica jan', 'Stanica dec', 'Stanica old']);
  });

  // February has no fill-up and so gets no bar, and the total is 60 + 30 = 90 €.
  it('draws a bar per month with fill-ups, without gaps', () => {
    garageWith([car('a', 'Octavia')], [fill('jan', '2024-01-10'), fill('mar', '2024-03-02', { price: 30 })]);
    render(<Costs />);
    press('Rok');
    expect(screen.getByText('jan')).toBeTruthy();
    expect(screen.getByText('mar')).toBeTruthy();
    expect(screen.queryByText('feb')).toBeNull();
    expect(screen.getByText('90,00\u00a0€')).toBeTruthy();
  });

  // Fabia's name is unique, yet it gets its plate too: one repeated name switches all the labels.
  it('adds plates to every chip once two cars share a name', () => {
    garageWith([car('a', 'Octavia', 'BA111AA'), car('b', 'Octavia', 'BA222BB'), car('c', 'Fabia', 'BA333CC')]);
    render(<Costs />);
    expect(chips()).toEqual(expect.arrayContaining(['Octavia, BA111AA', 'Octavia, BA222BB', 'Fabia, BA333CC']));
    press('Fabia, BA333CC');
    expect(driver.setActive).toHaveBeenCalledWith('c');
  });

  it('shows names alone when they differ, and the spend of every car', () => {
    garageWith([car('a', 'Octavia', 'BA111AA'), car('c', 'Fabia', 'BA333CC')], [fill('jan', '2024-03-01')]);
    render(<Costs />);
    expect(chips()).toEqual(expect.arrayContaining(['Octavia', 'Fabia']));
    expect(screen.getByText('Octavia: 60,00\u00a0€')).toBeTruthy();
    expect(screen.getByText('Fabia: 0,00\u00a0€')).toBeTruthy();
  });

  it('offers no new fill-up for a shared car', () => {
    garageWith([shared]);
    render(<Costs />);
    expect(screen.queryByRole('button', { name: 'Pridať tankovanie' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Exportovať tankovania' })).toBeTruthy();
  });

  it('opens a fill-up from its row and the add-fuel screen from its button', () => {
    garageWith([car('a', 'Octavia')], [fill('f1', '2024-03-02T07:30', { source: 'qr' })]);
    render(<Costs />);
    // The label has a no-break space before the euro sign; an ordinary space would not match. The
    // "qr" source is what adds "eKasa" at the end.
    fireEvent.press(screen.getByRole('button', { name: '2. 3. 2024 07:30, Stanica f1, 40 l, 60,00\u00a0€, eKasa' }));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/fuel', params: { id: 'f1' } });
    press('Pridať tankovanie');
    expect(router.push).toHaveBeenCalledWith('/fuel-scan');
  });

  it('exports every fill-up of the car whatever the period, and says when sharing failed', async () => {
    garageWith([car('a', 'Octavia')], [fill('old', '2020-01-01'), fuelFixture({ id: 'other', vehicleId: 'b' })]);
    render(<Costs />);
    await act(async () => press('Exportovať tankovania'));
    const csv = jest.mocked(shareFuels).mock.calls[0]![0];
    // Two lines are the header and the one row of car "a"; the fill-up of car "b" stays out, and
    // the 2020 one is in although the screen shows the current month.
    expect(csv.split('\n')).toHaveLength(2);
    expect(csv).toContain('Stanica old');
    jest.mocked(shareFuels).mockResolvedValueOnce(false);
    await act(async () => press('Exportovať tankovania'));
    // A single message proves that the first, successful export flashed nothing.
    expect(flashed()).toEqual(['Export sa nepodaril.']);
  });

  it('warns of unusual consumption and names the demo invoices', () => {
    driver.demo = true;
    // The day is padded to two digits to give a valid ISO date.
    const full = (id: string, day: number, km: number, liters: number) =>
      fill(id, `2024-01-${String(day).padStart(2, '0')}`, { km, liters, fill: 'full', fuel: 'Nafta' });
    // The first full tank only opens the measured distance, so its 40 litres don't count: 60 + 60
    // + 80 = 200 litres over 3000 km gives 6,7. The last stretch takes 8 litres per 100 km against
    // 6 before it, which brings the warning. All of it lies in January, so consumption is shown
    // even outside the selected month.
    garageWith(
      [car('a', 'Octavia')],
      [full('1', 1, 0, 40), full('2', 2, 1000, 60), full('3', 3, 2000, 60), full('4', 4, 3000, 80)],
    );
    render(<Costs />);
    expect(screen.getByText('6,7 l/100 km')).toBeTruthy();
    expect(screen.getByText(/^Posledný úsek medzi plnými nádržami je vyšší/)).toBeTruthy();
    expect(screen.getByText('V servise sú aj ukážkové faktúry.')).toBeTruthy();
  });
});

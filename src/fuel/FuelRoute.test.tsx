/*
 * Renders the fuel route against doubles of the router and the driver store, and checks which of
 * its views appears and what its buttons do. A test fills the garage with `garageWith`, sets
 * `params` and sometimes a held draft, and renders only then, since the route takes its starting
 * state from all three. Outcomes are read from the Slovak texts on screen and from the calls
 * recorded on `driver`, `router` and the flashed messages. The doubles are shared by the tests, so
 * each one starts from a reset.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fuelFixture, invoiceFixture, vehicleFixture } from '@/test/fixtures';
import { driver, flashed, garageWith, params, resetFuelDoubles, router } from '@/test/fuelMocks';

import { buildFuelDraft } from './fuelDraft';
import { FuelRoute } from './FuelRoute';
import { clearDraft, holdDraft } from './heldDraft';

// The factories call `require` inside because Jest hoists `jest.mock` above the imports, where the
// imported names are not yet set.
jest.mock('expo-router', () => require('@/test/fuelMocks').expoRouter());
// Hands out the same `driver` object the tests import, so setting `driver.ready` before a render
// is what the route then reads.
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/fuelMocks').driver }));

const car = vehicleFixture({ id: 'car-1', title: 'Škoda Octavia', fuel: 'Diesel' });
const shared = {
  ...vehicleFixture({ id: 'shared-1', title: 'Auto suseda' }),
  shared: true as const,
  shareToken: 't',
  ownerName: 'Peter',
};
/**
 * Gives null for a missing text instead of throwing, so the helper serves checks for presence and
 * for absence.
 */
const text = (value: string) => screen.queryByText(value);

describe('FuelRoute', () => {
  // The held draft lives in a module, not in the rendered tree, so it would outlast a test and
  // reach the next one that sets `fresh`.
  beforeEach(() => {
    resetFuelDoubles();
    clearDraft();
  });

  it('opens a blank hand entry for the active car without parameters', () => {
    garageWith([car]);
    render(<FuelRoute />);
    expect(text('Nové tankovanie')).toBeTruthy();
    // The car's 'Diesel' has to arrive in the editor as the choice 'Nafta', already selected.
    expect(screen.getByRole('button', { name: 'Nafta' }).props.accessibilityState.selected).toBe(true);
  });

  it('shows a blank hand entry for "fresh" with an empty slot', () => {
    garageWith([car]);
    params.fresh = '1';
    render(<FuelRoute />);
    expect(text('Nové tankovanie')).toBeTruthy();
  });

  it('shows the held draft with its notice for "fresh", and only then', () => {
    garageWith([car]);
    holdDraft(buildFuelDraft({ id: 'f-held', vehicleId: 'car-1', source: 'qr', station: 'OMV Senec' }), 'Bloček je overený.');
    // Without `fresh` the route leaves the held draft alone. The second render below mounts a new
    // route, which matters because a mounted one reads the slot just once.
    render(<FuelRoute />);
    expect(text('Nové tankovanie')).toBeTruthy();
    params.fresh = '1';
    render(<FuelRoute />);
    expect(text('Načítané údaje')).toBeTruthy();
    expect(text('Bloček je overený.')).toBeTruthy();
  });

  it('says that the owner adds fill-ups of a shared car, even with a held draft', () => {
    garageWith([shared, car]);
    // The draft belongs to car-1 and `fresh` asks for it, yet the shared car's owner notice has to
    // win.
    holdDraft(buildFuelDraft({ id: 'f-held', vehicleId: 'car-1', source: 'qr' }));
    params.fresh = '1';
    render(<FuelRoute />);
    expect(text('Tankovanie k tomuto autu pridáva majiteľ.')).toBeTruthy();
    expect(text('Načítané údaje')).toBeNull();
  });

  it.each([
    ['the store still loads', false, 'Načítavam garáž.'],
    ['the fill-up was removed', true, 'Toto tankovanie tu nie je.'],
  ])('for an id while %s says so', (_name, ready, line) => {
    garageWith([car]);
    driver.ready = ready;
    // A repeated query parameter arrives as a list. Neither entry names a stored fill-up, so
    // `ready` alone decides between loading and missing.
    params.id = ['gone', 'other'];
    render(<FuelRoute />);
    expect(text(line)).toBeTruthy();
  });

  // Calls no `garageWith`: the empty garage comes from the reset before each test.
  it('offers to add a car when the garage has none', () => {
    render(<FuelRoute />);
    expect(text('Garáž je prázdna')).toBeTruthy();
  });

  describe('detail', () => {
    it('shows a fill-up of a shared car without edit or removal', () => {
      // The fill-up names shared-1 although the user's own car is in the garage too, so the right
      // to edit has to follow the record's car.
      garageWith([car, shared], [fuelFixture({ id: 'sf', vehicleId: 'shared-1' })]);
      params.id = 'sf';
      render(<FuelRoute />);
      expect(text('Tankovanie k tomuto autu upravuje majiteľ.')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Upraviť' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Zmazať tankovanie' })).toBeNull();
    });

    // The first case works out 60 / 40 = 1.5, shown with three decimals as '1,500 €/l'. With 0
    // litres there is nothing to divide by, so the detail says 'Neuvedené' instead of a number.
    it.each([
      [
        'works out the unit price from price and litres',
        { unitPrice: undefined, liters: 40, price: 60 },
        'Cena za liter',
        '1,500 €/l',
      ],
      ['has no unit price without litres', { unitPrice: undefined, liters: 0, price: 60 }, 'Cena za liter', 'Neuvedené'],
      ['dates a fill-up without `at` as unknown', { at: undefined }, 'Dátum', 'Dátum neznámy'],
      ['says "Nie" for a fill-up marked plain', { premium: false, fuel: 'Nafta' }, 'Prémiové', 'Nie'],
    ])('%s', (_name, patch, label, value) => {
      garageWith([car], [fuelFixture({ id: 'f1', vehicleId: 'car-1', ...patch })]);
      params.id = 'f1';
      render(<FuelRoute />);
      // Matching label and value as one string ties the value to its own row; 'Nie' alone could
      // come from another one.
      expect(screen.getByLabelText(`${label}: ${value}`)).toBeTruthy();
    });

    it('leaves out the premium line for a plain diesel fill-up of a car without a rhythm', () => {
      garageWith([car], [fuelFixture({ id: 'f1', vehicleId: 'car-1', fuel: 'Nafta', premium: undefined })]);
      params.id = 'f1';
      render(<FuelRoute />);
      // `premium: undefined` differs from the `false` in the table above, which does show 'Nie'.
      // The fuel check that follows proves the detail was rendered at all.
      expect(screen.queryByLabelText(/^Prémiové/)).toBeNull();
      expect(screen.getByLabelText('Palivo: Nafta')).toBeTruthy();
    });

    it('shows an invoice without items with its heading, seller and total', () => {
      const invoice = invoiceFixture({
        seller: 'Slovnaft, a.s.',
        items: [],
        total: 61.2,
        ico: undefined,
        dic: undefined,
        icDph: undefined,
      });
      garageWith([car], [fuelFixture({ id: 'f1', vehicleId: 'car-1', invoice })]);
      params.id = 'f1';
      render(<FuelRoute />);
      expect(text('Faktúra')).toBeTruthy();
      expect(text('Slovnaft, a.s.')).toBeTruthy();
      expect(text('Spolu 61,20\u00a0€')).toBeTruthy();
    });

    it('asks before removing and then lands on /costs', () => {
      garageWith([car], [fuelFixture({ id: 'f1', vehicleId: 'car-1' })]);
      params.id = 'f1';
      render(<FuelRoute />);
      fireEvent.press(screen.getByRole('button', { name: 'Zmazať tankovanie' }));
      expect(text('Zmazať toto tankovanie?')).toBeTruthy();
      // Cancelling first shows that opening the question removes nothing, and that the question
      // can be opened again afterwards.
      fireEvent.press(screen.getByRole('button', { name: 'Zrušiť' }));
      expect(driver.removeFuel).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'Zmazať tankovanie' }));
      fireEvent.press(screen.getByRole('button', { name: 'Naozaj zmazať' }));
      expect(driver.removeFuel).toHaveBeenCalledWith('f1');
      expect(flashed()).toEqual(['Tankovanie je zmazané.']);
      expect(router.replace).toHaveBeenCalledWith('/costs');
    });

    it('stays on the detail when the store refuses the removal, under the store’s own toast', () => {
      garageWith([car], [fuelFixture({ id: 'f1', vehicleId: 'car-1' })]);
      // Only the next call is refused. The success message and the move to /costs hang on the
      // store's answer, so neither may happen and the question stays open.
      driver.removeFuel.mockReturnValueOnce(false);
      params.id = 'f1';
      render(<FuelRoute />);
      fireEvent.press(screen.getByRole('button', { name: 'Zmazať tankovanie' }));
      fireEvent.press(screen.getByRole('button', { name: 'Naozaj zmazať' }));
      expect(flashed()).toEqual([]);
      expect(router.replace).not.toHaveBeenCalled();
      expect(text('Zmazať toto tankovanie?')).toBeTruthy();
    });

    it('edits the stored fill-up and returns to the detail on cancel', () => {
      garageWith([car], [fuelFixture({ id: 'f1', vehicleId: 'car-1' })]);
      params.id = 'f1';
      render(<FuelRoute />);
      fireEvent.press(screen.getByRole('button', { name: 'Upraviť' }));
      expect(text('Upraviť tankovanie')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Zrušiť' }));
      expect(screen.getByRole('button', { name: 'Upraviť' })).toBeTruthy();
    });
  });
});

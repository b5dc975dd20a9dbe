/*
 * Runs the service screens against the real store in situations where it refuses the write, and
 * checks that the refusal stays visible and the data stays untouched. One group fills the garage
 * to its entry limit and saves one more entry. The other turns the car in view into a shared one
 * just before the tap, for each action that patches the car. The notice text is the main evidence:
 * a screen that reported success anyway would replace it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PARTNERS } from '@/records/demo';
import { garageLimits, type DriverSnapshot } from '@/records/garage';
import { LIMIT_TEXTS, SHARED_CAR_TEXT } from '@/store/garageActions';
import { entryFixture, tireSetFixture, vehicleFixture } from '@/test/fixtures';
import { renderWithGarage } from '@/test/renderWithGarage';
import { router } from '@/test/serviceMocks';
import { sharedCarFixture } from '@/test/storeFixtures';

import { Booking } from './Booking';
import { NewEntry } from './NewEntry';
import { Service } from './Service';
import { Tires } from './Tires';

jest.mock('expo-router', () => require('@/test/serviceMocks').expoRouter());
// Answers yes at once, so the removal of a tire set goes on to the store without a dialog to
// press.
jest.mock('@/ui/confirm', () => ({ confirm: jest.fn(async () => true) }));

const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => jest.clearAllMocks());

describe('the service entry over a garage of 4 000 entries', () => {
  it('keeps the form as typed under the store’s toast and stays', async () => {
    // Filled exactly to the limit, so the next entry is the first one refused. Distinct ids keep
    // the entries separate.
    const entries = Array.from({ length: garageLimits.entries }, (_, i) => entryFixture({ id: `e${i}` }));
    const garage = await renderWithGarage(<NewEntry params={{}} />, {
      snapshot: { vehicles: [vehicleFixture({ km: 42850 })], entries },
    });
    fireEvent.changeText(screen.getByLabelText('Názov'), 'Výmena oleja');
    await act(async () => fireEvent.press(button('Uložiť záznam')));

    expect(garage.notice()).toBe(LIMIT_TEXTS.entries);
    expect(garage.store.getState().own.entries).toHaveLength(garageLimits.entries);
    expect(screen.getByLabelText('Názov').props.value).toBe('Výmena oleja');
    // The button must be usable again after the refusal, or the user could not retry with the text
    // that was kept.
    expect(button('Uložiť záznam')).toBeEnabled();
    expect(router.back).not.toHaveBeenCalled();
  });
});

const winter = tireSetFixture({ id: 'winter', name: 'Zimná sada', season: 'winter' });
const summerOn = tireSetFixture({ id: 'summer', name: 'Letná sada', active: true, sinceKm: 40000 });
/**
 * One set mounted and one down, so the same car offers both "Dať dole" and "Obuť Zimná sada".
 */
const tiresCar = vehicleFixture({ km: 42850, tireSets: [summerOn, winter], allowedTires: ['225/45 R17'] });
const serviceCar = vehicleFixture({
  km: 42850,
  intervalSet: true,
  intervalKm: 15000,
  intervalMonths: 12,
  serviceOn: '2025-03-10',
  serviceAtKm: 40000,
});

/**
 * One refused action: the screen, the car it starts with, and the accessible name of the button
 * whose press the store turns down.
 */
type Case = {
  ui: ReactElement;
  car: DriverSnapshot['vehicles'][number];
  demo?: boolean;
  /** what the user does before the tap that the store refuses */
  before?: () => void;
  tap: string;
};

// The car in view turns into a shared one between the draw and the tap, so the real store refuses the
// patch with its own toast; the screen must not show its success over it.
describe('a patch of the car that the store refuses', () => {
  it.each<[string, Case]>([
    [
      'the interval form',
      { ui: <Service />, car: serviceCar, before: () => fireEvent.press(button('Upraviť interval')), tap: 'Uložiť interval' },
    ],
    [
      'the demo partner choice',
      { ui: <Service />, car: vehicleFixture(), demo: true, tap: `Vybrať ukážkový servis ${PARTNERS[0]!.name}` },
    ],
    [
      'the tire-set editor',
      { ui: <Tires />, car: tiresCar, before: () => fireEvent.press(screen.getByText('Zimná sada')), tap: 'Uložiť sadu' },
    ],
    [
      'the tire-set removal',
      { ui: <Tires />, car: tiresCar, before: () => fireEvent.press(screen.getByText('Zimná sada')), tap: 'Zmazať' },
    ],
    ['mounting a set', { ui: <Tires />, car: tiresCar, tap: 'Obuť Zimná sada' }],
    ['taking a set down', { ui: <Tires />, car: tiresCar, tap: 'Dať dole' }],
    ['the sample booking', { ui: <Booking />, car: vehicleFixture(), demo: true, tap: 'Uložiť ukážkový termín' }],
  ])('leaves the store’s toast and the car as they were: %s', async (_name, { ui, car, demo, before, tap }) => {
    const garage = await renderWithGarage(ui, { snapshot: { vehicles: [car] }, demo });
    before?.();
    // Looked up while the car is still an own one. The store change and the press then share one
    // act, so the press meets the handler drawn for the own car.
    const target = button(tap);
    await act(async () => {
      garage.store.actions.adoptShared(sharedCarFixture('kia'));
      fireEvent.press(target);
    });

    expect(garage.notice()).toBe(SHARED_CAR_TEXT);
    // Compares the whole list with the starting car, so a partly applied patch would fail as well
    // as a full one.
    expect(garage.store.getState().own.vehicles).toEqual([car]);
  });
});

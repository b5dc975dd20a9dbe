/*
 * Covers the sample booking from the first save to the cases where saving is not offered. The
 * tests drive a shared `driver` double: they set its demo flag and car before rendering, then read
 * what reached `patchActive` and which messages were flashed. `resetDoubles` has to run before the
 * demo flag is set in `beforeEach`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PARTNERS } from '@/records/demo';
import { vehicleFixture } from '@/test/fixtures';
import { driver, flashed, resetDoubles } from '@/test/serviceMocks';

import { Booking } from './Booking';
import { sampleDays } from './sampleDays';

// Jest lifts these calls above the imports, so the factories load the doubles with `require`
// instead of using the imported names.
jest.mock('expo-router', () => require('@/test/serviceMocks').expoRouter());
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/serviceMocks').driver }));

const button = (name: string) => screen.getByRole('button', { name });

describe('Booking', () => {
  beforeEach(() => {
    resetDoubles();
    driver.demo = true;
  });

  it('books with the first sample garage for a car without one and saves the day and time', () => {
    render(<Booking />);
    expect(screen.getByText(PARTNERS[0]!.name)).toBeTruthy();
    fireEvent.press(button('Uložiť ukážkový termín'));
    // The expected day comes from `sampleDays()` as well, so the test fixes the default choice,
    // first day and 11:00, without naming a date.
    expect(driver.patchActive).toHaveBeenCalledWith({ booking: `${sampleDays()[0]} o 11:00` });
    expect(flashed()).toEqual(['Ukážkový termín je uložený.']);
    expect(button('Ukážkový termín uložený').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('offers saving again once another time is chosen', () => {
    render(<Booking />);
    fireEvent.press(button('Uložiť ukážkový termín'));
    // Picking 15:30 must clear the saved state; otherwise the button would stay disabled under its
    // other label and the next lookup would fail.
    fireEvent.press(button('15:30'));
    fireEvent.press(button('Uložiť ukážkový termín'));
    expect(driver.patchActive).toHaveBeenLastCalledWith({ booking: `${sampleDays()[0]} o 15:30` });
  });

  // The second row keeps the demo on, which shows that a shared car is turned away even there.
  it.each([
    ['outside the demo', false, {}, 'Online termíny zatiaľ nie sú dostupné.'],
    [
      'for a shared car',
      true,
      { shared: true as const, shareToken: 'a'.repeat(32), ownerName: 'Jana' },
      'Termín k tomuto autu nastavuje majiteľ.',
    ],
  ])('stores nothing %s', (_name, demo, patch, line) => {
    driver.demo = demo;
    driver.active = { ...vehicleFixture(), ...patch };
    render(<Booking />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Uložiť ukážkový termín' })).toBeNull();
  });
});

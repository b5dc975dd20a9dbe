/*
 * Renders the Service tab against one shared driver object and a doubled router, then checks what
 * is shown, patched, flashed and opened. The screen reads the driver object through the mocked
 * useDriver while it renders, so a test sets the driver up before render. Assigning to it later
 * redraws nothing by itself, which is why a rerender follows each such change. The doubles are
 * shared by all the tests and reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { entryFixture, vehicleFixture } from '@/test/fixtures';
import { driver, flashed, resetDoubles, router } from '@/test/serviceMocks';

import { Service } from './Service';

// Jest lifts these mock calls above the imports, so the factories load the doubles with require
// inside instead of using an imported name.
jest.mock('expo-router', () => require('@/test/serviceMocks').expoRouter());
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/serviceMocks').driver }));

const field = (label: string) => screen.getByLabelText(label);
const button = (name: string) => screen.getByRole('button', { name });

describe('Service', () => {
  beforeEach(resetDoubles);

  // The first change alters km and service name but keeps the car's id, and the typed 9000 must
  // survive it. The second brings another id with a saved interval, so the form starts closed and
  // opens with that car's values.
  it('keeps what was typed when the same car changes, and refills for another car', () => {
    const view = render(<Service />);
    fireEvent.changeText(field('Interval v km'), '9000');
    driver.active = { ...vehicleFixture(), km: 50000, serviceName: 'Olej' };
    view.rerender(<Service />);
    expect(field('Interval v km').props.value).toBe('9000');
    driver.active = vehicleFixture({
      id: 'car-2',
      intervalSet: true,
      intervalKm: 30000,
      serviceOn: '2025-03-10',
      serviceAtKm: 100,
    });
    view.rerender(<Service />);
    expect(screen.queryByLabelText('Interval v km')).toBeNull();
    fireEvent.press(button('Upraviť interval'));
    expect(field('Interval v km').props.value).toBe('30000');
    expect(field('Nájazd pri poslednom servise').props.value).toBe('100');
  });

  // The id stays the same here and sharing alone changes, so this covers a form that must go away
  // without a change of car.
  it('closes the form for the same car once it is shared', () => {
    const view = render(<Service />);
    driver.active = { ...vehicleFixture(), shared: true, shareToken: 'a'.repeat(32), ownerName: 'Jana' };
    view.rerender(<Service />);
    expect(screen.queryByLabelText('Interval v km')).toBeNull();
    expect(screen.getByText('Interval dopĺňa majiteľ.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pridať servisný záznam' })).toBeNull();
  });

  it('refuses an interval it cannot keep and leaves the texts as typed', () => {
    // The car has driven 1000 km, so a last service at 2000 km lies ahead of its odometer and must
    // not reach the store.
    driver.active = vehicleFixture({ km: 1000 });
    render(<Service />);
    fireEvent.changeText(field('Nájazd pri poslednom servise'), '2000');
    fireEvent.press(button('Uložiť interval'));
    expect(driver.patchActive).not.toHaveBeenCalled();
    expect(flashed()).toEqual(['Skontroluj interval, dátum a nájazd posledného servisu.']);
    expect(field('Nájazd pri poslednom servise').props.value).toBe('2000');
  });

  it('keeps the interval form open as typed when the store refuses the patch', () => {
    driver.active = vehicleFixture({
      km: 42850,
      intervalSet: true,
      intervalKm: 15000,
      serviceOn: '2025-03-10',
      serviceAtKm: 40000,
    });
    // The store refuses this one patch. The typed 41000 lies under the car's 42850 km, so the
    // form's own check passes and the refusal comes from the store; the screen adds no message of
    // its own.
    driver.patchActive.mockReturnValueOnce(false);
    render(<Service />);
    fireEvent.press(button('Upraviť interval'));
    fireEvent.changeText(field('Nájazd pri poslednom servise'), '41000');
    fireEvent.press(button('Uložiť interval'));
    expect(driver.patchActive).toHaveBeenCalled();
    expect(flashed()).toEqual([]);
    expect(field('Nájazd pri poslednom servise').props.value).toBe('41000');
  });

  it('lists the car rows of the chosen category without document rows, and opens one', () => {
    // One row for each reason to show or hide: r1 and r2 belong to the car, r3 is a document and
    // r4 belongs to another car.
    driver.entries = [
      entryFixture({ id: 'r1', title: 'Olej', category: 'Servis', date: '1. 2. 2026', km: 1000, price: '80 €' }),
      entryFixture({ id: 'r2', title: 'Žiarovka', category: 'Opravy', date: '3. 2. 2026' }),
      entryFixture({ id: 'r3', title: 'STK', category: 'Doklady', date: '4. 2. 2026' }),
      entryFixture({ id: 'r4', title: 'Cudzie', vehicleId: 'car-9', category: 'Servis', date: '4. 2. 2026' }),
    ];
    render(<Service />);
    // The thousands are parted by a no-break space, written as an escape so that it can be told
    // from a plain one.
    expect(screen.getByText('1. 2. 2026 · 1\u00a0000 km · 80 €')).toBeTruthy();
    expect([screen.queryByText('STK'), screen.queryByText('Cudzie')]).toEqual([null, null]);
    fireEvent.press(button('Opravy'));
    expect(screen.queryByText('Olej')).toBeNull();
    // A row is found by its accessibility label, which joins title and date.
    fireEvent.press(button('Žiarovka, 3. 2. 2026'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/record', params: { id: 'r2' } });
    fireEvent.press(button('Pneumatiky'));
    expect(screen.getByText('V tomto filtri nie sú záznamy.')).toBeTruthy();
  });

  it('lets the demo choose a sample garage and then try the booking', () => {
    driver.demo = true;
    const view = render(<Service />);
    fireEvent.press(button('Vybrať ukážkový servis Servis Lipa'));
    // The id comes from the partner list, so the test asks just for some string.
    expect(driver.patchActive).toHaveBeenCalledWith({ partnerId: expect.any(String) });
    // The test puts the picked id on the car by hand, taking it from the recorded call, and the
    // rerender then shows the booking button in place of the list.
    driver.active = { ...vehicleFixture(), partnerId: driver.patchActive.mock.calls[0]?.[0].partnerId ?? null };
    view.rerender(<Service />);
    fireEvent.press(button('Vyskúšať výber termínu'));
    expect(router.push).toHaveBeenCalledWith('/booking');
  });
});

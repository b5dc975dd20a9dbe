/*
 * Drives the hand-written record form as a user would, finding fields by label and buttons by
 * name, then checks what reached the store, the toasts and the router. The router and the driver
 * store are replaced by shared doubles, and the component reads the very driver object that the
 * tests hold. A test therefore sets its car on driver.active before it renders, because the form
 * takes its starting texts on the first render. The doubles are shared by all tests here, so
 * resetDoubles runs before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { writeSkDate } from '@/records/days';
import { textLimits } from '@/records/garage';
import { vehicleFixture } from '@/test/fixtures';
import { driver, flashed, resetDoubles, router } from '@/test/serviceMocks';

import { NewEntry } from './NewEntry';

// Jest lifts these mocks above the imports, and a factory may not use variables from outside
// itself, so the doubles are required inside it.
jest.mock('expo-router', () => require('@/test/serviceMocks').expoRouter());
// The require runs on each useDriver call and returns the same cached module, so a car assigned
// later in a test is the one the form sees.
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/serviceMocks').driver }));

const button = (name: string) => screen.getByRole('button', { name });
// A save runs as the page's one action, which ends a moment after the tap.
const tap = (name: string) => act(async () => fireEvent.press(button(name)));

describe('NewEntry', () => {
  beforeEach(resetDoubles);

  // The checks follow the press without waiting, so the row, the toast and the way back must all
  // happen within the tap itself. The km field is filled from the car as the text "42850" and has
  // to reach the row as the number 42850.
  it('saves an own service record dated today and goes back', () => {
    driver.active = vehicleFixture({ km: 42850 });
    render(<NewEntry params={{}} />);
    expect(screen.getByText('Nový servisný záznam')).toBeTruthy();
    expect(screen.getByLabelText('Nájazd v km').props.value).toBe('42850');
    fireEvent.changeText(screen.getByLabelText('Názov'), 'Výmena oleja');
    fireEvent.press(button('Uložiť záznam'));
    expect(driver.addEntry).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Výmena oleja', date: writeSkDate(new Date()), km: 42850, category: 'Servis' }),
    );
    expect(flashed()).toEqual(['Záznam je uložený.']);
    expect(router.back).toHaveBeenCalled();
  });

  // The two cases need different guards. In the first, both presses fall inside one act, with no
  // new render between them, so a disabled button can't yet help and the running action has to
  // turn the second away. In the second, the save has ended and the button must stay disabled
  // because the row is kept.
  it.each([
    [
      'in the same moment',
      () =>
        act(async () => {
          fireEvent.press(button('Uložiť záznam'));
          fireEvent.press(button('Uložiť záznam'));
        }),
    ],
    [
      'once the row is saved',
      async () => {
        await tap('Uložiť záznam');
        await tap('Uložiť záznam');
      },
    ],
  ])('keeps one row for a second tap %s', async (_case, tapTwice) => {
    driver.active = vehicleFixture({ km: 42850 });
    render(<NewEntry params={{}} />);
    fireEvent.changeText(screen.getByLabelText('Názov'), 'Výmena oleja');
    await tapTwice();
    expect(driver.addEntry).toHaveBeenCalledTimes(1);
  });

  // The price is typed in one mode and read back after a trip to the other, which holds only while
  // both modes share one set of texts. The save then stops at the empty note, before the store is
  // called.
  it('opens the record without receipt, keeps the texts across a mode switch and asks for the note', () => {
    render(<NewEntry params={{ bez: '1' }} />);
    expect(screen.getByText('Záznam bez dokladu')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Cena v € · voliteľné'), '12');
    fireEvent.press(button('Servis'));
    fireEvent.press(button('Bez dokladu'));
    expect(screen.getByLabelText('Cena v € · voliteľné').props.value).toBe('12');
    fireEvent.press(button('Uložiť záznam'));
    expect(flashed()).toEqual(['Doplň poznámku.']);
    expect(driver.addEntry).not.toHaveBeenCalled();
  });

  // A car at 0 km starts the field empty, and an empty field is refused, while a typed "0" is
  // accepted: no answer and zero are different things here. With canGoBack false, the page leaves
  // by replacing itself with the home route.
  it('starts with an empty km for a car without km, and goes home when there is no way back', async () => {
    driver.active = vehicleFixture({ km: 0 });
    router.canGoBack.mockReturnValue(false);
    render(<NewEntry params={{}} />);
    fireEvent.changeText(screen.getByLabelText('Názov'), 'Olej');
    await tap('Uložiť záznam');
    expect(flashed()).toEqual(['Zadaj celé kilometre.']);
    fireEvent.changeText(screen.getByLabelText('Nájazd v km'), '0');
    await tap('Uložiť záznam');
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  // queryByRole gives null for a missing button, where getByRole would throw, so absence is
  // checked with the former.
  it('offers no form for a shared car', () => {
    driver.active = { ...vehicleFixture(), shared: true, shareToken: 'a'.repeat(32), ownerName: 'Jana' };
    render(<NewEntry params={{}} />);
    expect(screen.getByText('Záznam k tomuto autu pridáva majiteľ.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Uložiť záznam' })).toBeNull();
  });

  // The limits are read from textLimits, so the test follows a changed number. The price is
  // checked in both modes, the title and the note only in the mode that shows them.
  it.each([
    [{}, 'Názov', textLimits.entry.title],
    [{}, 'Cena v € · voliteľné', textLimits.entry.price],
    [{ bez: '1' }, 'Cena v € · voliteľné', textLimits.entry.price],
    [{ bez: '1' }, 'Poznámka', textLimits.entry.detail],
  ])('with %o keeps "%s" to the row\'s limit of %d characters', (params, label, limit) => {
    render(<NewEntry params={params} />);
    expect(screen.getByLabelText(label).props.maxLength).toBe(limit);
  });
});

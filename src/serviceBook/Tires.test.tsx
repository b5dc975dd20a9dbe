/*
 * Drives the Tires screen by its visible controls and checks the patches, moves and messages that
 * reach the driver double. Most of the arithmetic rests on one setup, carWith, which puts a car, a
 * second car and one fill-up into the shared driver object. The screen reads that object while it
 * renders, so carWith has to run before render, and a later change of car needs a rerender.
 * Questions go to a mocked confirm that says yes unless a test queues another answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { textLimits, type DriverTireSet } from '@/records/garage';
import { fuelFixture, tireSetFixture, vehicleFixture } from '@/test/fixtures';
import { driver, flashed, resetDoubles } from '@/test/serviceMocks';
import { confirm } from '@/ui/confirm';

import { Tires } from './Tires';

// Jest lifts the mocks above the imports, so each factory loads its double with require.
jest.mock('expo-router', () => require('@/test/serviceMocks').expoRouter());
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/serviceMocks').driver }));
// The answer is a promise, so what follows a question runs after the press has returned; such
// presses are awaited inside act.
jest.mock('@/ui/confirm', () => ({ confirm: jest.fn(async () => true) }));

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A set off the car: its 8000 km are closed and no counting is open.
 */
const summer = tireSetFixture({ id: 'summer', name: 'Letná sada', onRims: false, km: 8000 });
/**
 * The set on the car: 20000 km closed earlier, plus whatever was driven since the odometer stood
 * at 132000.
 */
const winterOn = tireSetFixture({ id: 'winter', name: 'Zimná sada', season: 'winter', active: true, km: 20000, sinceKm: 132000 });
/**
 * Takes the tire sets of the latest patch; with no patch, or one without tire sets, the result is
 * an empty list.
 */
const patchedSets = () => (driver.patchActive.mock.calls.at(-1)?.[0].tireSets ?? []) as DriverTireSet[];

/**
 * The fill-up at 133500 km lies above the car's own 130000, so the expected numbers show that the
 * fill-up counts. The second car gives the editor a target to move a set to. Patch is spread last
 * and can override the sets or km.
 */
function carWith(sets: DriverTireSet[], patch = {}) {
  const car = vehicleFixture({ km: 130000, tireSets: sets, ...patch });
  driver.active = car;
  driver.vehicles = [car, vehicleFixture({ id: 'car-2', title: 'Kia Ceed' })];
  driver.fuels = [fuelFixture({ vehicleId: car.id, km: 133500 })];
}

describe('Tires', () => {
  beforeEach(resetDoubles);

  // The winter set has 133500 − 132000 = 1500 km since it went on, and 20000 + 1500 = 21500 in
  // all.
  it('counts the mounted set from the fill-ups and mounts another with the km closed', () => {
    carWith([summer, winterOn]);
    render(<Tires />);
    expect(screen.getByText('21\u00a0500 km')).toBeTruthy();
    expect(screen.getByText('1\u00a0500 km od tohto obutia')).toBeTruthy();
    fireEvent.press(button('Obuť Letná sada'));
    // Mounting is a swap within one patch: summer opens at 133500 with its 8000 km untouched,
    // winter is closed at 21500 with no open start. The order of the list stays.
    expect(patchedSets()).toEqual([
      { ...summer, active: true, sinceKm: 133500 },
      { ...winterOn, active: false, sinceKm: null, km: 21500 },
    ]);
    expect(flashed()).toEqual(['Táto sada je teraz na aute.']);
  });

  it('takes the mounted set off with its km stopped', () => {
    carWith([winterOn]);
    render(<Tires />);
    fireEvent.press(button('Dať dole'));
    // Taking a set off closes it the same way, at 20000 + 1500 km, with nothing mounted in its
    // place.
    expect(patchedSets()).toEqual([{ ...winterOn, active: false, sinceKm: null, km: 21500 }]);
    expect(flashed()).toEqual(['Sada je dole a kilometre sa zastavili.']);
  });

  it('saves a new set from a season chip, mounted when none is on', () => {
    carWith([]);
    render(<Tires />);
    fireEvent.press(button('Zimná'));
    expect(screen.getByText('Nová sada')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Rozmer'), '225/45 R17');
    fireEvent.press(button('Uložiť sadu'));
    // The name and the rims come from the season chip, as the test types just the size. With no
    // set on the car the new one goes on at once and starts from 133500. The match is partial, so
    // other fields are left open.
    expect(patchedSets()).toEqual([
      expect.objectContaining({ name: 'Zimná sada', onRims: true, front: '225/45 R17', active: true, sinceKm: 133500, km: 0 }),
    ]);
    expect(flashed()).toEqual(['Sada je na aute a berie kilometre z tankovania.']);
    expect(screen.queryByText('Nová sada')).toBeNull();
  });

  it('tells a full car on a move and keeps the editor open', async () => {
    carWith([summer]);
    // The move is refused with "full", and the screen has to turn that answer into a message
    // without closing the editor.
    driver.moveTireSet.mockReturnValue('full');
    render(<Tires />);
    fireEvent.press(button('Letná sada'));
    fireEvent.press(button('Presunúť na iné auto'));
    // Awaiting act lets the confirm promise settle, so the move and its message are done before
    // the checks.
    await act(async () => fireEvent.press(button('Presunúť na Kia Ceed')));
    expect(jest.mocked(confirm)).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Presunúť na Kia Ceed?', confirm: 'Presunúť' }),
    );
    expect(driver.moveTireSet).toHaveBeenCalledWith('summer', 'car-2');
    expect(flashed()).toEqual(['Na tom aute už je osem sád.']);
    expect(screen.getByText('Úprava sady')).toBeTruthy();
  });

  it('deletes a set only after the question', async () => {
    carWith([summer]);
    // The first question is answered with no, the second falls back to the mock's standing yes.
    // The same button can be pressed again because a refusal leaves the editor open.
    jest.mocked(confirm).mockResolvedValueOnce(false);
    render(<Tires />);
    fireEvent.press(button('Letná sada'));
    await act(async () => fireEvent.press(button('Zmazať')));
    expect(driver.patchActive).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(button('Zmazať')));
    expect(patchedSets()).toEqual([]);
    expect(flashed()).toEqual(['Sada je zmazaná.']);
  });

  it('closes the editor when another car comes into view', () => {
    carWith([summer]);
    const view = render(<Tires />);
    // The top bar's "+" and the outlined button under the list both open a new set.
    fireEvent.press(screen.getAllByRole('button', { name: 'Pridať sadu' })[0]!);
    expect(screen.getByText('Nová sada')).toBeTruthy();
    // The second car from carWith becomes active while the form is open; the form must close and
    // must not be saved to either car.
    driver.active = driver.vehicles[1]!;
    view.rerender(<Tires />);
    expect(screen.queryByText('Nová sada')).toBeNull();
    expect(driver.patchActive).not.toHaveBeenCalled();
  });

  it('shows a shared car without a control that changes it', () => {
    // Both sets and an allowed size are present, so each control looked for below would have
    // something to act on if the car were not shared.
    carWith([summer, winterOn], { shared: true, shareToken: 'a'.repeat(32), ownerName: 'Jana', allowedTires: ['225/45 R17'] });
    render(<Tires />);
    expect(screen.getByText('Sady upravuje majiteľ.')).toBeTruthy();
    for (const name of ['Pridať sadu', 'Obuť Letná sada', 'Dať dole', 'Upraviť', 'Odobrať 225/45 R17', 'Pridať rozmer']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
  });

  it('adds an allowed size and refuses one already listed', () => {
    carWith([], { allowedTires: ['225/45 R17'] });
    render(<Tires />);
    const input = screen.getByLabelText('225/45 R17');
    expect(input.props.placeholder).toBe('225/45 R17');
    expect(screen.queryByText('Nový rozmer')).toBeNull();
    // Two spaces and a small r still mean the listed size, so the comparison has to ignore case
    // and extra spaces.
    fireEvent.changeText(input, '225/45  r17');
    fireEvent.press(button('Pridať rozmer'));
    expect(flashed()).toEqual(['Tento rozmer už v zozname je.']);
    fireEvent.changeText(input, '245/40 R18');
    // The keyboard's submit key must add a size just as the button does.
    fireEvent(input, 'submitEditing');
    expect(driver.patchActive).toHaveBeenCalledWith({ allowedTires: ['225/45 R17', '245/40 R18'] });
  });

  it('keeps the typed size when the store refuses it', () => {
    carWith([]);
    // The store refuses this one patch, so the field must keep its text instead of clearing as if
    // the size had been added.
    driver.patchActive.mockReturnValueOnce(false);
    render(<Tires />);
    fireEvent.changeText(screen.getByLabelText('225/45 R17'), '245/40 R18');
    fireEvent.press(button('Pridať'));
    expect(screen.getByLabelText('225/45 R17').props.value).toBe('245/40 R18');
  });

  // Each case gives the field's label, whether it sits in the set editor, and its limit. The
  // limits are read from textLimits, so a changed limit needs no change here.
  it.each([
    ['Názov', true, textLimits.tireSet.name],
    ['Rozmer', true, textLimits.tireSet.size],
    ['Poznámka', true, textLimits.tireSet.note],
    ['225/45 R17', false, textLimits.vehicle.tireSize],
  ])('keeps "%s" to the record\'s limit', (label, inEditor, limit) => {
    carWith([]);
    render(<Tires />);
    // The editor's fields exist once a form is open, and with no sets stored a season chip opens
    // one. The allowed-size field is on the screen without it.
    if (inEditor) fireEvent.press(button('Zimná'));
    expect(screen.getByLabelText(label).props.maxLength).toBe(limit);
  });
});

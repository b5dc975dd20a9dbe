/*
 * Renders the whole documents screen over shared doubles of the store, session and router, and
 * checks what a user reads and what reaches the store. `show` puts a car and other data into the
 * mutable `driver` double and renders; the tests then press rows by their accessible names and
 * look at the calls recorded on `driver` and `router`. The doubles are shared between tests, so
 * they are reset before each one. Dates that must lie near today are computed from the clock,
 * while the others are fixed texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { writeSkDate } from '@/records/days';
import type { Driver } from '@/store/DriverProvider';
import { driver, resetDoubles, router } from '@/test/documentsMocks';
import { docFixture, fuelFixture, invoiceFixture, vehicleFixture } from '@/test/fixtures';
import { appPalette } from '@/ui/appPalette';
import { lightColors } from '@/ui/themeColors';

import { Documents } from './Documents';

// The factories load the doubles with `require` because Jest lifts mocks above the imports. The
// screen and the tests get the same objects, which is why changing `driver` in a test reaches the
// screen.
jest.mock('expo-router', () => ({ useRouter: () => require('@/test/documentsMocks').router }));
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/documentsMocks').driver }));
jest.mock('@/session/session', () => ({ useSession: () => require('@/test/documentsMocks').session }));
jest.mock('@/store/useStoredFile', () => ({ useStoredFile: () => null, useStoredCopy: () => null }));
jest.mock('@/files/uploads', () => ({ ensureUpload: jest.fn() }));
jest.mock('@/device/reminders', () => ({}));
jest.mock('@/ui/confirm', () => ({ confirm: jest.fn(async () => true) }));
// Keeps the real saving code and replaces just its dependencies, so the save tests run through its
// actual rules.
jest.mock('./saveDocument', () => ({
  ...jest.requireActual('./saveDocument'),
  liveDocumentDeps: require('@/test/documentsMocks').deps,
}));

type Car = Driver['vehicles'][number];
/**
 * A day is 86,400,000 ms, so `inDays(3)` is the date three days ahead and `inDays(-2)` the one two
 * days ago, written as the records write dates.
 */
const inDays = (days: number) => writeSkDate(new Date(Date.now() + days * 86_400_000));

/**
 * Changes the shared double in place before rendering. The patch comes last, so it can also
 * override the car fields; a null car means an empty garage.
 */
function show(car: Car | null, patch: Partial<typeof driver> = {}) {
  Object.assign(driver, { active: car, vehicles: car ? [car] : [], ...patch });
  return render(<Documents />);
}

beforeEach(() => {
  resetDoubles();
  // Reduced motion: sheets open and close without animation, at once.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
});

/**
 * Fails when no button matches and also when several do, so each use checks that the name is
 * unique.
 */
const row = (name: RegExp) => screen.getByRole('button', { name });

describe('Documents', () => {
  it('shows only the empty garage page without a car', async () => {
    show(null);
    // Lets pending promises settle, the mocked answer about reduced motion among them, before
    // anything is checked or pressed.
    await act(async () => {});
    expect(screen.getByText('Garáž je prázdna')).toBeTruthy();
    expect(screen.queryByText('Doklady')).toBeNull();
  });

  it('saves a new STK document from the car’s own date and closes the sheet', async () => {
    // The car holds a whole range. The row shows its end, 30. 6. 2030, while the saved document
    // and the car must keep both dates.
    const car = vehicleFixture({ id: 'car1', stkUntil: '1. 1. 2020 – 30. 6. 2030' });
    show(car);
    await act(async () => {});
    fireEvent.press(row(/^STK, Platí do 30\. 6\. 2030, Evidovaný$/));
    expect(screen.getByText('Platná technická kontrola.')).toBeTruthy();
    // Saving is asynchronous, so the press is awaited inside `act`; the checks after it see the
    // finished save.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Uložiť doklad' })));
    expect(driver.addDoc).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'car1-stk', kind: 'stk', until: '1. 1. 2020 – 30. 6. 2030', state: 'Pridaný' }),
    );
    expect(driver.patchActive).toHaveBeenCalledWith({ stkUntil: '1. 1. 2020 – 30. 6. 2030' }, 'car1');
    expect(driver.flash).toHaveBeenCalledWith('Doklad je uložený.');
    expect(screen.queryByRole('button', { name: 'Uložiť doklad' })).toBeNull();
  });

  it('shows the limit text in the editor when the garage is full, and stays open', async () => {
    const car = vehicleFixture({ id: 'car1' });
    // All 200 documents belong to another car, which shows that the limit counts the whole garage
    // and not the active car.
    const docs = Array.from({ length: 200 }, (_, n) =>
      docFixture({ id: `d${n}`, vehicleId: 'other', kind: 'custom', name: `D${n}` }),
    );
    show(car, { docs });
    await act(async () => {});
    fireEvent.press(row(/^Pridať vlastný doklad/));
    fireEvent.changeText(screen.getByLabelText('Názov dokladu'), 'Faktúra');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Uložiť doklad' })));
    expect(screen.getByText('V garáži môže byť najviac 200 dokladov. Najprv niektoré odstráň.')).toBeTruthy();
    expect(driver.addDoc).not.toHaveBeenCalled();
  });

  it('keeps a shared car read-only', async () => {
    // The token has to come back unchanged as the route parameter when a document is suggested.
    const car: Car = { ...vehicleFixture({ id: 'shared1' }), shared: true, shareToken: 'f'.repeat(32), ownerName: 'Peter' };
    show(car);
    await act(async () => {});
    expect(screen.getByText('Doklady a termíny mení majiteľ.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Navrhnúť doklad' }));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/zdielanie/[token]', params: { token: 'f'.repeat(32) } });
    expect(row(/^Vodičský preukaz, Fotka vodičského preukazu\.$/)).toBeDisabled();
    // Entry points for adding something; none of them may be on the screen of a car that belongs
    // to someone else.
    for (const adding of [
      'Pridať vlastný doklad',
      'Pridať termín',
      'Pridať diaľničnú známku',
      'Pridať tankovaciu kartu',
      'Záznam bez dokladu',
    ]) {
      expect(screen.queryByText(adding)).toBeNull();
    }
    expect(screen.getByText('Zatiaľ tu nie sú vlastné doklady.')).toBeTruthy();
    expect(screen.getByText('Tankovaciu kartu pridáva majiteľ auta.')).toBeTruthy();
  });

  it('opens a new vignette term from the banner of the car’s vignette date and saves it', async () => {
    // The date is in the car's field alone, with no document for it, so the banner has to open a
    // new term and not an existing one.
    const car = vehicleFixture({ id: 'car1', vignette: inDays(3) });
    show(car);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: /^Diaľničná známka, blíži sa termín, 3 dni\./ }));
    expect(screen.getByRole('header', { name: 'Pridať termín' })).toBeTruthy();
    expect(screen.getByLabelText('Názov')).toHaveProp('value', 'Diaľničná známka');
    fireEvent.press(screen.getByRole('button', { name: 'Uložiť termín' }));
    // A new term is stored with the state "Pridané", unlike the "Pridaný" of a new document, and
    // its date is also written back to the car.
    expect(driver.addDoc).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Diaľničná známka', until: inDays(3), state: 'Pridané' }),
    );
    expect(driver.patchActive).toHaveBeenCalledWith({ vignette: inDays(3) }, 'car1');
    expect(driver.flash).toHaveBeenCalledWith('Termín je uložený.');
  });

  it('words a paper whose end has passed as ended, in the danger colour, on its row and its term', async () => {
    const ended = inDays(-2);
    // The document and the car carry the same past date, so the paper's row and its term have to
    // agree.
    const pzp = docFixture({ id: 'car1-pzp', vehicleId: 'car1', kind: 'pzp', name: 'PZP', until: ended });
    show(vehicleFixture({ id: 'car1', insuranceUntil: ended }), { docs: [pzp] });
    await act(async () => {});
    expect(row(new RegExp(`^PZP, Platnosť skončila ${ended}, Evidovaný$`))).toBeTruthy();
    const lines = screen.getAllByText(`Platnosť skončila ${ended}`);
    // the banner, the PZP row and its term
    expect(lines).toHaveLength(3);
    // The first match is the banner, which this check leaves out; it relies on the banner coming
    // first on the screen.
    for (const line of lines.slice(1)) expect(line).toHaveStyle({ color: appPalette(lightColors).danger });
    expect(screen.queryByText(`Platí do ${ended}`)).toBeNull();
  });

  it('keeps a term’s sheet open when the store refuses its removal', async () => {
    const car = vehicleFixture({ id: 'car1' });
    // This term has no `kind`; the removal below is expected to pass its id.
    const term = docFixture({
      id: 'car1-vignette',
      vehicleId: 'car1',
      kind: undefined,
      name: 'Diaľničná známka',
      until: inDays(30),
    });
    show(car, { docs: [term] });
    // The store refuses this one removal by returning false, so the editor has to stay open.
    driver.removeDoc.mockReturnValueOnce(false);
    await act(async () => {});
    // More than one button can start with this name; the last one is the term's row.
    fireEvent.press(screen.getAllByRole('button', { name: /^Diaľničná známka, / }).at(-1)!);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Odstrániť termín' })));
    expect(driver.removeDoc).toHaveBeenCalledWith('car1-vignette');
    expect(screen.getByRole('header', { name: 'Upraviť termín' })).toBeTruthy();
  });

  it('asks for a name and a date in the term form', async () => {
    show(vehicleFixture({ id: 'car1' }));
    await act(async () => {});
    fireEvent.press(row(/^Pridať termín/));
    // Saved with the form left as it opened, so the missing name and date must stop it before the
    // store is called.
    fireEvent.press(screen.getByRole('button', { name: 'Uložiť termín' }));
    expect(screen.getByText('Doplň názov a platný dátum.')).toBeTruthy();
    expect(driver.addDoc).not.toHaveBeenCalled();
  });

  it('closes the sheet at once when the car changes', async () => {
    const car = vehicleFixture({ id: 'car1' });
    const view = show(car);
    await act(async () => {});
    fireEvent.press(row(/^PZP/));
    expect(screen.getByText('Povinné zmluvné poistenie')).toBeTruthy();
    // Changing the double tells React nothing, so the screen is rendered again by hand. The check
    // follows directly, without waiting, which is what proves that the sheet closes at once.
    Object.assign(driver, { active: vehicleFixture({ id: 'car2' }) });
    view.rerender(<Documents />);
    expect(screen.queryByText('Povinné zmluvné poistenie')).toBeNull();
  });

  it('counts the kept fuel receipts and opens one by its fill-up', async () => {
    const car = vehicleFixture({ id: 'car1' });
    const fuels = [1, 2, 3].map((n) =>
      fuelFixture({ id: `f${n}`, vehicleId: 'car1', invoice: invoiceFixture({ seller: `Pumpa ${n}` }) }),
    );
    // The fourth fill-up has no invoice. The row must therefore say 3 and not 4.
    show(car, { fuels: [...fuels, fuelFixture({ id: 'plain', vehicleId: 'car1', invoice: undefined })] });
    await act(async () => {});
    fireEvent.press(row(/^Účtenky z tankovania, 3 faktúry/));
    fireEvent.press(row(/^Pumpa 2/));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/fuel', params: { id: 'f2' } });
  });

  it('lists own documents in folders that open and close', async () => {
    const car = vehicleFixture({ id: 'car1' });
    // One document names a folder and the other doesn't, so the second is listed under "Bez
    // priečinka".
    const docs = [
      docFixture({ id: 'a', vehicleId: 'car1', kind: 'custom', name: 'Faktúra za olej', folder: 'Servis', date: '1. 2. 2026' }),
      docFixture({ id: 'b', vehicleId: 'car1', kind: 'custom', name: 'Návod', description: 'V kufri' }),
    ];
    show(car, { docs });
    await act(async () => {});
    expect(row(/^Bez priečinka, 1$/)).toBeTruthy();
    expect(row(/^Návod, V kufri$/)).toBeTruthy();
    // Folders start open: the first press on "Servis" closes it and its document disappears.
    fireEvent.press(row(/^Servis, 1$/));
    expect(screen.queryByText('Faktúra za olej')).toBeNull();
    fireEvent.press(row(/^Návod/));
    // An existing document opens under its own name, with the field filled in and a button for
    // removing it.
    expect(screen.getByRole('header', { name: 'Návod' })).toBeTruthy();
    expect(screen.getByLabelText('Názov dokladu')).toHaveProp('value', 'Návod');
    expect(screen.getByRole('button', { name: 'Odstrániť doklad' })).toBeTruthy();
  });
});

/*
 * Exercises the history page through its visible controls: filters, car choices, export panel and
 * rows. The page reads its car and records from a shared `driver` double, so a test fills that
 * object before rendering, or changes it and renders again to imitate a switch of car. The PDF
 * export is replaced by a mock whose promise each test steers, which makes the pending, finished
 * and failed states reachable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { entryFixture, fuelFixture, vehicleFixture } from '@/test/fixtures';
import { driver, flashed, resetDoubles, router } from '@/test/serviceMocks';

import { exportHistoryPdf } from './exportHistoryPdf';
import { History } from './History';

jest.mock('expo-router', () => require('@/test/serviceMocks').expoRouter());
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/serviceMocks').driver }));
// Keeps the real export, with its print and share modules, out of the tests.
jest.mock('./exportHistoryPdf', () => ({ exportHistoryPdf: jest.fn() }));

/**
 * The same mock function as the import, typed so that its mock methods can be used.
 */
const exported = jest.mocked(exportHistoryPdf);
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * Gives the car one fill-up and one service entry, so a type filter has something to keep and
 * something to drop. Call it before rendering, as it just replaces the double's lists.
 */
function withRecords() {
  driver.fuels = [fuelFixture({ id: 'f1', vehicleId: 'car-1', at: '2025-09-05T08:30', km: 42000 })];
  driver.entries = [entryFixture({ id: 'e1', vehicleId: 'car-1', title: 'Olej', date: '20. 9. 2025' })];
}

describe('History', () => {
  beforeEach(() => {
    resetDoubles();
    // `resetDoubles` is not relied on for this mock; resetting it drops recorded calls and any
    // pending or rejecting behaviour set by an earlier test.
    exported.mockReset();
  });

  it('shows an empty history with the export out of reach', () => {
    render(<History />);
    expect(screen.getByText('História je zatiaľ prázdna')).toBeTruthy();
    expect(button('Exportovať').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('starts one export for two quick taps and exports the rows on screen with the selection', async () => {
    withRecords();
    // A placeholder until the mock runs and swaps in the promise's `resolve`. The export then
    // stays pending until the test calls `finish`.
    let finish = () => {};
    exported.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<History />);
    fireEvent.press(button('Filtre'));
    // The chip comes before the row, whose title is the same word.
    fireEvent.press(screen.getAllByRole('button', { name: 'Tankovanie' })[0]!);
    fireEvent.press(button('Exportovať'));
    // Looked up once and pressed twice, because the label changes to ‘Pripravujem PDF…’ while the
    // export runs and a second lookup by the old name would fail.
    const start = button('Exportovať výber do PDF');
    fireEvent.press(start);
    fireEvent.press(start);
    expect(exported).toHaveBeenCalledTimes(1);
    // The first call's arguments are the page's HTML and the car's title. Of the two records the
    // filter leaves the fill-up, hence a count of 1 and no ‘Olej’.
    const [page, title] = exported.mock.calls[0]!;
    expect(title).toBe(vehicleFixture().title);
    expect(page).toContain('Výber: Tankovanie · všetky roky<br>Počet záznamov: 1');
    expect(page).not.toContain('Olej');
    expect(screen.getByText('Pripravujem PDF…')).toBeTruthy();
    // `act` lets the state updates that follow the resolved promise finish before the label is
    // checked.
    await act(async () => finish());
    expect(screen.getByText('Exportovať výber do PDF')).toBeTruthy();
  });

  it('tells a failed export and lets it run again', async () => {
    withRecords();
    // Rejects on each call, so the second press fails as well; the test is about the button
    // starting again after a failure. The messages are read before that second press, while there
    // is still one.
    exported.mockRejectedValue(new Error('no printer'));
    render(<History />);
    fireEvent.press(button('Exportovať'));
    await act(async () => fireEvent.press(button('Exportovať výber do PDF')));
    expect(flashed()).toEqual(['Export sa nepodaril. Skús to znova.']);
    await act(async () => fireEvent.press(button('Exportovať výber do PDF')));
    expect(exported).toHaveBeenCalledTimes(2);
  });

  it('opens the filters, the car choices and the export panel each on its own, and another car closes them all', () => {
    withRecords();
    driver.vehicles = [vehicleFixture(), vehicleFixture({ id: 'car-2', title: 'Kia Ceed' })];
    const view = render(<History />);
    fireEvent.press(button('Filtre'));
    fireEvent.press(button('Vybrať vozidlo'));
    fireEvent.press(button('Exportovať'));
    expect(screen.getByText('Typ záznamu')).toBeTruthy();
    expect(button('Kia Ceed')).toBeTruthy();
    expect(screen.getByText('História na zdieľanie')).toBeTruthy();
    // Closes the filters alone; they are opened again below so that the change of car has both
    // them and the export panel to close.
    fireEvent.press(button('Filtre'));
    expect(screen.queryByText('Typ záznamu')).toBeNull();
    expect(screen.getByText('História na zdieľanie')).toBeTruthy();
    fireEvent.press(button('Filtre'));
    fireEvent.press(button('Kia Ceed'));
    expect(screen.queryByRole('button', { name: 'Kia Ceed' })).toBeNull();
    // Pressing a car calls a double that leaves `active` as it was, and changing the plain
    // `driver` object renders nothing, so the test sets the new car and renders again itself.
    driver.active = driver.vehicles[1]!;
    view.rerender(<History />);
    expect(screen.queryByText('Typ záznamu')).toBeNull();
    expect(screen.queryByText('História na zdieľanie')).toBeNull();
    // The list draws its rows in later batches; none is due once it is gone.
    view.unmount();
  });

  it('opens a fill-up by its id and resets the filters for another car', () => {
    withRecords();
    driver.vehicles = [vehicleFixture(), vehicleFixture({ id: 'car-2', title: 'Kia Ceed' })];
    const view = render(<History />);
    // The pattern matches the start of the row's name, so the test does not depend on what follows
    // the type. It also shows the stored day 2025-09-05 written as 5. 9. 2025.
    fireEvent.press(button(/^5\. 9\. 2025, Tankovanie/));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/fuel', params: { id: 'f1' } });
    fireEvent.press(button('Filtre'));
    fireEvent.press(button('Servis'));
    // The summary names the chosen type here and must return to ‘Všetky záznamy’ once another car
    // is active.
    expect(screen.getByText('Servis · všetky roky')).toBeTruthy();
    fireEvent.press(button('Vybrať vozidlo'));
    fireEvent.press(button('Kia Ceed'));
    expect(driver.setActive).toHaveBeenCalledWith('car-2');
    driver.active = driver.vehicles[1]!;
    view.rerender(<History />);
    expect(screen.getByText('Všetky záznamy')).toBeTruthy();
    expect(screen.queryByText('Typ záznamu')).toBeNull();
  });
});

/*
 * Renders the detail of one record, found by the id in its params, and checks the texts and photos
 * on the page. The entries come from the shared driver double, so each test puts its rows there
 * before rendering, or none for a record that can't be found. The fixtures set just the fields a
 * case depends on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { entryFixture } from '@/test/fixtures';
import { driver, resetDoubles } from '@/test/serviceMocks';

import { Record } from './Record';

// The doubles are required inside the factories because Jest lifts these calls above the imports.
jest.mock('expo-router', () => require('@/test/serviceMocks').expoRouter());
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/serviceMocks').driver }));

describe('Record', () => {
  beforeEach(resetDoubles);

  // The empty price has to be told in words and not left blank, and 1200 km is shown grouped as 1
  // 200 on the line with the date. The entry has no tasks, so its detail is what the page shows.
  it('shows an own record without receipt with its note and no price', () => {
    driver.entries = [
      entryFixture({
        id: 'r1',
        title: 'Žiarovka',
        category: 'Opravy',
        shop: 'Vlastný záznam',
        tasks: [],
        detail: 'Žiarovka u známeho',
        price: '',
        km: 1200,
        date: '3. 2. 2026',
      }),
    ];
    render(<Record params={{ id: 'r1' }} />);
    expect(screen.getByText('Záznam bez dokladu')).toBeTruthy();
    expect(screen.getByText('3. 2. 2026 · 1\u00a0200 km · vlastný zápis')).toBeTruthy();
    expect(screen.getByText('Cena neuvedená')).toBeTruthy();
    expect(screen.getByText('Žiarovka u známeho')).toBeTruthy();
  });

  // This entry has both tasks and a detail, so it settles which one wins: the tasks are listed and
  // "Celý popis" must not appear.
  it('shows a garage row with its tasks rather than its detail, and photos that open large', () => {
    driver.entries = [
      entryFixture({
        id: 'r2',
        title: 'Olej',
        shop: 'Servis Lipa',
        city: 'Senec',
        tasks: ['Olej', 'Filter'],
        detail: 'Celý popis',
        price: '80 €',
        photos: ['s1', 'zmiznuté'],
      }),
    ];
    render(<Record params={{ id: 'r2' }} />);
    // Each getByText throws when its text is missing, and that is what fails the test; the array
    // only groups the lookups.
    expect([
      screen.getByText('Servisný záznam'),
      screen.getByText('Senec'),
      screen.getByText('Cena 80 €'),
      screen.getByText('Filter'),
    ]).toBeTruthy();
    expect(screen.queryByText('Celý popis')).toBeNull();
    // Both photo ids must give a button, and the second one is pressed, so opening isn't tied to
    // the first photo. Finding the close button proves that the large view is open, and its
    // absence after the press that it has closed.
    const photos = screen.getAllByRole('button', { name: 'Zväčšiť fotografiu záznamu' });
    expect(photos).toHaveLength(2);
    fireEvent.press(photos[1]!);
    fireEvent.press(screen.getByRole('button', { name: 'Zavrieť fotografiu' }));
    expect(screen.queryByRole('button', { name: 'Zavrieť fotografiu' })).toBeNull();
  });

  // An id that matches no entry must end in a sentence on the page and not in a crash, since a
  // record can be gone while a route still points to it.
  it('tells a record that is gone', () => {
    render(<Record params={{ id: 'nikde' }} />);
    expect(screen.getByText('Tento záznam už nie je dostupný.')).toBeTruthy();
  });
});

/*
 * Checks the insurance comparison in its two states, with the demo flag of the shared `driver`
 * double choosing between them. The double is reset before each test, and the placeholder test
 * relies on that reset leaving the demo off.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { driver, resetDoubles } from '@/test/serviceMocks';

import { Compare } from './Compare';

jest.mock('expo-router', () => require('@/test/serviceMocks').expoRouter());
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/serviceMocks').driver }));

describe('Compare', () => {
  beforeEach(resetDoubles);

  it('marks one sample offer at a time in the demo', () => {
    driver.demo = true;
    render(<Compare />);
    fireEvent.press(screen.getByRole('radio', { name: 'Partner A, 186 eur ročne' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Partner C, 249 eur ročne' }));
    // Marking Partner C must also unmark Partner A, so the test looks for the absence of the first
    // label as well as the second one's presence.
    expect([screen.queryByText('Partner A · vybrané'), screen.getByText('Partner C · vybrané')]).toEqual([
      null,
      expect.anything(),
    ]);
  });

  it('shows the placeholder outside the demo', () => {
    render(<Compare />);
    expect(screen.getByText('Porovnanie poistenia zatiaľ nie je dostupné.')).toBeTruthy();
  });
});

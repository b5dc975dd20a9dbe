/*
 * Drives the real network signal and watches the notice open, close and open again. Only the
 * session and the driver are mocked, so the rule that a dismissed notice stays closed is tested
 * together with the signal module that keeps it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NETWORK_TITLE } from '@/client/problem';
import { clearNetworkNotice, noteNetworkBlocked } from '@/client/signals';
import { JANA, resetShell, setShell } from '@/test/shellMocks';

import { NetworkNotice } from './NetworkNotice';

jest.mock('@/session/session', () => require('@/test/shellMocks').sessionModule);
jest.mock('@/store/DriverProvider', () => require('@/test/shellMocks').driverModule);

beforeEach(() => resetShell());
// The signal lives in its module, not in the component, so a refusal left standing would leak into
// the next test.
afterEach(() => clearNetworkNotice());

describe('NetworkNotice', () => {
  it.each([
    ['a signed-out user', null, 'Pokračovať'],
    ['a signed-in user', JANA, 'Otvoriť garáž'],
  ])('tells %s, and its button closes it for good while the network refuses', (_case, user, label) => {
    setShell({ session: { user } });
    render(<NetworkNotice />);
    expect(screen.queryByText(NETWORK_TITLE)).toBeNull();
    act(() => noteNetworkBlocked());
    expect(screen.getByText('Skús mobilné dáta alebo inú Wi-Fi.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen.queryByText(NETWORK_TITLE)).toBeNull();
    // A second refusal without a clear in between counts as the same one, so the dismissed notice
    // must not come back.
    act(() => noteNetworkBlocked());
    expect(screen.queryByText(NETWORK_TITLE)).toBeNull();
  });

  it('opens again for a new refusal after the refusal was cleared', () => {
    render(<NetworkNotice />);
    act(() => noteNetworkBlocked());
    fireEvent.press(screen.getByRole('button', { name: 'Pokračovať' }));
    // Clearing ends the dismissed refusal, which makes the next one new. Both happen in one `act`,
    // so the notice has to reopen without a draw in between.
    act(() => {
      clearNetworkNotice();
      noteNetworkBlocked();
    });
    expect(screen.getByText(NETWORK_TITLE)).toBeTruthy();
  });
});

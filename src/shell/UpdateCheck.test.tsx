/*
 * Draws the component twice over a mocked store and a mocked check, to show that a redraw starts
 * no second check.
 */
import { render } from '@testing-library/react-native';

import { checkForUpdate } from '@/client/updateCheck';
import { resetShell, shellState } from '@/test/shellMocks';

import { UpdateCheck } from './UpdateCheck';

jest.mock('@/store/DriverProvider', () => require('@/test/shellMocks').driverModule);
jest.mock('@/client/updateCheck', () => ({ checkForUpdate: jest.fn(async () => {}) }));

describe('UpdateCheck', () => {
  it('runs the silent check once at start, its messages going to the toast', () => {
    resetShell();
    const { rerender } = render(<UpdateCheck />);
    // The mocked flash stays the same function, so the effect that depends on it does not run
    // again.
    rerender(<UpdateCheck />);
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    expect(checkForUpdate).toHaveBeenCalledWith(shellState().driver.flash);
  });
});

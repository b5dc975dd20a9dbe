import { render } from '@testing-library/react-native';

import { checkForUpdate } from '@/server/updateCheck';

import { resetShell, shellState } from './shellMocks';
import { UpdateCheck } from './UpdateCheck';

jest.mock('@/store/DriverProvider', () => require('./shellMocks').driverModule);
jest.mock('@/server/updateCheck', () => ({ checkForUpdate: jest.fn(async () => {}) }));

describe('UpdateCheck', () => {
  it('runs the silent check once at start, its messages going to the toast', () => {
    resetShell();
    const { rerender } = render(<UpdateCheck />);
    rerender(<UpdateCheck />);
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    expect(checkForUpdate).toHaveBeenCalledWith(shellState().driver.flash);
  });
});

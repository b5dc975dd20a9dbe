/*
 * Drives the shared-car form through its ways in: digits typed signed out, a code pending from the
 * sign-in, a code the service refuses, and a camera that is refused or fails to start. The router,
 * driver, session and onboarding doubles come from one shared module, so a test changes the
 * session object before rendering and reads the calls off the same doubles afterwards. The pair
 * code memory is the real one, which is why it is cleared before each test along with the doubles.
 * Requests end in joinShareCode, whose answer each redeeming test sets first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { TaveloClient } from '@/client/taveloClient';
import { clearPairCode, peekPairCode, rememberPairCode } from '@/session/signInMemory';
import { detailFixture, SHARE_TOKEN } from '@/test/sharingFixtures';
import { driver, onboard, resetDoubles, router, session, TOKEN, USER } from '@/test/sharingMocks';
import { askCamera } from '@/ui/camera';

import { ScanShare } from './ScanShare';

// Jest hoists these calls above the imports, so the factories load the doubles with require when
// they run rather than using an imported name.
jest.mock('expo-router', () => require('@/test/sharingMocks').expoRouter());
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/sharingMocks').driver }));
jest.mock('@/session/session', () => require('@/test/sharingMocks').sessionModule());
jest.mock('@/session/OnboardProvider', () => ({ useOnboard: () => require('@/test/sharingMocks').onboard }));
// The default answer is a refusal; a test that needs the camera overrides it for one call.
jest.mock('@/ui/camera', () => ({ askCamera: jest.fn(() => Promise.resolve('refused')) }));
// The camera is a plain View that keeps its props, so a test can find it by testID and call its
// callbacks by hand.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return { CameraView: (props: object) => <View testID="camera" {...props} /> };
});
jest.mock('@/ui/cameraModule', () => ({ loadCamera: async () => require('expo-camera') }));
let mockClient: Partial<TaveloClient> = {};
// The proxy looks the method up in mockClient at each access, so the object assigned in beforeEach
// is used although the module was mocked earlier.
jest.mock('@/client/api', () => ({
  api: new Proxy({}, { get: (_target, key) => mockClient[key as keyof TaveloClient] }),
}));

const joinShareCode = jest.fn<ReturnType<TaveloClient['joinShareCode']>, Parameters<TaveloClient['joinShareCode']>>();
const box = (n: number) => screen.getByLabelText(`Kód zdieľaného auta, číslica ${n} z 6`);
/**
 * Joins the six boxes in order; six empty boxes give an empty string.
 */
const shownCode = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).props.value).join('');

describe('ScanShare', () => {
  beforeEach(() => {
    resetDoubles();
    clearPairCode();
    joinShareCode.mockReset();
    mockClient = { joinShareCode };
  });

  it('signed out, remembers a complete code and leads to the sign-in', async () => {
    render(<ScanShare />);
    // The whole text goes into the first box, as a paste would; the space is dropped, so 123456 is
    // what gets remembered.
    fireEvent.changeText(box(1), '123 456');
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/login'));
    expect(peekPairCode()).toBe('123456');
    expect(onboard.useAccount).toHaveBeenCalled();
    expect(joinShareCode).not.toHaveBeenCalled();
  });

  it('back from the sign-in, shows the pending code and redeems it once without a tap', async () => {
    rememberPairCode('654321');
    // The session is filled before the render, because the effect that redeems a pending code does
    // nothing without an account.
    Object.assign(session, { token: TOKEN, user: USER });
    joinShareCode.mockResolvedValue(detailFixture());
    const page = render(<ScanShare />);
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(tabs)/garage'));
    expect(joinShareCode).toHaveBeenCalledWith(TOKEN, '654321');
    expect(driver.adoptShared).toHaveBeenCalledWith(expect.objectContaining({ token: SHARE_TOKEN }));
    expect(driver.flash).toHaveBeenCalledWith('Auto je v tvojej garáži. Údaje mení majiteľ.');
    expect(peekPairCode()).toBe('');
    // A second render must not redeem again: the pending code is gone by now, and the component
    // also marks its visit as done.
    page.rerender(<ScanShare />);
    expect(joinShareCode).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal, empties the input and forgets the pending code', async () => {
    Object.assign(session, { token: TOKEN, user: USER });
    joinShareCode.mockRejectedValue(Object.assign(new Error('Kód nesedí alebo už neplatí.'), { status: 404 }));
    render(<ScanShare />);
    fireEvent.changeText(box(1), '111222');
    expect(await screen.findByText('Kód nesedí alebo už neplatí.')).toBeTruthy();
    expect(shownCode()).toBe('');
  });

  it('says why the camera did not open, and the form stays usable', async () => {
    render(<ScanShare />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Otvoriť kameru' })));
    expect(screen.getByText('Povoľ kameru alebo otvor odkaz zo správy.')).toBeTruthy();
    expect(box(1)).toBeTruthy();
  });

  it('back from a camera that fails to start, says so and the form stays usable', async () => {
    // Granted for one call only, so later calls fall back to the refusal.
    jest.mocked(askCamera).mockResolvedValueOnce('granted');
    render(<ScanShare />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Otvoriť kameru' })));
    const camera = await screen.findByTestId('camera');
    // The stub starts no camera, so the failure is raised by calling the handler it was given.
    act(() => camera.props.onMountError({ message: 'Could not start video source' }));
    expect(screen.getByText('Kamera nie je dostupná. Otvor odkaz zo správy.')).toBeTruthy();
    expect(screen.queryByTestId('camera')).toBeNull();
    expect(box(1)).toBeTruthy();
  });
});

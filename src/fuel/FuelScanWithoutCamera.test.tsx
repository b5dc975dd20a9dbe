// The add-fuel screen on a phone whose camera and image picker modules fail to load: the screen still
// opens, and each capture tells why it did not start.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { resetDriver } from '@/test/fuelScanMocks';

import { FuelScan } from './FuelScan';

// Jest hoists these mocks above the imports, and a factory runs when its module is first required.
// Throwing inside it makes the require itself fail, as a missing native module would.
jest.mock('expo-camera', () => {
  throw new Error("Cannot find native module 'ExpoCamera'");
});
jest.mock('expo-image-picker', () => {
  throw new Error("Cannot find native module 'ExponentImagePicker'");
});
// Both loaders are async, so the throwing require turns into a rejected promise that the screen
// has to handle, not an error during import.
jest.mock('@/ui/cameraModule', () => ({ loadCamera: async () => require('expo-camera') }));
jest.mock('@/device/lazyModules', () => ({ loadImagePicker: async () => require('expo-image-picker') }));
jest.mock('@/store/DriverProvider', () => require('@/test/fuelScanMocks').driverModule);
jest.mock('@/session/session', () => require('@/test/fuelScanMocks').sessionModule);
jest.mock('@/device/secureStore', () => ({ readSecure: async () => null, writeSecure: async () => {} }));
// Lookup counts as enabled, so the notice about disabled eKasa stays out of the rendered screen.
jest.mock('./ekasaReceipts', () => ({ ekasaReceipts: { enabled: true, lookup: jest.fn() } }));

const PHOTO_FAILED = 'Fotku sa nepodarilo otvoriť. Tankovanie môžeš zapísať ručne.';

function Home() {
  return <Text>Domov</Text>;
}
/**
 * The index route gives the test a page to start from, with the fuel screen pushed on top of it.
 */
const routes = { index: Home, 'fuel-scan': () => <FuelScan /> };

beforeEach(() => resetDriver());

describe('FuelScan without its camera and picker modules', () => {
  it.each([
    ['Naskenovať QR', 'Kamera nie je dostupná. Tankovanie zapíš ručne.'],
    ['Odfotiť bloček', PHOTO_FAILED],
    ['Vybrať fotku', PHOTO_FAILED],
  ])('"%s" shows "%s" and leaves the screen usable', async (choice, text) => {
    renderRouter(routes, { initialUrl: '/' });
    act(() => router.push('/fuel-scan'));
    await screen.findByText('Pridať tankovanie');
    // The pattern is tied only to the start of the name, so the button's name may go on after its
    // title.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${choice}`) }));
    // Advancing by zero milliseconds inside act lets the rejected load settle and the state update
    // render before the checks.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: new RegExp(`^${choice}`) })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Zapísať ručne' })).toBeEnabled();
  });
});

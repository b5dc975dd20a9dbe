/*
 * Checks what choosing a photo reports for the camera and for the library, on the device and in
 * the browser. The Expo picker is replaced by mocks, so each case sets the permission and the
 * picker's answer, then compares the outcome: picked with a uri, refused, or none.
 */
import * as picker from 'expo-image-picker';

import { pickPhoto } from './photoPicker';
import { photoPickerOptions } from './photoPicker.types';

jest.mock('expo-image-picker', () => ({
  UIImagePickerPreferredAssetRepresentationMode: { Compatible: 'compatible' },
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * The explicit file name loads the browser variant beside the ordinary import. Its calls still
 * reach the mocked picker, which lets both variants be checked through the same mocks.
 */
const { pickPhoto: pickInBrowser } = jest.requireActual<typeof import('./photoPicker')>('./photoPicker.web.ts');
const mocked = jest.mocked(picker);
const asset = { uri: 'file:///car.jpg', width: 10, height: 10 };

beforeEach(() => {
  // Clearing forgets the recorded calls but not the set results, so the granted and picked answers
  // below are set again to undo a refusal or cancellation left by an earlier test.
  jest.clearAllMocks();
  mocked.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  mocked.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  mocked.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
  mocked.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
});

describe('pickPhoto', () => {
  // The constant assertion keeps the function names as literal types, so they can index the mocked
  // module.
  it.each([
    ['camera', 'requestCameraPermissionsAsync', 'launchCameraAsync'],
    ['library', 'requestMediaLibraryPermissionsAsync', 'launchImageLibraryAsync'],
  ] as const)('asks for the %s permission first and opens it with the photo options', async (source, ask, launch) => {
    expect(await pickPhoto(source)).toEqual({ kind: 'picked', uri: 'file:///car.jpg' });
    expect(mocked[ask]).toHaveBeenCalled();
    expect(mocked[launch]).toHaveBeenCalledWith(photoPickerOptions);
  });

  it('stops at a refused permission without opening anything', async () => {
    // Only the permission answer changes; the camera mock would still deliver a photo, so the
    // refusal must come from the permission alone.
    mocked.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    expect(await pickPhoto('camera')).toEqual({ kind: 'refused' });
    expect(mocked.launchCameraAsync).not.toHaveBeenCalled();
  });

  // A cancelled choice and an asset with an empty uri end the same way, so callers never get a
  // picked photo without an address.
  it.each([
    { canceled: true, assets: null },
    { canceled: false, assets: [{ ...asset, uri: '' }] },
  ])('gives nothing for %j', async (result) => {
    mocked.launchImageLibraryAsync.mockResolvedValue(result as never);
    expect(await pickPhoto('library')).toEqual({ kind: 'none' });
  });
});

describe('pickPhoto in the browser', () => {
  it('reports the camera as refused and opens the file chooser for the gallery', async () => {
    // The camera permission is mocked as granted, yet the browser variant still refuses. The
    // library keeps working with the same options as on the device.
    expect(await pickInBrowser('camera')).toEqual({ kind: 'refused' });
    expect(mocked.launchCameraAsync).not.toHaveBeenCalled();
    expect(await pickInBrowser('library')).toEqual({ kind: 'picked', uri: 'file:///car.jpg' });
    expect(mocked.launchImageLibraryAsync).toHaveBeenCalledWith(photoPickerOptions);
  });
});

/*
 * Checks how askCamera folds the platform's answers and failures into one of three results, and
 * how readImageCodes passes on the texts found in an image. The mocked loader resolves to the same
 * mocked expo-camera that is imported here, so whatever a test arranges on `ask` or `scan` is what
 * camera.ts calls.
 */
import { Camera } from 'expo-camera';

import { askCamera, readImageCodes } from './camera';
import { loadCamera } from './cameraModule';

jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn(), scanFromURLAsync: jest.fn() },
}));
// The require sits inside the factory because jest lifts jest.mock calls above the imports, where
// an imported name would not be ready yet.
jest.mock('./cameraModule', () => ({ loadCamera: jest.fn(async () => require('expo-camera')) }));

const ask = Camera.requestCameraPermissionsAsync as jest.Mock;
const scan = Camera.scanFromURLAsync as jest.Mock;

describe('askCamera', () => {
  it.each([
    ['a granted permission', () => ask.mockResolvedValue({ granted: true, status: 'granted' }), 'granted'],
    ['a refused permission', () => ask.mockResolvedValue({ granted: false, status: 'denied' }), 'refused'],
    ['a platform without an answer', () => ask.mockResolvedValue(undefined), 'unavailable'],
    ['a failing platform', () => ask.mockRejectedValue(new Error('not available on ios')), 'unavailable'],
    [
      'a camera module that does not load',
      () => {
        // Permission would be granted here, so the result can only come from the failed load.
        ask.mockResolvedValue({ granted: true, status: 'granted' });
        // Rejects once only; later calls get the factory's working loader again, which the
        // readImageCodes test needs.
        jest.mocked(loadCamera).mockRejectedValueOnce(new Error('no native module'));
      },
      'unavailable',
    ],
  ])('%s gives %s', async (_case, arrange, access) => {
    arrange();
    await expect(askCamera()).resolves.toBe(access);
  });
});

describe('readImageCodes', () => {
  it('gives the texts of the codes found, asking only for the kinds given', async () => {
    scan.mockResolvedValue([
      { type: 'qr', data: 'O-1' },
      { type: 'qr', data: 'O-2' },
    ]);
    await expect(readImageCodes('file:///b.jpg', ['qr'])).resolves.toEqual(['O-1', 'O-2']);
    expect(scan).toHaveBeenCalledWith('file:///b.jpg', ['qr']);
  });
});

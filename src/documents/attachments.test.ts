/*
 * Checks how a picked file or a photo becomes an attachment, with the picker, the camera and the
 * file reader replaced by mocks. Each test sets what the device gives back and looks at the
 * result, the error message or whether a later step was reached. The last matters because refusals
 * are meant to come before the costly reading or the camera.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { launchCameraAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import { checkSize, photographDocument, pickDocumentAttachment } from './attachments';
import { readFileBase64 } from './fileBase64';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({ requestCameraPermissionsAsync: jest.fn(), launchCameraAsync: jest.fn() }));
// The lazy loader hands out the mocked image picker, so the code under test and the handles below
// share the same functions. The require sits inside the factory because Jest lifts these calls
// above the imports.
jest.mock('@/device/lazyModules', () => ({ loadImagePicker: async () => require('expo-image-picker') }));
jest.mock('./fileBase64', () => ({ readFileBase64: jest.fn() }));

const pick = jest.mocked(getDocumentAsync);
const camera = jest.mocked(launchCameraAsync);
const permission = jest.mocked(requestCameraPermissionsAsync);
const read = jest.mocked(readFileBase64);

/**
 * The casts let a test give only the fields it is about, without the rest of the library's asset
 * type.
 */
const picked = (asset: Record<string, unknown>) => pick.mockResolvedValue({ canceled: false, assets: [asset as never] } as never);
const shot = (asset: Record<string, unknown>) => camera.mockResolvedValue({ canceled: false, assets: [asset as never] } as never);

beforeEach(() => {
  // Clears the recorded calls, which the "not called" checks rely on, but not the set results; the
  // usual answers are therefore set again below.
  jest.clearAllMocks();
  permission.mockResolvedValue({ granted: true } as never);
  // Eight characters with one pad stand for five bytes, in step with the size of 5 that the picked
  // files report.
  read.mockResolvedValue('JVBERi0=');
});

describe('checkSize', () => {
  // The limit is 8 × 1024 × 1024 = 8,388,608 bytes and still passes; one byte more fails.
  it.each([
    [8_388_608, true],
    [8_388_609, false],
    [undefined, true],
    [null, true],
  ])('%s bytes pass: %s', (bytes, passes) => {
    if (passes) expect(() => checkSize(bytes)).not.toThrow();
    else expect(() => checkSize(bytes)).toThrow('Doklad môže mať najviac 8 MB.');
  });
});

describe('pickDocumentAttachment', () => {
  // The ending decides here, whatever its case, although the reported type is a general one.
  it('takes a capital .PDF reported as octet-stream as a PDF', async () => {
    picked({ uri: 'file:///a/Zmluva.PDF', name: 'Zmluva.PDF', mimeType: 'application/octet-stream', size: 5 });
    await expect(pickDocumentAttachment()).resolves.toEqual({
      uri: 'file:///a/Zmluva.PDF',
      name: 'Zmluva.PDF',
      contentType: 'application/pdf',
      base64: 'JVBERi0=',
    });
  });

  it('takes an image without a type by its .png ending', async () => {
    picked({ uri: 'file:///a/x', name: 'sken.png', size: 5 });
    await expect(pickDocumentAttachment()).resolves.toMatchObject({ contentType: 'image/png' });
  });

  // The first file fails on its type, the second on its reported size, and neither gets as far as
  // the reader.
  it.each([
    [{ name: 'fotka.heic', mimeType: 'image/heic', size: 5 }, 'Vyber PDF alebo obrázok JPEG, PNG či WebP.'],
    [{ name: 'velky.pdf', mimeType: 'application/pdf', size: 8_388_609 }, 'Doklad môže mať najviac 8 MB.'],
  ])('refuses %o before reading it', async (asset, message) => {
    picked({ uri: 'file:///a/x', ...asset });
    await expect(pickDocumentAttachment()).rejects.toThrow(message);
    expect(read).not.toHaveBeenCalled();
  });

  it('refuses an empty file', async () => {
    // No size is reported, so the first size check passes and the emptiness shows only after
    // reading.
    picked({ uri: 'file:///a/x', name: 'prazdny.pdf', mimeType: 'application/pdf' });
    read.mockResolvedValue('');
    await expect(pickDocumentAttachment()).rejects.toThrow('Vybraný súbor je prázdny.');
  });

  it('gives nothing when the picker is cancelled', async () => {
    // The assets are null here, so the cancel has to be noticed before they are looked at.
    pick.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(pickDocumentAttachment()).resolves.toBeNull();
  });
});

describe('photographDocument', () => {
  it('fails without the camera permission', async () => {
    // Overrides the permission granted in beforeEach.
    permission.mockResolvedValue({ granted: false } as never);
    await expect(photographDocument()).rejects.toThrow('Kamera nie je povolená.');
    expect(camera).not.toHaveBeenCalled();
  });

  it('names a photo without a name and asks for base64 at quality 0.6', async () => {
    shot({ uri: 'file:///c/1.jpg', mimeType: 'image/jpeg', base64: '/9j/4A==' });
    await expect(photographDocument()).resolves.toEqual({
      uri: 'file:///c/1.jpg',
      name: 'Fotka dokladu',
      contentType: 'image/jpeg',
      base64: '/9j/4A==',
    });
    // The content comes straight from the camera's result, so the base64 option is essential.
    expect(camera).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.6, base64: true }));
  });

  // One photo has a type that is not accepted, the other lacks its content; both end in the same
  // message.
  it.each([
    [{ uri: 'file:///c/1.gif', mimeType: 'image/gif', base64: 'R0lG' }],
    [{ uri: 'file:///c/1.jpg', mimeType: 'image/jpeg' }],
  ])('refuses a photo without a usable type or content: %o', async (asset) => {
    shot(asset);
    await expect(photographDocument()).rejects.toThrow('Fotku sa nepodarilo pripraviť.');
  });

  it('gives nothing when the camera is cancelled', async () => {
    camera.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(photographDocument()).resolves.toBeNull();
  });
});
